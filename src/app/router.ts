// The page loop: one page change from the location hash to the started page object.
import { work_in_flight } from './in_flight';
import { decide_route, split_hash } from './routes';
import { app } from './state';
import type { Route } from './types';

/** Sets `app.URI` from the location hash and returns the requested page name. */
export function get_hash_uri(): string {
  app.URI = split_hash(window.location.hash);
  return app.URI[0];
}

/** The route of `app.HASH` after the guards; may change `app.HASH` to the guard's target. */
export function get_route(): Route {
  const { hash, route } = decide_route(app.ROUTES, app.HASH, app.CACHE.USER);
  app.HASH = hash;
  return route;
}

let scrollTimer: ReturnType<typeof setTimeout> | undefined;

/** The header is hidden on the settings page; after scrolling it comes back for a logged-in user. */
export function check_header(first?: boolean): void {
  const header = app.DOM.header;
  if (header) header.hidden = app.HASH === 'settings';
  if (first !== true) return;
  window.addEventListener(
    'scroll',
    () => {
      clearTimeout(scrollTimer);
      scrollTimer = setTimeout(() => {
        if (app.CACHE.USER.logged_in === true && app.DOM.header) app.DOM.header.hidden = app.HASH === 'settings';
      }, 66);
    },
    { passive: true },
  );
}

/** True once the document is being reloaded: the page change that began it renders nothing more. */
let reloading = false;

/**
 * Counts a page change (not the first after start-up) and reloads the document at the
 * limit. The reload comes only with a page change and only while no request, upload or
 * sensor write is running: reached while one runs, it waits for the next page change
 * after it, so it never cuts off work (which would then be done twice) nor a page in use.
 * True when the reload has begun.
 */
export function check_app_memory(): boolean {
  if (!app.HASHCHANGE || reloading) return reloading;
  app.CACHE.PAGE_CHANGE_COUNT += 1;
  if (app.CACHE.PAGE_CHANGE_COUNT < app.CACHE.PAGE_CHANGE_MAX || work_in_flight() > 0) return false;
  reloading = true;
  window.location.reload();
  return true;
}

/** Stops the NFC sessions of the two live sensor pages, where they have one. */
async function stop_sensor_sessions(): Promise<void> {
  for (const page of ['nyxo_record', 'nyxo_toolbox']) {
    const view = Object.prototype.hasOwnProperty.call(app.VIEW, page) ? app.VIEW[page] : undefined;
    if (view?.NFC) {
      try {
        await view.NFC.stopSession(true);
      } catch (error) {
        console.log(`Stopping the NFC session failed: ${error instanceof Error ? error.message : String(error)}`);
      }
    }
  }
}

/** How the page loop gets the page groups that are not in the start-up bundle. */
export interface PageLoader {
  /** Makes sure the page's objects and screens are there; false when they could not be loaded. */
  load(page: string): Promise<boolean>;
  /** Loads every group not there yet, in idle time. */
  preload(): Promise<void>;
}

let loader: PageLoader = { load: async () => true, preload: async () => {} };

/** Sets how the page loop makes sure a page's objects and screens are there before it renders. */
export function set_page_loader(next: PageLoader): void {
  loader = next;
}

/** How the page loop shows the page it arrived at. */
export interface PageRenderer {
  /** Renders and starts the page of `app.ROUTE`. */
  action(): Promise<void>;
  /** Says the page could not be loaded, with a way to try again. */
  unavailable(retry: () => void): Promise<void>;
}

let renderer: PageRenderer = { action: async () => {}, unavailable: async () => {} };

/** Sets what renders the pages; the start-up hands it the template service. */
export function set_page_renderer(next: PageRenderer): void {
  renderer = next;
}

let prepare_page_change: () => Promise<void> = async () => {};

/** Sets what every page change makes sure of first; the start-up hands it the photo folder's check. */
export function set_page_change_check(check: () => Promise<void>): void {
  prepare_page_change = check;
}

/** Loads the page groups not there yet, in idle time; called once the first screen is ready. */
export function preload_pages(): void {
  void loader.preload();
}

/** Counts the page changes begun, so that one overtaken by a newer one leaves the rendering to it. */
let changes = 0;

/** One page change; `first` is exactly true only for the call at the end of start-up. */
export async function hashchange(first?: unknown): Promise<void> {
  const change = ++changes;
  await prepare_page_change();
  window.scrollTo(0, 0);
  app.HASH = get_hash_uri();
  app.ROUTE = get_route();
  app.HASHCHANGE = first !== true;
  check_header(first === true);
  // Going afresh, the reloaded document shows this page; nothing is begun here that the reload would cut off.
  if (check_app_memory()) return;
  await new Promise<void>((resolve) => setTimeout(resolve, first === true ? 100 : 0));
  await stop_sensor_sessions();
  const present = await loader.load(app.HASH);
  // While this page's group was loading the user went on; the newer change shows the page asked for last.
  if (change !== changes) return;
  if (!present) {
    await renderer.unavailable(() => void hashchange());
    return;
  }
  await renderer.action();
}

/** The shell page's address with the page's hash: "#pellor" and "pellor" are the same. */
function page_address(hash: string): string {
  const url = new URL(window.location.href);
  url.hash = hash.startsWith('#') ? hash.slice(1) : hash;
  return url.href;
}

/** Goes to a page: "#pellor" and "pellor" are the same; without an argument the document is reloaded. */
export async function redirect(hash?: string): Promise<void> {
  if (hash === undefined || hash === null || hash === '') {
    window.location.reload();
    return;
  }
  window.location.href = page_address(hash);
}

/**
 * Goes to a page, drawing it afresh when its address is the one shown already, where
 * setting the address changes nothing: a page shown in place of another at that
 * address (the login at a locked page's), or one whose state changed since it was drawn.
 */
export async function show_page(hash: string): Promise<void> {
  if (page_address(hash) === window.location.href) await hashchange();
  else await redirect(hash);
}

/**
 * Goes to a page in place of the one shown, in the history too: a page that acts on
 * arrival (logout) can then never be reached again by going back.
 */
export async function redirect_replacing(hash: string): Promise<void> {
  window.location.replace(page_address(hash));
}
