// Texts of the shell's own screens (loading, failures) that must read well even before
// the first settings download has brought a translation table.
import { own } from './state';
import { translate } from './translate';

const BUILT_IN: Record<string, string> = {
  generic_loading: 'Loading…',
  generic_no_connectivity: 'No connection',
  loading_btn_refresh: 'Try again',
  generic_error_internet: 'Please check your internet connection and try again.',
  errors_api: 'The server could not handle the request. Please try again later.',
};

/** The plain-text translation of a key, or its built-in English text while the table has none. */
export function ui_text(key: string): string {
  return translate(key, false) || own(BUILT_IN, key) || '';
}
