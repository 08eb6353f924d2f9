// @vitest-environment happy-dom
import { beforeAll, describe, expect, it } from 'vitest';
import { is_bare_hash, keep_bare_hash_links_in_place } from '../../../src/app/bare_hash_links';

// Nothing but the exact text '#' counts. null is what getAttribute gives for a link without an
// href.
describe('is_bare_hash', () => {
  it.each<[string | null, boolean]>([
    ['#', true],
    ['', false],
    [null, false],
    ['#home', false],
    ['#logout', false],
    ['#/', false],
    ['##', false],
    ['https://oldrix.example/#', false],
  ])('%j: %s', (href, expected) => {
    expect(is_bare_hash(href)).toBe(expected);
  });
});

describe('a tap on a link', () => {
  // Installed once for the whole group: the document outlives the body content that tap()
  // replaces, and repeating the call for each test could pile up listeners.
  beforeAll(() => keep_bare_hash_links_in_place(document));

  /** Taps the element; returns whether the tap would navigate and whether the control's own handler ran. */
  function tap(markup: string, stopPropagation = false): { navigates: boolean; handled: boolean } {
    document.body.innerHTML = markup;
    const target = document.querySelector('[data-tap]')!;
    let handled = false;
    // The tapped element may be an icon inside the link, so the handler goes on the nearest
    // enclosing link, which can be the element itself.
    target.closest('a')?.addEventListener('click', (event) => {
      handled = true;
      if (stopPropagation) event.stopPropagation();
    });
    // Both flags matter. Without cancelable, preventDefault has no effect and each tap would seem
    // to navigate; without bubbles, a tap on the icon would not reach the handler on its link.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    target.dispatchEvent(event);
    return { navigates: !event.defaultPrevented, handled };
  }

  it.each<[string, string, boolean]>([
    ['on a "#" button', '<a href="#" data-tap>Try later</a>', false],
    ['on the icon inside a "#" button', '<a href="#"><span data-tap class="icon"></span> Find</a>', false],
    ['on a link to a page', '<a href="#record_pic" data-tap>Continue</a>', true],
    ['on a link without an address', '<a data-tap>Back</a>', true],
  ])('%s: navigates %s', (_name, markup, navigates) => {
    expect(tap(markup)).toEqual({ navigates, handled: true });
  });

  it('stays in place even when the control stops the tap from spreading', () => {
    // The handler stops the event at the link, so a listener on the document that waited for
    // bubbling would miss it. The navigation has to be cancelled before that point.
    expect(tap('<a href="#" data-tap>Show status</a>', true)).toEqual({ navigates: false, handled: true });
  });
});
