// "login": e-mail and password against the fixture users.
import type { Endpoint } from './api';
import { USERS } from '../fixtures/users';

export const login: Endpoint = ({ fields }) => {
  const user = USERS.find((u) => u.email === fields.email && u.password === fields.password);
  if (!user) return { status: 'error', message: '', errors: ['The e-mail address or the password is not correct.'], data: {} };
  const { password: _password, ...info } = user;
  return { status: 'success', message: '', errors: [], data: { user: info } };
};
