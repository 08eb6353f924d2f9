// `app._` and the global `_`: the current page's element registry.
import { app, own } from './state';
import type { PageDom } from './types';

/**
 * Without a name, the whole registry of the page shown; with a name and a value that
 * is set (not false, empty or absent), stores it; with a name alone, the stored element.
 */
export function page_dom(name?: string, value?: unknown): unknown {
  const view = own(app.VIEW, app.HASH);
  if (!view) return undefined;
  view.DOM ??= {} as PageDom;
  if (name === undefined) return view.DOM;
  if (value !== undefined && value !== null && value !== false && value !== '') {
    view.DOM[name] = value;
    return undefined;
  }
  return own(view.DOM as Record<string, unknown>, name);
}
