// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { app } from '../../../src/app';
import { setup_cache } from '../../../src/app/cache';
import { translate } from '../../../src/app/translate';
import { set_bridge_mode } from '../../../src/platform';

/**
 * The table goes from key to language id to an entry with content and sometimes a url. Only "rich"
 * has language "3", which makes the other keys usable for the missing-language case; "linked" and
 * "badlink" differ in the scheme of their url.
 */
const TABLE = {
  rich: { '1': { content: 'A <b>bold</b> &amp; <i>fine</i> text' }, '3': { content: '中文 <b>粗体</b>' } },
  lines: { '1': { content: '- first\r\n- second\nplain' } },
  linked: { '1': { content: 'Open the guide', url: 'https://docs.oldrix.example/g.pdf' } },
  badlink: { '1': { content: 'Script', url: 'javascript:alert(1)' } },
  evil: { '1': { content: 'Hi <img src=x onerror="window.__ran=1"><script>window.__ran=2</script>' } },
  english_only: { '1': { content: 'Only English' } },
};

/**
 * Storage has to be filled before setup_cache runs, since that call makes the stored values
 * available to translate. Passing null leaves the translations out; undefined would bring in TABLE
 * through the default.
 */
async function world(user: Record<string, unknown>, table: unknown = TABLE): Promise<void> {
  localStorage.clear();
  localStorage.setItem('user', JSON.stringify(user));
  if (table) localStorage.setItem('translations', JSON.stringify(table));
  await setup_cache();
}

beforeEach(() => set_bridge_mode('web'));

describe('translate', () => {
  // Markup is stripped only when markup is exactly false and list is not set. A list value keeps
  // the tags and turns each line starting with "- " into its own ul, with "\r\n" reduced to "\n".
  // An object with hash and data, like the options Handlebars hands a helper, counts as a list
  // value.
  it.each<[string, unknown, unknown, string]>([
    // key, markup, list, result
    ['rich', undefined, undefined, 'A <b>bold</b> &amp; <i>fine</i> text'],
    ['rich', false, undefined, 'A bold & fine text'],
    ['rich', false, true, 'A <b>bold</b> &amp; <i>fine</i> text'],
    ['rich', true, undefined, 'A <b>bold</b> &amp; <i>fine</i> text'],
    ['lines', false, true, '<ul><li>first</li></ul>\n<ul><li>second</li></ul>\nplain'],
    ['lines', false, { hash: {}, data: {} }, '<ul><li>first</li></ul>\n<ul><li>second</li></ul>\nplain'],
    ['linked', undefined, undefined, 'Open the guide'],
    ['linked', false, undefined, 'Open the guide'],
    ['badlink', true, undefined, 'Script'],
    ['missing', undefined, undefined, ''],
    [undefined as unknown as string, undefined, undefined, ''],
  ])('%s with markup %j and list %j', async (key, markup, list, result) => {
    await world({ logged_in: false, language_id: '1' });
    expect(translate(key, markup, list)).toBe(result);
  });

  // The same key without markup true gives the bare words, as the rows above show. A javascript:
  // url never becomes a button, even with markup true.
  it('makes a link entry a button only when markup is asked for', async () => {
    await world({ logged_in: false, language_id: '1' });
    expect(translate('linked', true)).toBe(
      '<p class="text-center"><a href="https://docs.oldrix.example/g.pdf" class="button button-blue button-centre browser-open"><span class="icon icon-link" aria-hidden="true"></span> Open the guide</a></p>',
    );
  });

  // Keeping markup does not mean keeping every tag: b and i survive in "rich", but the image and
  // the script vanish here in both modes. Either of them would set window.__ran if it ran.
  it('runs and shows nothing of a server text while stripping or keeping its markup', async () => {
    await world({ logged_in: false, language_id: '1' });
    expect(translate('evil', false)).toBe('Hi ');
    expect(translate('evil')).toBe('Hi ');
    expect((window as unknown as { __ran?: number }).__ran).toBeUndefined();
  });

  it('uses language "1" until one is chosen, and the user language after', async () => {
    await world({ logged_in: false });
    expect(translate('english_only', false)).toBe('Only English');
    await world({ logged_in: false, language_id: '3' });
    expect(translate('rich', false)).toBe('中文 粗体');
  });

  // Both misses return "", but only a key that exists without the user's language is worth a
  // warning.
  it('warns for a key without the user language and stays silent for a key the table lacks', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await world({ logged_in: false, language_id: '3' });
    expect(translate('english_only')).toBe('');
    expect(warn).toHaveBeenCalledWith('property:', 'english_only', ' missing for language_id:', '3');
    // Clearing forgets the first call and keeps the console silenced, so the last check concerns
    // "nowhere" alone.
    warn.mockClear();
    expect(translate('nowhere')).toBe('');
    expect(warn).not.toHaveBeenCalled();
  });

  it('gives "" before the first download', async () => {
    await world({ logged_in: false }, null);
    expect(translate('rich')).toBe('');
  });
});

describe('the global app', () => {
  it('carries translate, translate_text and translate_search', async () => {
    await world({ logged_in: false, language_id: '1' });
    expect(app.translate('rich', false)).toBe('A bold & fine text');
    expect(app.translate_text(TABLE, 'lines', '1', false, true)).toBe('<ul><li>first</li></ul>\n<ul><li>second</li></ul>\nplain');
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    app.translate_search(TABLE, '1', '*LINK');
    // Each hit is logged with its key as the second argument. The search ignores case and looks at
    // keys, since neither content contains "link", and hits follow the order of the table.
    expect(log.mock.calls.map((call) => call[1])).toEqual(['linked', 'badlink']);
    log.mockRestore();
  });
});
