// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { browser_open } from '../../../src/app/links';
import { app } from '../../../src/app/state';
import type { CacheRecord } from '../../../src/app/types';
import { SETTINGS } from '../../../src/config';
import { set_bridge_mode } from '../../../src/platform';
import { browserControl } from '../../../src/platform/browser/sim';
import { dialogControl } from '../../../src/platform/dialog/sim';

const GUIDE = 'https://docs.oldrix.example/installation-guide.pdf';
/**
 * The address expected on Android. It is built from the configured viewer, so a changed setting
 * does not break the tests, and the document's whole address is encoded as one parameter.
 */
const VIEWED_GUIDE = `${SETTINGS.docViewerUrl}/gview?embedded=true&url=${encodeURIComponent(GUIDE)}`;

let screen: HTMLElement;

/** Renders a screen with the given links and binds them. */
function render(markup: string): void {
  // The links have to be in the container before browser_open runs, since that call binds them.
  screen.innerHTML = markup;
  browser_open();
}

/**
 * Returns the event so that a test can read defaultPrevented. Listeners run during dispatchEvent,
 * so that flag is final at once, but preventDefault only works because the event is cancelable.
 */
function click(selector: string): MouseEvent {
  const event = new MouseEvent('click', { bubbles: true, cancelable: true });
  screen.querySelector(selector)!.dispatchEvent(event);
  return event;
}

/**
 * A zero timer fires after the promise callbacks already queued, which gives the opening started
 * by a click time to reach the simulated plugin.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Bridge mode, device flag and cached platform are set together so that they agree about the
 * device.
 */
function on_phone(platform: 'android' | 'ios'): void {
  set_bridge_mode('sim', platform);
  app.IS_DEVICE = true;
  app.CACHE = { USER: { logged_in: true, language_id: '1' }, DEVICE: { platform } } as unknown as CacheRecord;
}

// The app state and the simulated plugins are shared by the tests, so each one starts from a reset
// copy. The console spy keeps the output quiet and also records the logged address that a test
// below expects.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  browserControl.reset();
  dialogControl.reset();
  document.body.innerHTML = '<div id="content-load"></div>';
  screen = document.getElementById('content-load')!;
  app.DOM = { content_load: screen };
  app.ROUTE = { page: 'toolbox' };
});

describe('on the phone', () => {
  // The same PDF goes through the viewer on Android but opens directly on iOS; a link that is no
  // PDF keeps its address.
  it.each<[platform: 'android' | 'ios', href: string, opened: string]>([
    ['android', GUIDE, VIEWED_GUIDE],
    ['ios', GUIDE, GUIDE],
    ['android', 'https://www.oldrix.example/contact', 'https://www.oldrix.example/contact'],
    ['ios', 'mailto:service@oldrix.example', 'mailto:service@oldrix.example'],
  ])('on %s a link to %s opens %s in the system browser', async (platform, href, opened) => {
    on_phone(platform);
    render(`<a class="browser-open" href="${href}">Open</a>`);
    const event = click('a');
    await settle();
    expect(event.defaultPrevented).toBe(true);
    expect(browserControl.opened).toEqual([{ url: opened, windowName: '_system' }]);
    expect(console.log).toHaveBeenCalledWith('url', opened);
  });

  it('refuses a link that is no web, mail or phone address, and stays on the page', async () => {
    on_phone('android');
    render('<a class="browser-open" href="javascript:alert(1)">Open</a>');
    expect(click('a').defaultPrevented).toBe(true);
    // Without this wait the empty list would prove nothing, because an opening could still be
    // pending.
    await settle();
    expect(browserControl.opened).toEqual([]);
  });

  it('binding the screen again leaves one handler per link', async () => {
    on_phone('ios');
    render('<a class="browser-open" href="https://www.oldrix.example/">Open</a>');
    // render has already bound the link once, so with these two calls there are three bindings.
    // Handlers that piled up would open the page three times.
    browser_open();
    browser_open();
    click('a');
    await settle();
    expect(browserControl.opened).toHaveLength(1);
  });

  it('an alert link shows its message and title', async () => {
    on_phone('android');
    render('<a class="browser-alert" href="#" data-msg="Call us on weekdays." data-title="Opening hours">Hours</a>');
    expect(click('a').defaultPrevented).toBe(true);
    await settle();
    expect(dialogControl.current()).toMatchObject({ title: 'Opening hours', message: 'Call us on weekdays.' });
  });
});

describe('in a browser', () => {
  beforeEach(() => {
    set_bridge_mode('web');
    app.IS_DEVICE = false;
    app.CACHE = { USER: { logged_in: false }, DEVICE: { platform: 'web' } } as unknown as CacheRecord;
  });

  it('opens a document directly, in a window cut off from the app', async () => {
    const open = vi.fn();
    window.open = open;
    render(`<p><a class="browser-open" href="${GUIDE}">Guide</a></p>`);
    click('a');
    await settle();
    // The guide is a PDF, yet outside the phone it is not wrapped in the viewer. The noopener
    // feature leaves the new page without a window.opener reference to the app.
    expect(open).toHaveBeenCalledWith(GUIDE, '_system', 'noopener');
  });

  it('binds only the links of the route container', async () => {
    const open = vi.fn();
    window.open = open;
    // Placed beside the container, and before render binds, so a search through the whole document
    // would have found this link.
    document.body.insertAdjacentHTML('beforeend', '<a id="outside" class="browser-open" href="https://www.oldrix.example/">x</a>');
    render('');
    document.getElementById('outside')!.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    await settle();
    expect(open).not.toHaveBeenCalled();
  });
});
