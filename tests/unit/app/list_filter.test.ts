// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { list_start } from '../../../src/app/list_filter';
import type { View } from '../../../src/app/types';
import { setup_shell, show_page } from '../../fixtures/shell/page';

/**
 * The word "installation" sits in a nested tag and only two items have an info line, so the tests
 * notice a filter that skips nested text or a list of info lines that assumes one per item.
 */
const SCREEN = `
  <form class="form-filter"><input id="filter-search" name="filter"></form>
  <ul id="list">
    <li><a href="#">Gate valve <b>installation</b> <span class="right-info">PDF</span></a></li>
    <li><a href="#">Hydrant maintenance <span class="right-info">PDF</span></a></li>
    <li><a href="#">Nyxo sensor quick start</a></li>
  </ul>`;

let view: View;

beforeEach(async () => {
  await setup_shell();
  view = show_page('#records', SCREEN, {});
});

/**
 * Names each item that is not hidden by its first word, in list order.
 */
function visible(): string[] {
  return [...document.querySelectorAll<HTMLElement>('#list > li')].filter((li) => !li.hidden).map((li) => li.textContent!.trim().split(' ')[0]);
}

function type_search(text: string): void {
  const search = document.querySelector<HTMLInputElement>('#filter-search')!;
  search.value = text;
  // Setting the value from script fires no event, so the input event a user's typing would cause
  // is sent by hand.
  search.dispatchEvent(new Event('input', { bubbles: true }));
}

describe('list_start', () => {
  it('registers the list and its right-hand info lines, without a filter when not asked', () => {
    list_start();
    expect(view.DOM!.list).toBe(document.querySelector('#list'));
    expect((view.DOM!.list_right_info as Element[]).map((e) => e.textContent)).toEqual(['PDF', 'PDF']);
    expect(view.DOM!.filter_search).toBeUndefined();
    // The search field exists on the page, but without the argument nothing listens to it, so all
    // items stay.
    type_search('hydrant');
    expect(visible()).toEqual(['Gate', 'Hydrant', 'Nyxo']);
  });

  it('filters as the user types, ignoring case and outer blanks, and restores every item when cleared', () => {
    list_start(true);
    expect(view.DOM!.filter_search).toBe(document.querySelector('#filter-search'));
    // Trimmed and compared without case, this is "valve", which only the first item contains.
    type_search('  VALVE ');
    expect(visible()).toEqual(['Gate']);
    type_search('Installation');
    expect(visible()).toEqual(['Gate']);
    type_search('no such document');
    expect(visible()).toEqual([]);
    type_search('');
    expect(visible()).toEqual(['Gate', 'Hydrant', 'Nyxo']);
  });

  it('keeps the page when Enter is pressed in the search field', () => {
    list_start(true);
    const submit = new Event('submit', { cancelable: true });
    // Pressing Enter in the field submits the form, which would load a new page unless the submit
    // is prevented.
    document.querySelector('form')!.dispatchEvent(submit);
    expect(submit.defaultPrevented).toBe(true);
  });

  it('stops filtering once the page has been left', () => {
    list_start(true);
    const list = document.querySelector('#list')!;
    const search = document.querySelector<HTMLInputElement>('#filter-search')!;
    show_page('#home', '', {});
    // Puts the old elements back in the document, so typing reaches the very field that was bound.
    // A filter still active would hide the hydrant and sensor items, which do not contain "valve".
    document.body.append(list, search);
    type_search('valve');
    expect([...list.querySelectorAll<HTMLElement>('li')].every((li) => !li.hidden)).toBe(true);
  });
});
