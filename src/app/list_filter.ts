// List pages: the page's list and its right-hand info lines, and the live filter that
// hides the items whose text does not contain what is typed in the search field.
import { list_item_matches } from './list_filter_match';
import { dom_container } from './page_container';
import { app, own } from './state';
import { current_visit } from './visit';

/** Shows only the items of the list that match the search text. */
export function filter_list(list: Element, typed: string): void {
  for (const item of list.children) {
    if (item instanceof HTMLLIElement) item.hidden = !list_item_matches(item.textContent ?? '', typed);
  }
}

/**
 * Registers the page's list ("ul#list") and its "li a span.right-info" elements in the
 * page's `DOM`; with `withFilter` true also the search field "#filter-search", whose
 * typing filters the list as the user types.
 */
export function list_start(withFilter?: boolean): void {
  const view = own(app.VIEW, app.HASH);
  if (!view) return;
  const container = dom_container();
  const list = container.querySelector<HTMLUListElement>('ul#list');
  view.DOM ??= {};
  view.DOM.list = list;
  view.DOM.list_right_info = list ? [...list.querySelectorAll('li a span.right-info')] : [];
  if (withFilter !== true) return;
  const search = container.querySelector<HTMLInputElement>('#filter-search');
  view.DOM.filter_search = search;
  if (!search || !list) return;
  const signal = current_visit().signal;
  search.addEventListener('input', () => filter_list(list, search.value), { signal });
  // The filter is not sent anywhere: Enter in its form must not leave the page.
  search.form?.addEventListener('submit', (event) => event.preventDefault(), { signal });
}
