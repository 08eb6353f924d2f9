// @vitest-environment jsdom
// The location, photo and notes screens rendered with the app's helpers: outside text
// (typed addresses, server-defined fields and their choices) stays text.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import Handlebars from 'handlebars';
import { beforeEach, describe, expect, it } from 'vitest';
import { register_helpers } from '../../../../src/views/helpers';
import { app } from '../../../../src/app/state';
import type { Loose } from '../../../../src/app/types';
import { setup_shell } from '../../../fixtures/shell/page';

/**
 * A separate Handlebars instance keeps the helpers registered here off the shared default one.
 */
const engine = Handlebars.create();
register_helpers(engine);

/**
 * Put into markup unescaped, the leading quote and bracket would close an attribute and its tag,
 * and the rest would become a real img element. That is why the tests search for img.
 */
const HOSTILE = '"><img src=x onerror="window.hit=1">';

/**
 * Fills the app state before the template runs: the record is the only one in the cache, at index
 * 0, where current_record points, and the same object is passed as RESULT. Values in extra are
 * spread last and can override RESULT or URI. The returned element is not attached to the page, so
 * tests must search it and not the document.
 */
function screen(page: string, uri: string[], record: Loose, extra: Loose = {}): HTMLElement {
  app.CACHE.RECORDS = [record];
  app.CACHE.USER.current_record = 0;
  app.HASH = page;
  app.URI = [page, ...uri];
  const template = engine.compile(readFileSync(path.resolve('src/templates/records', `${page}.hbs`), 'utf8'));
  const root = document.createElement('div');
  root.innerHTML = template({ RESULT: record, URI: app.URI, ...extra });
  return root;
}

/**
 * The given fields are spread last and win over the defaults. The picture lists are created anew
 * at each call, so records do not share them.
 */
const base = (fields: Loose): Loose => ({ source: 'manual', complete: false, installer_picture: [], installer_picture2: [], installer_picture3: [], geo_save: false, pdf: '', ...fields });

beforeEach(() => setup_shell());

describe('record_geo', () => {
  it('shows an address saved on its own as text, in the line and in the input', () => {
    // Latitude and longitude hold the word 'manual' instead of numbers, which is how a record
    // looks when only an address was typed.
    const root = screen('record_geo', [], base({ installer_lat: 'manual', installer_lng: 'manual', installer_address: HOSTILE }));
    expect(root.querySelector('img')).toBeNull();
    expect(root.querySelector('#address')?.textContent).toContain(HOSTILE);
    expect(root.querySelector<HTMLInputElement>('#installer_address')?.value).toBe(HOSTILE);
  });

  // In the second row geo_save is still false from base, yet the document box shows because pdf is
  // filled. A sensor record goes on to linking an asset where the others go on to the photo.
  it.each<[string, Loose, boolean, string]>([
    ['a new record', {}, true, '#record_pic'],
    ['a record with a document before its location is saved', { pdf: 'https://docs.example/a.pdf' }, false, '#record_pic'],
    ['a sensor record', { source: 'nyxo' }, true, '#record_link_asset'],
  ])('%s: document box hidden %s, the way on %s', (_name, fields, hidden, next) => {
    const root = screen('record_geo', [], base(fields));
    expect(root.querySelector<HTMLElement>('#pdf-container')?.hidden).toBe(hidden);
    expect(root.querySelector('#btn-try')?.getAttribute('href')).toBe(next);
  });
});

describe('record_pic', () => {
  // The last column depends on the field having an entry, not on that entry being usable: the
  // refused address shows the placeholder but still counts as taken. With two photos the later
  // one, b.jpg, is shown.
  it.each<[string, string[], Loose, string, boolean]>([
    ['an empty field shows the placeholder', [], {}, './img/record/picture.jpg', false],
    ['the latest photo of the field', ['installer_picture2'], { installer_picture2: ['http://localhost/a.jpg', 'http://localhost/b.jpg'] }, 'http://localhost/b.jpg', true],
    ['an address that is not a picture address', [], { installer_picture: ['javascript:alert(1)'] }, './img/record/picture.jpg', true],
  ])('%s', (_name, uri, fields, src, taken) => {
    // Without a field name in the address the screen works on installer_picture.
    const root = screen('record_pic', uri, base(fields), { FIELD: uri[0] ?? 'installer_picture' });
    const img = root.querySelector<HTMLImageElement>('#img-get')!;
    expect(img.getAttribute('src')).toBe(src);
    expect(img.classList.contains(taken ? 'taken' : 'default')).toBe(true);
    expect(root.querySelector<HTMLElement>('#cont-container')?.hidden).toBe(!taken);
    expect(root.querySelector<HTMLElement>('#no-image')?.hidden).toBe(taken);
  });
});

describe('record_notes', () => {
  // manual_note has no type and is expected as an ordinary input. Only manual_ok carries
  // notrequired, so it is the one that must lack the required class. The hostile text is also an
  // option, which tests a choice's value and not just a saved answer.
  const FIELDS = {
    type: { type: 'select', options: ['A', HOSTILE] },
    manual_note: { placeholder: HOSTILE, minlength: 2, maxlength: 9 },
    manual_ok: { type: 'yesno', notrequired: 1 },
    manual_date: { type: 'date' },
  };

  it('builds every kind of server-defined field from its descriptor, outside text as text', () => {
    const root = screen('record_notes', [], base({ type: HOSTILE, manual_note: HOSTILE, manual_ok: '0', manual_date: '2024-01-01' }), { SOURCE_FIELDS: FIELDS });
    // The screen has segment pictures of its own, so these are left out of the search; any other
    // img would have come from the outside text.
    expect(root.querySelector('img:not([src^="./img/segment/"])')).toBeNull();
    const options = [...root.querySelectorAll<HTMLOptionElement>('select#type option')];
    // The list opens with an empty choice that the descriptor does not name. The saved value
    // selects its option only if it survives escaping unchanged, so the third row checks both.
    expect(options.map((o) => [o.value, o.selected])).toEqual([
      ['', false],
      ['A', false],
      [HOSTILE, true],
    ]);
    const note = root.querySelector<HTMLInputElement>('input#manual_note')!;
    expect([note.value, note.placeholder, note.minLength, note.maxLength, note.classList.contains('required')]).toEqual([HOSTILE, HOSTILE, 2, 9, true]);
    // The saved answer is the text '0', which counts as true in JavaScript; a plain truth test
    // would not tick "no".
    expect(root.querySelector<HTMLInputElement>('#manual_ok_no')?.checked).toBe(true);
    expect(root.querySelector('#manual_ok_no')?.classList.contains('required')).toBe(false);
    expect(root.querySelector('#manual_date-container input')).toBeNull();
    expect(root.querySelector<HTMLInputElement>('#type_other')?.hidden).toBe(true);
    expect(root.querySelector('#pressure-container')).toBeNull();
  });

  // A fitting spreads its notes over two sections, segments in the first and comments in the
  // second, where the other records show both on one screen. Only the 'oldrix' record has the
  // pressure part.
  it.each<[string, string[], Loose, { heading: string; segments: boolean; comments: boolean; pressure: boolean }]>([
    ['a product record', [], { source: 'oldrix' }, { heading: '', segments: true, comments: true, pressure: true }],
    ['a fitting, section 1', ['1'], { source: 'kelzar' }, { heading: ' (1/2)', segments: true, comments: false, pressure: false }],
    ['a fitting, section 2', ['2'], { source: 'kelzar' }, { heading: ' (2/2)', segments: false, comments: true, pressure: false }],
    ['a sensor record', [], { source: 'nyxo' }, { heading: '', segments: true, comments: true, pressure: false }],
  ])('%s', (_name, uri, fields, expected) => {
    const root = screen('record_notes', uri, base(fields));
    expect(root.querySelector('h1')?.textContent).toBe(expected.heading);
    expect(root.querySelectorAll('label.segment').length > 0).toBe(expected.segments);
    expect(root.querySelector('#installer_comments') !== null).toBe(expected.comments);
    expect(root.querySelector('#pressure-container') !== null).toBe(expected.pressure);
    // The comment is required except on a sensor record. The check is skipped where the screen has
    // no comment box, as in section 1 of a fitting.
    if (expected.comments) expect(root.querySelector('#installer_comments')?.classList.contains('required')).toBe(fields.source !== 'nyxo');
  });
});
