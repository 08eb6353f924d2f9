// Outside links of a rendered screen: "browser-open" links open in the system browser
// (PDF documents on Android through the online viewer), "browser-alert" links show
// their message in an alert.
import { SETTINGS } from '../config';
import { Browser } from '../platform';
import { platform_name } from './device_facts';
import { show_alert } from './dialogs';
import { outside_address } from './link_address';
import { app } from './state';

const openHandlers = new WeakMap<Element, AbortController>();
const alertHandlers = new WeakMap<Element, AbortController>();

/** Where the route renders: the data-page area on data pages, else the content element. */
function route_container(): ParentNode {
  const area = app.ROUTE?.ajax ? app.DOM.ajax_load : app.DOM.content_load;
  return area ?? app.DOM.content_load ?? document;
}

/** Binds one click handler of a kind to a link, dropping the one an earlier call bound. */
function rebind(handlers: WeakMap<Element, AbortController>, link: Element, handler: (event: Event) => void): void {
  handlers.get(link)?.abort();
  const binding = new AbortController();
  handlers.set(link, binding);
  link.addEventListener('click', handler, { signal: binding.signal });
}

/** Opens a link's address in the system browser; anything but web, mail and phone addresses is refused. */
async function open_outside(href: string | null): Promise<void> {
  const viaViewer = app.IS_DEVICE && platform_name() === 'android' ? SETTINGS.docViewerUrl : null;
  const address = outside_address(href, viaViewer);
  console.log('url', address ?? href);
  if (!address) {
    console.log('Not opened: only web, mail and phone addresses open outside the app.');
    return;
  }
  try {
    await Browser.open({ url: address, windowName: '_system' });
  } catch (error) {
    console.log('Opening the link failed: ', error);
  }
}

/** Binds the outside links of the screen just rendered; called by a page after each render. */
export function browser_open(): void {
  const container = route_container();
  for (const link of container.querySelectorAll('.browser-open')) {
    rebind(openHandlers, link, (event) => {
      event.preventDefault();
      void open_outside(link.getAttribute('href'));
    });
  }
  for (const link of container.querySelectorAll('.browser-alert')) {
    rebind(alertHandlers, link, (event) => {
      event.preventDefault();
      void show_alert(link.getAttribute('data-msg') ?? '', link.getAttribute('data-title') ?? undefined);
    });
  }
}
