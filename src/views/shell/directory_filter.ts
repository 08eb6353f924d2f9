// The contact directory's filter, as values in and values out: which entries and
// group headings show for the text typed in the search field.
import { list_item_matches } from '../../app/list_filter_match';

export interface DirectoryView {
  /** A search is on: the clear icon shows in place of the magnifier. */
  searching: boolean;
  /** For each list, for each entry: shown. */
  entries: boolean[][];
  /** For each list: its group heading shown. */
  headings: boolean[];
  /** A search is on and no entry matches it. */
  nothing: boolean;
}

/**
 * What the directory shows. `lists` holds each list's entry texts (keywords, firm
 * name and language codes). An empty field shows everything; any other text shows
 * the entries that contain it (case and outer blanks ignored, so blanks alone still
 * show every entry but count as a search) and the headings of lists with an entry left.
 */
export function directory_view(lists: string[][], typed: string): DirectoryView {
  const searching = typed !== '';
  const entries = lists.map((texts) => texts.map((text) => !searching || list_item_matches(text, typed)));
  const headings = entries.map((shown) => !searching || shown.some(Boolean));
  const nothing = searching && !headings.some(Boolean);
  return { searching, entries, headings, nothing };
}
