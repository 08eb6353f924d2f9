// The position service: the location permission, and one position at a time for the
// page that asked, handed to that page's geo_lookup_win or geo_lookup_fail while the
// visit that asked is still on screen.
import { app, own } from '../app/state';
import { current_visit, is_current, type Visit } from '../app/visit';
import { Geolocation } from '../platform';
import type { ListenerHandle, PermissionState } from '../platform';
import { either_location_granted, location_permitted, position_record, position_timeout_ms } from './geo_rules';

let permissionWatch: ListenerHandle | undefined;

/** Follows the browser's permission state, one listener at a time however often the page starts. */
async function follow_browser_permission(): Promise<void> {
  await permissionWatch?.remove();
  permissionWatch = await Geolocation.addListener('permissionChange', (status) => {
    GEO.HAS_PERMISSION = status.location;
  });
}

/** Whether the visit that asked for a position is over; its answer is then only logged. */
function ended(page: string, visit: Visit | undefined): boolean {
  if (!visit || is_current(visit)) return false;
  console.log(`The position came after #${page} was left; it is not used.`);
  return true;
}

export const GEO = {
  /** False at first; on a device true once granted; in a browser the web view's permission state. */
  HAS_PERMISSION: false as boolean | PermissionState,

  /** Learns (and on a device asks for) the location permission; failures are logged. */
  async start(): Promise<void> {
    if (!Geolocation.isAvailable()) {
      console.log('GeoLocation plugin not found');
      return;
    }
    try {
      if (!app.IS_DEVICE) {
        GEO.HAS_PERMISSION = (await Geolocation.checkPermissions()).location;
        await follow_browser_permission();
        return;
      }
      if (either_location_granted(await Geolocation.checkPermissions())) {
        GEO.HAS_PERMISSION = true;
        return;
      }
      GEO.HAS_PERMISSION = either_location_granted(await Geolocation.requestPermissions({ permissions: ['location', 'coarseLocation'] }));
    } catch (error) {
      console.log('GeoLocation permission check failed: ', error);
    }
  },

  /**
   * Asks for one fresh, accurate position for the page (by name); it goes to the page's
   * geo_lookup_win, a failure to its geo_lookup_fail, but only while the visit that asked
   * (by default the one on screen now) is still shown: a late answer for a page the user
   * has left is dropped. Without permission it throws.
   */
  async getLocation(page: string, visit: Visit = current_visit()): Promise<void> {
    if (!location_permitted(GEO.HAS_PERMISSION)) throw new Error('GeoLocation permissions were rejected');
    const chinaLanguage = own(app.VIEW, page)?.SETTINGS?.language_id_china;
    const timeout = position_timeout_ms(app.CACHE?.USER?.language_id, chinaLanguage);
    let position;
    try {
      position = await Geolocation.getCurrentPosition({ maximumAge: 3500, enableHighAccuracy: true, timeout });
    } catch (error) {
      GEO.fail(page, error, visit);
      return;
    }
    GEO.win(page, position, visit);
  },

  /** Hands the page its position record, unless the visit that asked has ended. */
  win(page: string, position: Parameters<typeof position_record>[0], visit?: Visit): void {
    const record = position_record(position);
    console.log('# GEO SUCCESS #', record);
    if (ended(page, visit)) return;
    own(app.VIEW, page)?.geo_lookup_win?.(record);
  },

  /** Hands the page the failure, unless the visit that asked has ended. */
  fail(page: string, error: unknown, visit?: Visit): void {
    console.log(`ERROR: GEO: for #${page}`, error);
    if (ended(page, visit)) return;
    own(app.VIEW, page)?.geo_lookup_fail?.(error);
  },
};
