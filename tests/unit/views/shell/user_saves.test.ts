// @vitest-environment jsdom
// The user record changes in memory only once storage has taken it: on a full phone the
// records hub's New button and the settings page's map choice leave everything as it was.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { cache_save } from '../../../../src/app/cache';
import { app } from '../../../../src/app/state';
import { pellor } from '../../../../src/views/shell/pellor';
import { settings } from '../../../../src/views/shell/settings';
import { setup_shell, show_page } from '../../../fixtures/shell/page';

/**
 * The text 'null' stands in for a missing entry, so the result is then null despite the declared
 * type.
 */
const stored_user = (): Record<string, unknown> => JSON.parse(localStorage.getItem('user') ?? 'null');

/** Storage that refuses every write of the user record, as a full phone refuses a longer value. */
function refuse_user_writes(): void {
  // Taken before the spy replaces it; read later, it would be the mock, which would then call
  // itself without end.
  const real = Storage.prototype.setItem;
  // A function, not an arrow, so that this is the storage written to. Keys other than 'user' still
  // go through, and the refusal lasts until restoreAllMocks.
  vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key: string, value: string) {
    if (key === 'user') throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    real.call(this, key, value);
  });
}

/** Clicks as a user does: an error the click's handler throws is reported, not passed on. */
function tap(element: Element): unknown[] {
  const thrown: unknown[] = [];
  // dispatchEvent does not rethrow a listener's error; the window gets it as an error event.
  // preventDefault marks it as handled, so it is not also reported as uncaught.
  const report = (event: ErrorEvent) => {
    thrown.push(event.error);
    event.preventDefault();
  };
  window.addEventListener('error', report);
  // The click runs its listeners before returning, so the report listener can go right after it.
  // An error from a promise that settles later would be missed.
  element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
  window.removeEventListener('error', report);
  return thrown;
}

// The mocks go first: a refusal left by the test before would block the cache_save at the end.
// That call comes after setup_shell because it builds on the user record already in the cache.
beforeEach(async () => {
  vi.restoreAllMocks();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  await setup_shell();
  // The record 0 differs from the '' that New writes, and 'google' from the 'open' tapped later,
  // so an unchanged value can be told from a changed one.
  cache_save('user', { ...app.CACHE.USER, current_record: 0, map_source: 'google' });
});

describe('records hub: New', () => {
  const open_hub = () => {
    show_page('#pellor', '<a id="btn-new" href="#record_choice"></a><a id="btn-logout" href="#"></a>', pellor);
    pellor.setup_dom();
    pellor.setup_events();
  };

  it('starts without a current record', () => {
    open_hub();
    expect(tap(document.getElementById('btn-new')!)).toEqual([]);
    expect(app.CACHE.USER.current_record).toBe('');
    expect(stored_user().current_record).toBe('');
  });

  it('on a full phone keeps the current record in memory as in storage, and says why', () => {
    open_hub();
    // Started once the page is open, so that it is the tap that meets the refusal.
    refuse_user_writes();
    const thrown = tap(document.getElementById('btn-new')!);
    expect(String(thrown[0])).toContain("The phone's storage is full");
    expect(app.CACHE.USER.current_record).toBe(0);
    expect(stored_user().current_record).toBe(0);
  });
});

describe('settings: the map choice', () => {
  const open_choice = () => {
    // The selected item agrees with the 'google' saved by the hook, so a tap on the other one is a
    // real change.
    show_page('#settings', '<ul id="map-list"><li id="map-google" class="selected"></li><li id="map-open"></li></ul>', settings);
    settings.setup_dom();
    settings.map_list_click();
  };

  it('is stored and shown', () => {
    open_choice();
    tap(document.getElementById('map-open')!);
    expect(app.CACHE.USER.map_source).toBe('open');
    expect(stored_user().map_source).toBe('open');
    expect(document.getElementById('map-open')!.classList.contains('selected')).toBe(true);
  });

  it('on a full phone changes neither memory nor the list', () => {
    open_choice();
    refuse_user_writes();
    expect(String(tap(document.getElementById('map-open')!)[0])).toContain("The phone's storage is full");
    expect(app.CACHE.USER.map_source).toBe('google');
    expect(stored_user().map_source).toBe('google');
    expect(document.getElementById('map-google')!.classList.contains('selected')).toBe(true);
    expect(document.getElementById('map-open')!.classList.contains('selected')).toBe(false);
  });
});

describe('settings: the language', () => {
  const open_choice = () => {
    show_page(
      '#settings/1',
      '<ul id="lang-list"><li data-language-id="1" class="selected"></li><li data-language-id="9"></li></ul><ul id="map-list"><li id="map-google" class="selected"></li><li id="map-open"></li></ul>',
      settings,
    );
    settings.setup_dom();
    settings.T = {};
    settings.lang_list_click();
    settings.map_list_click();
  };
  // Looked up again at each use, so the checks after a tap see the list as it then stands.
  const language = (id: string) => document.querySelector(`#lang-list li[data-language-id="${id}"]`)!;

  it('on a full phone changes neither memory nor the list', () => {
    open_choice();
    refuse_user_writes();
    expect(String(tap(language('9'))[0])).toContain("The phone's storage is full");
    expect(app.CACHE.USER.language_id).toBe('1');
    expect(stored_user().language_id).toBe('1');
    expect(language('1').classList.contains('selected')).toBe(true);
    expect(language('9').classList.contains('selected')).toBe(false);
  });
});
