// Data pages (settings, documents): the loading screen is rendered first, the page's
// data is fetched, then the page's own screen replaces the loading screen. Without an
// answer the loading screen turns into its no-connection state with a retry button.
import { read_envelope } from '../api/envelope';
import { get_api_data, get_api_url } from '../app/api';
import { post_json } from '../app/http';
import { app, own } from '../app/state';
import type { Loose } from '../app/types';
import { ui_text } from '../app/ui_texts';
import { current_visit, is_current } from '../app/visit';
import { to_search_params } from './form_values';
import { mark_page_ready, TPL } from './tpl';

/** The loading screen's texts in the user's language (their English stays until a table exists). */
function fill_loading_texts(area: HTMLElement): void {
  const heading = area.querySelector('h1, h2, h3, h4, h5, h6');
  if (heading) heading.textContent = ui_text('generic_loading');
  const button = area.querySelector('#refresh button');
  if (button) button.textContent = ui_text('loading_btn_refresh');
  const help = area.querySelector('#refresh p');
  if (help) help.textContent = ui_text('generic_error_internet');
}

/**
 * Starts the data page shown: registers the loading screen's elements, binds its retry
 * button and loads the route's data. With `keep` the reply also becomes the page's `RESULT`.
 */
export async function ajax_start(keep?: boolean): Promise<void> {
  const content = app.DOM.content ?? document;
  const area = content.querySelector<HTMLElement>('div#ajax-load');
  app.DOM.ajax_load = area;
  app.DOM.loading = area?.querySelector<HTMLElement>('div#loading') ?? null;
  app.DOM.refresh = area?.querySelector<HTMLElement>('div#refresh') ?? null;
  if (area) fill_loading_texts(area);
  const url = get_api_url(typeof app.ROUTE.api === 'string' ? app.ROUTE.api : '');
  const refresh = app.DOM.refresh;
  refresh?.addEventListener(
    'click',
    () => {
      // Only the failed state offers a retry; a second tap while loading does nothing.
      if (refresh.hidden) return;
      ajax_toggle_loading();
      void ajax_load_json(url, keep);
    },
    { signal: current_visit().signal },
  );
  await ajax_load_json(url, keep);
}

/**
 * Fetches a page's data (the common parameters only, with the data-page time-out) and
 * hands the reply to the page that asked for it. A reply arriving after the user has
 * left that page is dropped. Without a usable reply the loading screen shows its
 * no-connection state.
 */
export async function ajax_load_json(url: string, keep?: boolean): Promise<void> {
  const visit = current_visit();
  const view = own(app.VIEW, app.HASH);
  const dataPage = app.ROUTE?.ajax === true;
  const outcome = await post_json(url, to_search_params(get_api_data()), app.CACHE.DATA_TIMEOUT);
  if (!is_current(visit)) {
    console.log('Data arrived for a page that has been left:', url);
    return;
  }
  // The reply goes to the page as it came; only a reply that is no record at all fails here.
  const reply = outcome.ok && read_envelope(outcome.reply) !== null ? (outcome.reply as Loose) : null;
  if (!reply) {
    console.log(`ERROR LOADING DYNAMIC data ${url}`);
    ajax_toggle_loading(true);
    return;
  }
  app.RESULT = reply;
  if (keep === true && view) view.RESULT = reply;
  if (dataPage) await ajax_load_tpl(reply);
  else await view?.ajax_on_success?.(reply);
}

/** Renders the page's own screen with the reply into the loading area, then tells the page. */
export async function ajax_load_tpl(reply: unknown): Promise<void> {
  const view = own(app.VIEW, app.HASH);
  const template = own(app.TEMPLATES, app.HASH);
  const area = app.DOM.ajax_load;
  if (area && template) area.innerHTML = template(TPL.get_tpl_data());
  await view?.ajax_on_success?.(reply);
  mark_page_ready(app.HASH);
}

/**
 * The loading screen's state: `failed` true shows the no-connection heading and the
 * retry block, anything else the loading heading and the spinner.
 */
export function ajax_toggle_loading(failed?: boolean): void {
  const down = failed === true;
  if (app.DOM.loading) app.DOM.loading.hidden = down;
  if (app.DOM.refresh) app.DOM.refresh.hidden = !down;
  const heading = app.DOM.ajax_load?.querySelector('h1, h2, h3, h4, h5, h6');
  if (heading) heading.textContent = ui_text(down ? 'generic_no_connectivity' : 'generic_loading');
}
