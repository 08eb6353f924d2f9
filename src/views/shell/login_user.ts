// The user record after a login.
import type { User } from '../../app/types';

/** The server's user record from a login reply, or null when it carries no user id. */
export function user_from_reply(reply: unknown): Record<string, unknown> | null {
  const data = reply && typeof reply === 'object' ? (reply as Record<string, unknown>).data : undefined;
  const user = data && typeof data === 'object' ? (data as Record<string, unknown>).user : undefined;
  if (!user || typeof user !== 'object' || Array.isArray(user)) return null;
  const id = (user as Record<string, unknown>).id;
  return id === undefined || id === null || id === '' ? null : (user as Record<string, unknown>);
}

/** Exactly the five members of a logged-in user: language and map source kept, no current record. */
export function logged_in_user(previous: User, info: Record<string, unknown>): User {
  return { logged_in: true, language_id: previous.language_id, map_source: previous.map_source, info, current_record: '' };
}
