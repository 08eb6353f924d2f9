// The busy state of a page's form: while a request runs, its loading mark shows and
// its buttons and ".toggle-el" lines are hidden. Tracked per form, so an outcome that
// ends the busy state twice can never turn it back on.
import type { PageDom } from '../app/types';

/** The named element of a page registry, when it is one. */
export function dom_element(dom: PageDom, name: string): HTMLElement | null {
  const value = Object.prototype.hasOwnProperty.call(dom, name) ? dom[name] : undefined;
  return value instanceof HTMLElement ? value : null;
}

/** The named elements of a page registry: a list, a node list or a single element. */
export function dom_elements(dom: PageDom, name: string): HTMLElement[] {
  const value = Object.prototype.hasOwnProperty.call(dom, name) ? dom[name] : undefined;
  if (value instanceof HTMLElement) return [value];
  if (Array.isArray(value) || value instanceof NodeList) return [...value].filter((e): e is HTMLElement => e instanceof HTMLElement);
  return [];
}

const busyForms = new WeakMap<object, boolean>();

function busy_key(dom: PageDom): object {
  return dom_element(dom, 'form') ?? dom_element(dom, 'loading') ?? dom;
}

/** True while the page's form is busy. */
export function is_busy(dom: PageDom): boolean {
  return busyForms.get(busy_key(dom)) === true;
}

/** Flips the busy state: the visibility of the loading mark, the buttons block and every ".toggle-el". */
export function toggle_busy(dom: PageDom): void {
  const parts = [dom_element(dom, 'loading'), dom_element(dom, 'btns'), ...dom_elements(dom, 'toggle_el')];
  for (const part of parts) if (part) part.hidden = !part.hidden;
  busyForms.set(busy_key(dom), !is_busy(dom));
}

/** Forgets the busy state of a form that is being wired anew. */
export function reset_busy(dom: PageDom): void {
  busyForms.delete(busy_key(dom));
}

/** Switches the busy state on or off; nothing happens when it already is so. */
export function set_busy(dom: PageDom, on: boolean): void {
  if (is_busy(dom) !== on) toggle_busy(dom);
}
