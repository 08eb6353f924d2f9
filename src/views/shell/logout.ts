// The logout page: signs the user out on arrival and goes home (and from there to the
// settings download). Language and map source stay; the records list goes, the photo files stay.
import { cache_remove, cache_save } from '../../app/cache';
import { redirect_replacing } from '../../app/router';
import { check_logged_in } from '../../app/shell';
import { app } from '../../app/state';
import type { User, View } from '../../app/types';

/** The user record after logout: the language and map source kept, nothing else. */
export function logged_out_user(user: User): User {
  return { language_id: user.language_id, logged_in: false, map_source: user.map_source };
}

export const logout: View = {
  async init() {
    cache_save('user', logged_out_user(app.CACHE.USER));
    await cache_remove('records');
    check_logged_in();
    // Its entry in the history becomes home: going back later must not log out again.
    await redirect_replacing('home');
  },
};
