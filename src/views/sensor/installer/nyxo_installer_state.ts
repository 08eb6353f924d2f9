// The installer sensor page's state, shared by its parts: the scan of the last read,
// the phase of a set-up write, the element registry, and the screen, which lives in the
// attributes of the container element and changes through `show`.
import { app } from '../../../app/state';
import type { PageDom } from '../../../app/types';
import { current_visit } from '../../../app/visit';
import { SETTINGS } from '../../../config';
import type { NyxoInstallerScan } from './nyxo_installer_scan';

/** Phases of an installer set-up write: queued, cancelled, answered, awaiting proof, proven, done. */
export type WritePhase = 'writing' | 'write_cancelled' | 'write_success' | 'write_verify' | 'write_verified' | 'success';

export interface NyxoInstallerState {
  /** The maker's DevEUI prefix (a setting). */
  OUI: string;
  /** The last status text read (empty until one is), plus the tool command chosen. */
  SCAN: Partial<NyxoInstallerScan>;
  /** The scan a newer read or back replaced. */
  SCAN_LAST: Partial<NyxoInstallerScan>;
  DOM: PageDom;
  REQUIRED_PARAMS?: WritePhase;
  /** The read the form was filled from when a set-up write was queued: it cannot prove that write. */
  SCAN_BEFORE_WRITE?: Partial<NyxoInstallerScan>;
  /** The command text written whose answer is awaited; the answer is judged against it. */
  WRITTEN?: string;
  /** The record fields of a set-up or command being written: stored once the sensor confirmed them. */
  WRITE_FIELDS?: Record<string, unknown>;
  /** The sensor this set-up read (its DevEUI, or its serial): later contacts must be the same sensor. */
  IDENTITY?: string;
}

/** The state lives on the page object itself (`app.VIEW.nyxo`), so it outlives renders. */
export const nyxo_state: NyxoInstallerState = {
  OUI: SETTINGS.nyxoDevEuiPrefix,
  SCAN: {},
  SCAN_LAST: {},
  DOM: {},
};

/** A fresh set-up: no sensor read, no command chosen, nothing being written. */
export function reset_setup_state(): void {
  Object.assign(nyxo_state, { SCAN: {}, SCAN_LAST: {} });
  for (const member of ['REQUIRED_PARAMS', 'SCAN_BEFORE_WRITE', 'WRITTEN', 'WRITE_FIELDS', 'IDENTITY'] as const) delete nyxo_state[member];
}

export type PageMode = 'installer' | 'installer_cmd' | 'tool';

/** The page's mode, from the route's first argument. */
export function page_mode(): PageMode {
  const argument = app.URI[1];
  return argument === 'installer' ? 'installer' : argument === 'installer_cmd' ? 'installer_cmd' : 'tool';
}

/** An element of the registry, when it is one. */
export function dom<T extends Element = HTMLElement>(name: string): T | null {
  const value = Object.prototype.hasOwnProperty.call(nyxo_state.DOM, name) ? nyxo_state.DOM[name] : null;
  return value instanceof Element ? (value as T) : null;
}

/** Elements of the registry kept as a list. */
export function dom_list<T extends Element = HTMLElement>(name: string): T[] {
  const value = Object.prototype.hasOwnProperty.call(nyxo_state.DOM, name) ? nyxo_state.DOM[name] : null;
  return Array.isArray(value) ? (value.filter((item) => item instanceof Element) as T[]) : [];
}

export type ScreenAttribute = 'data' | 'data-uri' | 'data-nyxo' | 'data-radio' | 'data-cmd' | 'data-lora' | 'data-lora-oota' | 'data-lora-abp';

/** The sensor attributes a screen without a sensor drops. */
export const SENSOR_ATTRIBUTES: ScreenAttribute[] = ['data-nyxo', 'data-radio', 'data-lora', 'data-lora-oota', 'data-lora-abp'];

/** A screen attribute of the container; null when absent. */
export function screen(attribute: ScreenAttribute = 'data'): string | null {
  return dom('nyxo_container')?.getAttribute(attribute) ?? null;
}

/**
 * Changes the screen: a text sets an attribute, null removes it. Then, unless `quiet`,
 * the container's "state_change" event tells the page's screen listener.
 */
export function show(attributes: Partial<Record<ScreenAttribute, string | null>>, quiet = false): void {
  const container = dom('nyxo_container');
  if (!container) return;
  for (const [name, value] of Object.entries(attributes)) {
    if (value === null || value === undefined) container.removeAttribute(name);
    else container.setAttribute(name, value);
  }
  if (!quiet) container.dispatchEvent(new Event('state_change'));
}

/** The "required_params_state" event on the window, carrying the phase as `data`. */
export function announce_phase(phase: WritePhase): void {
  const event = Object.assign(new Event('required_params_state'), { data: phase });
  window.dispatchEvent(event);
}

const bindings = new WeakMap<EventTarget, Map<string, AbortController>>();

/**
 * Binds a handler to an element's events for this visit, replacing what was bound
 * before under the same name, so binding again never doubles a handler.
 */
export function bind(target: EventTarget | null | undefined, types: string[], handler: (event: Event) => void, name = types.join(' ')): void {
  if (!target) return;
  const visit = current_visit();
  const own = bindings.get(target) ?? new Map<string, AbortController>();
  bindings.set(target, own);
  own.get(name)?.abort();
  const controller = new AbortController();
  own.set(name, controller);
  visit.signal.addEventListener('abort', () => controller.abort(), { once: true });
  for (const type of types) target.addEventListener(type, handler, { signal: controller.signal });
}

/** The errors screen, listing the scan's errors one per line as plain text. */
export function show_errors(): void {
  show({ data: 'errors', 'data-cmd': null, ...Object.fromEntries(SENSOR_ATTRIBUTES.map((name) => [name, null])) });
  const area = dom('errors_msg');
  if (area) area.textContent = (nyxo_state.SCAN.errors ?? []).join('\n');
}
