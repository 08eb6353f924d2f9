// The documents list: the maker's guides for a logged-in installer, filtered as the
// user types; a tap opens the document in a window of its own without an address bar.
// A data page: the list arrives after the loading screen.
import { read_envelope } from '../../api/envelope';
import { dom_container } from '../../app/page_container';
import { platform_name } from '../../app/device_facts';
import { outside_address } from '../../app/link_address';
import { list_start } from '../../app/list_filter';
import { escape_html, safe_http_url, sanitize_link_content } from '../../app/sanitize';
import { app } from '../../app/state';
import type { View } from '../../app/types';
import { ui_text } from '../../app/ui_texts';
import { current_visit } from '../../app/visit';
import { SETTINGS } from '../../config';
import { ajax_start } from '../../core/data_page';
import { error_lines, message_line } from '../../core/form_messages';
import { Browser } from '../../platform';

/**
 * Opens a document in a new window without an address bar. Android's web view shows no
 * PDF by itself, so there a PDF is shown in that window through the online viewer.
 */
async function open_document(address: string): Promise<void> {
  const viewer = app.IS_DEVICE && platform_name() === 'android' ? SETTINGS.docViewerUrl : null;
  const url = outside_address(address, viewer) ?? address;
  try {
    await Browser.open({ url, windowName: '_blank', addressBar: false });
  } catch (error) {
    console.log('Opening the document failed: ', error);
  }
}

export const pdf: View & { show_documents(): void; show_errors(reply: unknown): void } = {
  DOM: {},
  SETTINGS: {},

  init() {
    pdf.DOM = {};
    pdf.SETTINGS = {};
    void ajax_start();
  },

  /** The list is on screen: a refusal said above it, titles and addresses made safe, then the filter. */
  ajax_on_success(reply: unknown) {
    pdf.show_errors(reply);
    pdf.show_documents();
    list_start(true);
  },

  /**
   * A reply other than "success" lists nothing; its error lines (sanitized) stand above
   * the empty list, or the server-fault text when it has none, so the list does not
   * pass for an empty one.
   */
  show_errors(reply: unknown) {
    const envelope = read_envelope(reply);
    const box = dom_container().querySelector<HTMLElement>('#list-errors');
    if (!box || !envelope || envelope.status === 'success') return;
    const errors = envelope.errors ?? [];
    box.innerHTML = errors.length > 0 ? error_lines(errors) : message_line('error', escape_html(ui_text('errors_api')));
    box.hidden = false;
  },

  /**
   * Titles are server markup: shown through the sanitizer, without links (the title sits
   * inside the document's link). Only http(s) addresses open; an entry with any other
   * address stays listed but cannot be tapped.
   */
  show_documents() {
    const { signal } = current_visit();
    for (const link of dom_container().querySelectorAll<HTMLAnchorElement>('#list a.document-link')) {
      const title = link.querySelector<HTMLElement>('.document-title');
      if (title) title.innerHTML = sanitize_link_content(title.textContent ?? '');
      const address = safe_http_url(link.dataset.file ?? '');
      if (!address) {
        link.classList.add('document-unavailable');
        link.setAttribute('aria-disabled', 'true');
        continue;
      }
      link.href = address;
      link.addEventListener(
        'click',
        (event) => {
          event.preventDefault();
          void open_document(address);
        },
        { signal },
      );
    }
  },
};
