// @vitest-environment jsdom
// The settings download stores the translations of the user's language only, and a
// reply whose translations are no table stores an empty table, not one made of its
// characters or items.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { app } from '../../../../src/app/state';
import { settings } from '../../../../src/views/shell/settings';
import { setup_shell, show_page } from '../../../fixtures/shell/page';

const stored = (key: string): unknown => JSON.parse(localStorage.getItem(key) ?? 'null');

const reply = (translations: unknown) => ({ status: 'success', data: { translations, languages: [{ id: '1' }] } });

beforeEach(async () => {
  vi.restoreAllMocks();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await setup_shell();
  app.CACHE.USER = { ...app.CACHE.USER, language_id: '9' };
  show_page('#settings', '<ul id="lang-list"></ul><ul id="map-list"></ul>', settings);
});

describe('settings download: the translations', () => {
  it("keeps the user's language of each key, and an empty entry where it has none", async () => {
    const translations = {
      generic_ok: { '1': { content: 'OK' }, '9': { content: 'Gut' } },
      map_title: { '1': { content: 'Map' } },
    };
    const sent = structuredClone(translations);
    await settings.ajax_on_success!(reply(translations));
    expect(stored('translations')).toEqual({ generic_ok: { '9': { content: 'Gut' } }, map_title: {} });
    expect(app.CACHE.TRANSLATIONS).toEqual(stored('translations'));
    // The reply is read, never changed.
    expect(translations).toEqual(sent);
  });

  it.each([
    ['a text', 'generic_ok'],
    ['a list', [{ '9': { content: 'Gut' } }]],
    ['null', null],
    ['a number', 7],
  ])('stores an empty table when they are %s', async (_what, translations) => {
    await settings.ajax_on_success!(reply(translations));
    expect(stored('translations')).toEqual({});
    expect(stored('languages')).toEqual([{ id: '1' }]);
  });
});
