// The contact directory: the group's companies by country, filtered as the user types;
// their links open in the system browser.
import { browser_open } from '../../app/links';
import { app } from '../../app/state';
import type { View } from '../../app/types';
import { current_visit } from '../../app/visit';
import { directory_view } from './directory_filter';

interface ContactDom {
  form?: HTMLFormElement | null;
  filter?: HTMLInputElement | null;
  clear?: HTMLElement | null;
  search?: HTMLElement | null;
  no_match?: HTMLElement | null;
  list_p?: HTMLElement[];
  list_ul?: HTMLUListElement[];
  list_li?: HTMLLIElement[];
}

/** The group heading just before a list, when there is one. */
function heading_of(list: Element): HTMLElement | null {
  const before = list.previousElementSibling;
  return before instanceof HTMLElement && before.matches('p.p') ? before : null;
}

export const about_contact: View & {
  DOM: ContactDom;
  setup_dom(): void;
  setup_events(): void;
  setup_filter(): void;
  setup_clear(): void;
} = {
  DOM: {},

  init() {
    about_contact.setup_dom();
    about_contact.setup_events();
  },

  setup_dom() {
    const root = app.DOM.content_load ?? document;
    about_contact.DOM = {
      form: root.querySelector<HTMLFormElement>('form#form'),
      filter: root.querySelector<HTMLInputElement>('#filter-search'),
      clear: root.querySelector<HTMLElement>('#btn-clear'),
      search: root.querySelector<HTMLElement>('#icon-search'),
      no_match: root.querySelector<HTMLElement>('#no-match'),
      list_p: [...root.querySelectorAll<HTMLElement>('.directory p.p')],
      list_ul: [...root.querySelectorAll<HTMLUListElement>('.directory ul')],
      list_li: [...root.querySelectorAll<HTMLLIElement>('.directory li')],
    };
  },

  setup_events() {
    const { signal } = current_visit();
    const { form, filter, clear } = about_contact.DOM;
    // The search only filters what is on screen: Enter must not send the form anywhere.
    form?.addEventListener('submit', (event) => event.preventDefault(), { signal });
    // Key releases as typed, and input events for pasted or dictated text.
    filter?.addEventListener('keyup', () => about_contact.setup_filter(), { signal });
    filter?.addEventListener('input', () => about_contact.setup_filter(), { signal });
    clear?.addEventListener('click', () => about_contact.setup_clear(), { signal });
    browser_open();
  },

  /** Shows the entries that contain the typed text, the headings of lists that still show one, and a line when none does. */
  setup_filter() {
    const { filter, clear, search, no_match, list_ul = [] } = about_contact.DOM;
    const lists = list_ul.map((list) => [...list.querySelectorAll<HTMLLIElement>('li')]);
    const view = directory_view(
      lists.map((entries) => entries.map((entry) => entry.textContent ?? '')),
      filter?.value ?? '',
    );
    if (search) search.hidden = view.searching;
    if (clear) clear.hidden = !view.searching;
    if (no_match) no_match.hidden = !view.nothing;
    lists.forEach((entries, i) => {
      entries.forEach((entry, j) => (entry.hidden = !view.entries[i][j]));
      const heading = heading_of(list_ul[i]);
      if (heading) heading.hidden = !view.headings[i];
    });
  },

  /** Empties the search field and shows the whole directory again. */
  setup_clear() {
    const { filter } = about_contact.DOM;
    if (filter) filter.value = '';
    about_contact.setup_filter();
  },
};
