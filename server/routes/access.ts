// Who may use the endpoints behind the login: a request must carry the id of a known
// user (the app sends the user's server record with every request).
import type { ApiReply } from '../../src/api/envelope';
import { USERS, type FixtureUser } from '../fixtures/users';

/** The user a request speaks for, or undefined. */
export function request_user(fields: Record<string, string | undefined>): FixtureUser | undefined {
  return USERS.find((user) => user.id === fields.id);
}

/** The refusal for a request without a known user. */
export function not_logged_in(): ApiReply<never> {
  return { status: 'error', message: '', errors: ['Your session has ended. Please log in again.'] };
}

/** An error envelope with the given lines. */
export function refusal(...errors: string[]): ApiReply<never> {
  return { status: 'error', message: '', errors };
}
