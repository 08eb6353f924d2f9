// The alerts of the address search, shared by the three geocoders. Alerts are not
// awaited: the step goes on while one is open.
import { show_alert } from '../../app/dialogs';
import { translate } from '../../app/translate';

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
