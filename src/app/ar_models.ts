// The brand's 3-D product models shown on the AR pages, with their texts in the
// user's language (the table is rebuilt with the cache, so after a language change).
import { ar_model_by_ref, ar_table, type ArModel, type ArTable } from './ar_catalogue';
import { plain_text, sanitize_link_content } from './sanitize';
import { app } from './state';
import { translate } from './translate';

/**
 * The AR models of this brand, keyed by product key, in list order. Titles and tips
 * keep their markup but hold no link: the list draws them inside the tile's link.
 */
export function get_ar(): ArTable {
  return ar_table(app.SITENAME, (key) => sanitize_link_content(translate(key)));
}

/**
 * The model the viewer's address names, with its title as plain text: the heading shows
 * the title as text, so no markup of it acts there and no reference shows as code.
 * Undefined for a reference the table lacks.
 */
export function ar_viewer_model(table: unknown, ref: string | undefined): ArModel | undefined {
  const model = ar_model_by_ref(table, ref);
  return model ? { ...model, title: plain_text(model.title) } : undefined;
}
