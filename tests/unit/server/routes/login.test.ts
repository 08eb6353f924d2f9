// "login": the fixture users.
import { describe, expect, it } from 'vitest';
import { it_answers, use_stand_in, type ReplyCase } from '../../../fixtures/stand_in/start';

const standIn = use_stand_in();

/**
 * The two passwords differ only in their last digit, so the second case fails on the password and
 * not on an unknown user.
 */
const cases: ReplyCase[] = [
  {
    name: 'login with a fixture user gives the user record without the password',
    path: 'login',
    fields: { email: 'installer@stravo.example', password: 'trench-42' },
    reply: { status: 'success', data: { user: { id: '101', customer_name: 'Havelmoor Water Board' } } },
  },
  {
    name: 'login with a wrong password gives an error envelope',
    path: 'login',
    fields: { email: 'installer@stravo.example', password: 'trench-41' },
    reply: { status: 'error', errors: ['The e-mail address or the password is not correct.'] },
  },
];

describe('login', () => {
  it_answers(standIn, cases);

  it('the reply carries neither the password nor the e-mail address', async () => {
    const answer = await standIn().post_form('login', { email: 'super@stravo.example', password: 'sensor-99' });
    const user = (answer.body as { data: { user: Record<string, unknown> } }).data.user;
    // Each name gets its own check. A single negated arrayContaining with both would already pass
    // if just one of them were missing, and could let the other slip through.
    expect(Object.keys(user)).not.toEqual(expect.arrayContaining(['password']));
    expect(Object.keys(user)).not.toEqual(expect.arrayContaining(['email']));
    // Confirms that a full user record came back, since an empty one would pass the two checks
    // above.
    expect(user).toMatchObject({ id: '202', system: 'de', is_super_nyxo: '1' });
  });
});
