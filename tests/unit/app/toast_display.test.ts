// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastDisplay, toast_declarations } from '../../../src/app/toast_display';
import { set_bridge_mode } from '../../../src/platform';
import { simToast, toastControl } from '../../../src/platform/toast/sim';

/** What the sensor pages show after a write. */
const WRITTEN = { text: 'Changes written to the device.', position: 'bottom', duration: 'long', bgColor: '#0C499C', styles: { color: '#bbb' } } as const;

beforeEach(() => {
  toastControl.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('on the phone', () => {
  beforeEach(() => set_bridge_mode('sim', 'android'));

  // The entry recorded on the phone holds text, position and duration only; the colours of WRITTEN
  // do not appear in it.
  it('shows the text where and as long as asked', async () => {
    await new ToastDisplay(WRITTEN).shown;
    expect(toastControl.shown).toEqual([{ text: 'Changes written to the device.', position: 'bottom', duration: 'long' }]);
  });

  it('logs a toast that cannot be shown, and throws nothing', async () => {
    // The rejection holds for one call, so later toasts reach the simulated plugin again.
    vi.spyOn(simToast, 'show').mockRejectedValueOnce(new Error('No window to show it in'));
    // The promise resolves even when showing fails, so a caller may ignore it without causing an
    // unhandled rejection.
    await expect(new ToastDisplay({ text: 'x' }).shown).resolves.toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('The toast could not be shown: ', expect.any(Error));
  });
});

describe('toast_declarations', () => {
  it('marks the colour and each style important', () => {
    // The value patterns stay loose because a DOM may rewrite a colour, for example #bbb as
    // rgb(187, 187, 187). The camel-case fontWeight has to come out as font-weight.
    const text = toast_declarations({ bgColor: '#0C499C', styles: { color: '#bbb', fontWeight: 'bold' } });
    expect(text).toMatch(/background-color: [^;]+ !important/);
    // The start or "; " before the name keeps this from matching the end of "background-color".
    expect(text).toMatch(/(^|; )color: [^;]+ !important/);
    expect(text).toMatch(/font-weight: bold !important/);
  });

  it('drops a value that is no valid style, so nothing can break out of the rule', () => {
    // The whole bgColor value is dropped, not cut at the brace, and the valid colour beside it
    // survives.
    const text = toast_declarations({ bgColor: 'red; } .wrapper { display: none', styles: { color: '#bbb' } });
    expect(text).not.toContain('}');
    expect(text).not.toContain('display');
    expect(text).toMatch(/color: [^;]+ !important/);
  });

  it('is empty without styles', () => {
    expect(toast_declarations({})).toBe('');
  });
});

describe('in a browser, in the fallback toast element', () => {
  beforeEach(() => {
    set_bridge_mode('web');
    // A custom element name can be defined only once and a second define throws, while this hook
    // runs before each test.
    if (!customElements.get('pwa-toast')) {
      customElements.define(
        'pwa-toast',
        class extends HTMLElement {
          constructor() {
            super();
            // The root must be open, or shadowRoot would be null when the tests look for the added
            // style element.
            this.attachShadow({ mode: 'open' }).innerHTML = '<div class="wrapper"><div class="toast"></div></div>';
          }
        },
      );
    }
  });

  it('adds one rule with the toast colours to the element shown', async () => {
    await new ToastDisplay(WRITTEN).shown;
    const toasts = document.querySelectorAll('pwa-toast');
    // Nothing in these tests clears the document between toasts, so the newest is taken as the
    // last one.
    const rules = toasts[toasts.length - 1].shadowRoot!.querySelectorAll('style');
    expect(rules).toHaveLength(1);
    expect(rules[0].textContent).toMatch(/^\.toast \{ .*background-color: .*!important.*\}$/);
  });

  it('adds no rule to a toast without colours', async () => {
    await new ToastDisplay({ text: 'Saved' }).shown;
    const toasts = document.querySelectorAll('pwa-toast');
    expect(toasts[toasts.length - 1].shadowRoot!.querySelectorAll('style')).toHaveLength(0);
  });
});
