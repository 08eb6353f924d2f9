// What the three geocoders of the address search share: the request of the two that
// answer over HTTP, and the alerts. Alerts are not awaited: the step goes on while one is open.
import { show_alert } from '../../../app/dialogs';
import { get_json } from '../../../app/http';
import { app } from '../../../app/state';
import { translate } from '../../../app/translate';
import type { GeoStep } from './geo_step';

const text = (key: string): string => translate(key, false);

/** The geocoder could not be reached (no connection, an error status, a reply that is not JSON). */
export function alert_unreachable(): void {
  void show_alert(text('generic_error_internet'), text('generic_errors'));
}

/** The geocoder does not know the address: the texts the search was given. */
export function alert_unknown(message: string, title: string): void {
  void show_alert(message, title);
}

/** Google's quota for the key is spent. */
export function alert_over_limit(): void {
  void show_alert(text('generic_try_later'), text('generic_attention'));
}

/** A position was found while no map showed. */
export function alert_found(): void {
  void show_alert(text('record_geo_address_found'), text('generic_success'));
}

/**
 * Asks a geocoder over HTTP. Resolves to its reply, or to undefined when there is none to
 * read: it could not be reached (said in an alert), or the visit has ended meanwhile.
 */
export async function ask_geocoder(step: GeoStep, url: string): Promise<{ reply: unknown } | undefined> {
  const visit = step.VISIT;
  const outcome = await get_json(url, app.CACHE.TIMEOUT);
  if (!step.on_screen(visit)) return undefined;
  if (outcome.ok) return { reply: outcome.reply };
  alert_unreachable();
  return undefined;
}
