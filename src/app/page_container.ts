// The element of the shell that holds the page's screen: the loading area on data pages.
import { app } from './state';

/** The name of the element in `app.DOM` that holds the page's screen: "ajax_load" on data pages. */
export function get_dom_container(): 'ajax_load' | 'content_load' {
  return app.ROUTE?.ajax === true ? 'ajax_load' : 'content_load';
}

/** The element that holds the page's screen, or the document when the shell has none. */
export function dom_container(): ParentNode {
  return app.DOM[get_dom_container()] ?? document;
}
