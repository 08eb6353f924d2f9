// The route table and the route guards, as values in and values out.
import type { Route, RouteTable, User } from './types';

type Row = [name: string, ajax: boolean, api: string | boolean | undefined, apiRequired: boolean | undefined, view: boolean, locked: boolean];

const TABLE: Row[] = [
  ['settings', true, 'settings', undefined, true, false],
  ['admin', false, undefined, undefined, true, false],
  ['login', false, 'login', undefined, true, false],
  ['home', false, false, undefined, true, false],
  ['oldrix', false, false, undefined, true, false],
  ['oldrix_product', false, true, undefined, true, false],
  ['toolbox', false, false, undefined, true, false],
  ['toolbox_form', false, false, undefined, true, false],
  ['toolbox_history', false, false, undefined, true, false],
  ['about', false, false, undefined, false, false],
  ['about_history', false, false, undefined, false, false],
  ['about_expect', false, false, undefined, false, false],
  ['about_contact', false, false, undefined, true, false],
  ['about_disclaimer', false, false, undefined, false, false],
  ['pellor', false, false, undefined, true, true],
  ['record_choice', false, 'pin', false, true, true],
  ['record_qr', false, 'qr', false, true, true],
  ['record_qr_traceability', false, false, false, true, true],
  ['record_qr_none', false, false, false, true, true],
  ['record_link_asset', false, false, false, true, true],
  ['record_scanned', false, undefined, false, true, true],
  ['record_geo', false, 'geo', false, true, true],
  ['record_pic', false, 'picture', false, true, true],
  ['record_notes', false, false, false, true, true],
  ['record_manual', false, false, false, true, true],
  ['record', false, 'record', true, true, true],
  ['record_success', false, false, false, true, true],
  ['records', false, false, false, true, true],
  ['pdf', true, 'pdf/cat/2', true, true, true],
  ['nyxo', false, false, false, true, true],
  ['nyxo_toolbox', false, false, false, true, true],
  ['nyxo_record', false, false, false, true, true],
  ['logout', false, false, undefined, true, false],
];

/** A fresh route table (33 routes), keyed by page name, with no prototype. */
export function get_routes(): RouteTable {
  const routes = Object.create(null) as RouteTable;
  for (const [page, ajax, api, apiRequired, view, locked] of TABLE) {
    const route: Route = { page, ajax };
    if (api !== undefined) route.api = api;
    if (apiRequired !== undefined) route.api_required = apiRequired;
    route.view = view;
    route.locked = locked;
    routes[page] = route;
  }
  return routes;
}

/** The page shown for a requested page name, and its route (empty when the name has none). */
export interface RouteDecision {
  hash: string;
  route: Route;
}

/** Unlocked pages a logged-in user may still open; every other unlocked page sends them home. */
function open_while_logged_in(hash: string): boolean {
  return ['logout', 'home', 'admin'].includes(hash) || ['toolbox', 'about', 'oldrix'].some((part) => hash.includes(part));
}

/**
 * The guards, first match wins: no route; no language chosen (settings); a locked page
 * for anyone not exactly logged in (login); an unlocked page other than the few open
 * ones for a logged-in user (home). Resolution sets the route's `template`.
 */
export function decide_route(routes: RouteTable, hash: string, user: User | undefined): RouteDecision {
  if (!Object.prototype.hasOwnProperty.call(routes, hash)) return { hash, route: {} };
  let shown = hash;
  const loggedIn = user?.logged_in === true;
  if (!user || !Object.prototype.hasOwnProperty.call(user, 'language_id') || hash === 'settings') {
    shown = 'settings';
  } else if (routes[hash].locked && !loggedIn) {
    shown = 'login';
  } else if (!routes[hash].locked && loggedIn && !open_while_logged_in(hash)) {
    shown = 'home';
  }
  const route = routes[shown];
  route.page_original = hash;
  route.template = route.ajax ? 'loading' : shown;
  return { hash: shown, route };
}

/**
 * Where the header's menu button leads from a page: "about" from an about sub-page;
 * "pellor" from a record, pdf or nyxo page (other than pellor itself); else "home".
 */
export function menu_target(hash: string): string {
  if (hash.includes('about') && hash !== 'about') return 'about';
  if (hash !== 'pellor' && (hash.includes('record') || hash === 'pdf' || hash === 'nyxo')) return 'pellor';
  return 'home';
}

/** The direction of a page change and the history after it. */
export interface HistoryStep {
  history: string[];
  direction: '' | 'slideInLeft' | 'slideInRight';
}

/**
 * Empty history: the page starts it, no direction. The page before the last: a step
 * back ("slideInLeft"), the last entry dropped. Anything else: pushed, "slideInRight".
 */
export function history_step(history: readonly string[], page: string): HistoryStep {
  if (history.length === 0) return { history: [page], direction: '' };
  if (history.length >= 2 && history[history.length - 2] === page) {
    return { history: history.slice(0, -1), direction: 'slideInLeft' };
  }
  return { history: [...history, page], direction: 'slideInRight' };
}

/** The hash split into the page name and its arguments; an empty hash is "home". */
export function split_hash(hash: string): string[] {
  const bare = hash.startsWith('#') ? hash.slice(1) : hash;
  const uri = bare.split('/');
  if (uri[0] === '') uri[0] = 'home';
  return uri;
}
