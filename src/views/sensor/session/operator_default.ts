// The mobile operator last written to a sensor, kept in the user's record: the operator
// list of the next sensor preselects it.
import { cache_save } from '../../../app/cache';
import { app } from '../../../app/state';

/**
 * Keeps the operator as the user's default. The user record in memory changes only once
 * storage has taken it; a refused write loses the preselection only, as the command
 * itself is written, so it is logged and the page goes on.
 */
export function remember_operator(code: string): void {
  const user = app.CACHE?.USER;
  const info = user?.info;
  if (!info || typeof info !== 'object' || info.operator === code) return;
  try {
    cache_save('user', { ...user, info: { ...info, operator: code } });
  } catch (error) {
    console.warn('The operator could not be stored:', error instanceof Error ? error.message : String(error));
  }
}
