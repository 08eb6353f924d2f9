// The brand's 3-D product models shown on the AR pages, with their texts in the
// user's language (the table is rebuilt with the cache, so after a language change).
import { ar_table, type ArTable } from './ar_catalogue';
import { app } from './state';
import { translate } from './translate';

/** The AR models of this brand, keyed by product key, in list order. */
export function get_ar(): ArTable {
  return ar_table(app.SITENAME, (key) => translate(key));
}
