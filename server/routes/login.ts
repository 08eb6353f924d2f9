// "login": e-mail and password against the fixture users.
import type { Endpoint } from './api';
import { refusal } from './access';
import { USERS } from '../fixtures/users';

export const login: Endpoint<'login'> = ({ fields }) => {
  const user = USERS.find((u) => u.email === fields.email && u.password === fields.password);
  if (!user) return refusal('The e-mail address or the password is not correct.');
  // Splits off the password and e-mail so the reply carries only the rest of the record, including
  // the id that request_user looks for in later requests.
  const { password: _password, email: _email, ...info } = user;
  return { status: 'success', message: '', errors: [], data: { user: info } };
};
