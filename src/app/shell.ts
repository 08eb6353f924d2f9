// The shell page: its element map, body classes and the header buttons.
import { SETTINGS } from '../config';
import { Browser, Device, TextZoom } from '../platform';
import { keep_bare_hash_links_in_place } from './bare_hash_links';
import { current_record } from './current_record';
import { record_pdf_address } from './info_button';
import { menu_target } from './routes';
import { redirect } from './router';
import { app, dotted_version, own } from './state';
import { current_visit, visit_timeout } from './visit';

/** Reads the device and marks the body with its platform and OS version; returns the shell elements. */
export async function setup_dom(): Promise<Record<string, HTMLElement | null>> {
  const info = await Device.getInfo();
  document.body.classList.add(`platform-${info.platform}`, `version-${info.osVersion.replaceAll('.', '-')}`);
  const header = document.getElementById('header');
  const container = document.querySelector<HTMLElement>('div#sb-site');
  return {
    header,
    header_btn_back: header?.querySelector<HTMLElement>('a#btn-back') ?? null,
    header_btn_menu: header?.querySelector<HTMLElement>('a#btn-menu') ?? null,
    header_btn_pdf: header?.querySelector<HTMLElement>('a#btn-pdf') ?? null,
    header_btn_toolbox_help: header?.querySelector<HTMLElement>('a#btn-toolbox-help') ?? null,
    container,
    content: container?.querySelector<HTMLElement>('div#content') ?? null,
    content_load: container?.querySelector<HTMLElement>('div#content-load') ?? null,
  };
}

/** Taps on "#" controls stay in place, text zoom fixed on Android, the header buttons bound, the logged-in class set. */
export async function setup_events(): Promise<void> {
  keep_bare_hash_links_in_place();
  if (app.CACHE.DEVICE.platform === 'android' && TextZoom.isAvailable()) {
    await TextZoom.set({ value: 1 });
  }
  enable_back_button();
  enable_menu_button();
  enable_toolbox_button();
  check_logged_in();
}

let bound = { back: false, menu: false, help: false };

function on_click(element: HTMLElement | null | undefined, handler: (target: HTMLElement) => void): void {
  element?.addEventListener('click', (event) => {
    event.preventDefault();
    handler(event.currentTarget as HTMLElement);
  });
}

/** Back: the records hub from the source choice, the page's own back on "nyxo", else one step back. */
export function enable_back_button(): void {
  if (bound.back) return;
  bound.back = true;
  on_click(app.DOM.header_btn_back, () => {
    if (app.HASH === 'record_choice') void redirect('pellor');
    else if (app.HASH === 'nyxo') {
      const own_back = own(app.VIEW, 'nyxo')?.DOM?.btn_back;
      if (own_back instanceof HTMLElement) own_back.click();
    } else window.history.back();
  });
}

/**
 * Presses the header's Back as the user could: only while it is shown. Where the page
 * offers none (home, the settings page, the success page after an upload) there is no
 * step back to take, and the history would lead back into the first start's language
 * choice or an uploaded record.
 */
export function press_header_back(): void {
  const back = app.DOM?.header_btn_back;
  if (!back || back.hidden) return;
  const style = window.getComputedStyle(back);
  if (style.visibility === 'hidden' || style.display === 'none') return;
  back.click();
}

/** Menu: the page group's hub, by the rule of `menu_target`. */
export function enable_menu_button(): void {
  if (bound.menu) return;
  bound.menu = true;
  on_click(app.DOM.header_btn_menu, () => void redirect(menu_target(app.HASH)));
}

/** Help: only the calculator form page shows it. */
export function enable_toolbox_button(): void {
  if (bound.help) return;
  bound.help = true;
  on_click(app.DOM.header_btn_toolbox_help, (button) => {
    void own(app.VIEW, 'toolbox_form')?.btn_toolbox_help_click?.(button);
  });
}

/** Tests only: lets the header buttons be bound again to a new shell page. */
export function reset_header_bindings(): void {
  bound = { back: false, menu: false, help: false };
}

/** Body class "user-logged-in" only when `logged_in` is exactly true, else "user-logged-out". */
export function check_logged_in(): void {
  const loggedIn = app.CACHE.USER.logged_in === true;
  document.body.classList.toggle('user-logged-in', loggedIn);
  document.body.classList.toggle('user-logged-out', !loggedIn);
}

let pdfHandler: ((event: Event) => void) | undefined;

/** Shows the info button when the current record has a document, bound to open it. */
export function check_record_has_pdf(): void {
  const button = app.DOM.header_btn_pdf;
  if (!button) return;
  const address = record_pdf_address(app.HASH, current_record(), SETTINGS.kelzarGuideUrl, app.URL_PRODUCT);
  if (pdfHandler) button.removeEventListener('click', pdfHandler);
  pdfHandler = undefined;
  button.hidden = address === null;
  if (address === null) return;
  pdfHandler = (event) => {
    event.preventDefault();
    Browser.open({ url: address, windowName: '_blank' }).catch((error: unknown) => console.log('Opening the document failed: ', error));
  };
  button.addEventListener('click', pdfHandler);
}

/** The version line: "v" (a link to the admin page on the settings page), the version, and "(Offline)" offline. */
export function get_version(): string {
  const letter = app.HASH === 'settings' ? '<a href="#admin">v</a>' : 'v';
  const offline = app.ONLINE ? '' : ' <strong class="offline" style="color:red">(Offline)</strong>';
  const vLetter = app.V_LETTER.replace(/[^A-Za-z0-9]/g, '');
  return `<p class="v">${letter}${dotted_version()}${vLetter}${offline}</p>`;
}

/** On the second brand, ".sitename" elements show its own name where "OLDRIX" stands. */
export function check_uppersitename(): void {
  if (app.SITENAME === 'oldrix') return;
  for (const element of document.querySelectorAll<HTMLElement>('.sitename')) {
    replace_first_text(element, 'OLDRIX', app.UPPERSITENAME);
  }
}

/** Replaces the first occurrence of a word in an element's text nodes, leaving its markup alone. */
function replace_first_text(element: HTMLElement, word: string, replacement: string): void {
  const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.nodeValue ?? '';
    if (text.includes(word)) {
      node.nodeValue = text.replace(word, replacement);
      return;
    }
  }
}

/** Evens out each pair: every height is read before any is written, so the screen is laid out once. */
function even_pairs(pairs: Array<[HTMLElement, HTMLElement]>): void {
  const heights = pairs.map(([a, b]) => [a.offsetHeight, b.offsetHeight] as const);
  pairs.forEach(([a, b], at) => {
    const [ha, hb] = heights[at]!;
    if (ha < hb) a.style.height = `${hb}px`;
    else if (hb < ha) b.style.height = `${ha}px`;
  });
}

/**
 * Pairs of tiles (first and second, third and fourth...) get the taller one's height.
 * The heights are read once the browser has laid the new screen out for its first
 * paint, not forced in the middle of the page change; a page left by then is let be.
 */
export function tile_height_fix(): void {
  const tiles = [...document.querySelectorAll<HTMLElement>('a.tile')];
  const pairs: Array<[HTMLElement, HTMLElement]> = [];
  tiles.forEach((tile, index) => {
    const next = tile.nextElementSibling;
    if (index % 2 === 0 && next instanceof HTMLAnchorElement) pairs.push([tile, next]);
  });
  if (pairs.length === 0) return;
  if (typeof requestAnimationFrame !== 'function') {
    even_pairs(pairs);
    return;
  }
  const visit = current_visit();
  requestAnimationFrame(() => visit_timeout(visit, 0, () => even_pairs(pairs)));
}

/** True when any stored record has `complete` exactly false. */
export function check_records_incomplete(): boolean {
  return app.CACHE.RECORDS.some((record) => record.complete === false);
}
