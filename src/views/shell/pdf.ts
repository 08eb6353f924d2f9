// The documents list: the maker's guides for a logged-in installer, filtered as the
// user types; a tap opens the document outside the app (through the online viewer on
// Android). A data page: the list arrives after the loading screen.
import { ajax_start, dom_container } from '../../app/data_page';
import { browser_open } from '../../app/links';
import { list_start } from '../../app/list_filter';
import { safe_http_url, sanitize_link_content } from '../../app/sanitize';
import type { View } from '../../app/types';

export const pdf: View & { show_documents(): void } = {
  DOM: {},
  SETTINGS: {},

  init() {
    pdf.DOM = {};
    pdf.SETTINGS = {};
    void ajax_start();
  },

  /** The list is on screen: its titles and addresses made safe, then the filter and the links. */
  ajax_on_success() {
    pdf.show_documents();
    list_start(true);
    browser_open();
  },

  /**
   * Titles are server markup: shown through the sanitizer, without links (the title sits
   * inside the document's link). Only http(s) addresses open;
   * an entry with any other address stays listed but cannot be tapped.
   */
  show_documents() {
    for (const link of dom_container().querySelectorAll<HTMLAnchorElement>('#list a.document-link')) {
      const title = link.querySelector<HTMLElement>('.document-title');
      if (title) title.innerHTML = sanitize_link_content(title.textContent ?? '');
      const address = safe_http_url(link.dataset.file ?? '');
      if (address) {
        link.href = address;
      } else {
        link.classList.remove('browser-open');
        link.classList.add('document-unavailable');
        link.setAttribute('aria-disabled', 'true');
      }
    }
  },
};
