// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setup_cache } from '../../../src/app/cache';
import { app } from '../../../src/app/state';
import type { Loose } from '../../../src/app/types';
import { FILE } from '../../../src/core/file';
import { RECORD } from '../../../src/core/record';
import { set_upload_check } from '../../../src/app/record_lock';
import { set_bridge_mode } from '../../../src/platform';
import { filesControl } from '../../../src/platform/filesystem/sim';

/**
 * Fills storage first and then lets setup_cache load it, so app.CACHE and localStorage start out
 * equal. An empty current means that no record is current; a number is an index into records. The
 * page is set to record_geo, which the tests of "next" and of redirect start from.
 */
async function world(records: Loose[], current: number | '' = '', extra: Record<string, unknown> = {}): Promise<void> {
  localStorage.clear();
  localStorage.setItem('user', JSON.stringify({ logged_in: true, language_id: '1', current_record: current }));
  localStorage.setItem('records', JSON.stringify(records));
  for (const [key, value] of Object.entries(extra)) localStorage.setItem(key, JSON.stringify(value));
  await setup_cache();
  app.HASH = 'record_geo';
  app.URI = ['record_geo'];
}

/**
 * Reads storage itself and not app.CACHE, so a change made only in memory shows up as a
 * difference.
 */
const stored = (): Loose[] => JSON.parse(localStorage.getItem('records') ?? '[]');
const storedUser = (): Loose => JSON.parse(localStorage.getItem('user') ?? '{}');

beforeEach(() => {
  set_bridge_mode('web');
  // Besides keeping the output quiet, this spy is what the test of a missing photo file reads its
  // logged message from.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // The tests share one window, and world() does not touch the hash. Rows that expect an empty
  // hash rely on this reset.
  window.location.hash = '';
});

describe('CORE.RECORD.add', () => {
  it('builds every member in order, with the server-defined fields last', async () => {
    await world([], '', { kelzar: { kelzar_welder_id: {}, complete: {} }, manual: { type: { type: 'select' } } });
    const record = RECORD.add();
    const keys = Object.keys(record);
    expect(keys.slice(0, 3)).toEqual(['customer_pin', 'customer_name', 'customer_id']);
    // Setting an existing key again keeps its place in the object. So complete stays where the
    // record's own members end, ahead of kelzar_welder_id, although the descriptors list it
    // second.
    expect(keys.slice(-3)).toEqual(['complete', 'kelzar_welder_id', 'type']);
    // A descriptor named like an earlier member sets it to "".
    expect(record.complete).toBe('');
    expect(record.date_added).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(storedUser().current_record).toBe(0);
  });

  it('never lets a server field name reach the prototype', async () => {
    // The computed key makes __proto__ an own property that survives the JSON round trip. Written
    // plainly in the literal, it would set the prototype and never reach storage.
    await world([], '', { manual: { __proto__x: {}, ['__proto__']: { type: 'yesno' } } });
    const record = RECORD.add();
    expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
  });
});

describe('CORE.RECORD.update', () => {
  // The last column is where the new record must land: at the end of the list, so with one stored
  // record it is index 1, even when the pointer said 4.
  it.each<[string, Loose[], number | '', number]>([
    ['no current record', [], '', 0],
    ['a pointer naming nothing', [{ complete: false }], 4, 1],
    ['a complete current record', [{ complete: true, row_id: '9' }], 0, 1],
  ])('starts a new record for %s', async (_case, records, current, index) => {
    await world(records, current);
    RECORD.update({ source: 'oldrix' }, false);
    expect(stored()).toHaveLength(records.length + 1);
    expect(stored()[index].source).toBe('oldrix');
    expect(storedUser().current_record).toBe(index);
    // A complete record must not take the new fields; it stays as it was while the update goes to
    // the record after it.
    if (records[0]?.complete === true) expect(stored()[0]).toEqual(records[0]);
  });

  it('merges the extra fields over the fields, one level deep', async () => {
    await world([{ complete: false, components: { a: '1', b: '2' }, unique_qr_id: 'old' }], 0);
    // Both arguments name unique_qr_id, and the third one wins: 'old' becomes 'B', not 'A'.
    RECORD.update({ unique_qr_id: 'A', components: { c: '3' } }, false, { unique_qr_id: 'B' });
    expect(stored()[0]).toMatchObject({ unique_qr_id: 'B', components: { c: '3' } });
  });

  it('removes a member given as undefined, in memory as in storage', async () => {
    await world([{ complete: false, name: 'Gate valve', components: { a: '1' } }], 0);
    RECORD.update({ name: undefined, components: undefined }, false);
    // JSON leaves out undefined members by itself, but an object in memory would keep the key.
    // Object.keys shows such a leftover, which toEqual would ignore.
    expect(Object.keys(app.CACHE.RECORDS[0])).toEqual(['complete']);
    expect(stored()[0]).toStrictEqual({ complete: false });
  });

  it('goes on to the next step with "next", stays with false, else goes to the address', async () => {
    await world([{ complete: false, source: 'nyxo' }], 0);
    // From record_geo, a record with the source nyxo goes on to record_link_asset.
    RECORD.update({ geo_save: true }, 'next');
    expect(window.location.hash).toBe('#record_link_asset');
    RECORD.update({ geo_save: true }, 'record_notes');
    expect(window.location.hash).toBe('#record_notes');
    RECORD.update({ geo_save: true }, false);
    expect(window.location.hash).toBe('#record_notes');
  });
});

describe('CORE.RECORD.current', () => {
  it('gives the components as JSON text with the flag, and leaves the stored record alone', async () => {
    await world([{ complete: false, components: { 'Manufacturer Code': 'QT' } }], 0);
    expect((RECORD.current(true) as Loose).components).toBe('{"Manufacturer Code":"QT"}');
    // The text form must be made on a copy. Had current(true) changed the cached record, its
    // components would now be a string and the next save would store them so.
    expect(app.CACHE.RECORDS[0].components).toEqual({ 'Manufacturer Code': 'QT' });
    expect(RECORD.current()).toEqual({ complete: false, components: { 'Manufacturer Code': 'QT' } });
  });
});

describe('CORE.RECORD.redirect', () => {
  // A record page needs an open record: without one it goes home, and with a complete one to the
  // success page of its ts. record_pin is let through with no record at all.
  it.each<[string, Loose[], number | '', boolean, string]>([
    ['record_geo', [], '', true, '#home'],
    ['record_geo', [{ complete: true, ts: 'oldrix_7' }], 0, true, '#record_success/oldrix_7'],
    ['record_geo', [{ complete: false }], 0, false, ''],
    ['record_pin', [], '', false, ''],
  ])('on %s with %j says whether it redirected', async (page, records, current, redirected, hash) => {
    await world(records, current);
    app.HASH = page;
    expect(RECORD.redirect()).toBe(redirected);
    expect(window.location.hash).toBe(hash);
  });
});

describe('CORE.RECORD while the current record is being uploaded', () => {
  // The check is shared module state; left in place, it would lock record 0 in the tests that
  // follow.
  afterEach(() => set_upload_check(() => false));

  it('sends the record pages to the summary, changes nothing, and lets the summary show', async () => {
    const record = { complete: false, source: 'oldrix', installer_comments: 'sent' };
    await world([record], 0);
    set_upload_check((index) => index === 0);
    // The locked update gives back the record unchanged and ignores "next": the page becomes the
    // summary instead of the following step.
    expect(RECORD.update({ installer_comments: 'changed', source: 'manual' }, 'next')).toEqual(record);
    expect(stored()).toEqual([record]);
    expect(window.location.hash).toBe('#record');
    window.location.hash = '';
    // A change that keeps the page (a sensor page's bookkeeping) is left out without a page change.
    RECORD.update({ installer_comments: 'changed' }, false);
    expect(stored()).toEqual([record]);
    expect(window.location.hash).toBe('');
    expect(RECORD.redirect()).toBe(true);
    expect(window.location.hash).toBe('#record');
    app.HASH = 'record';
    window.location.hash = '';
    // The summary is where redirect sends the locked pages, so it must not redirect itself, or it
    // could never show.
    expect(RECORD.redirect()).toBe(false);
    expect(window.location.hash).toBe('');
  });
});

describe('CORE.RECORD.delete on the simulated phone', () => {
  beforeEach(() => {
    // The outer beforeEach runs first and sets the web bridge, so the phone has to be chosen here.
    set_bridge_mode('sim', 'android');
    filesControl.reset();
  });

  it('removes the photo files of all three picture fields, then the record', async () => {
    const photo = (name: string) => `https://localhost/_capacitor_file_/data/oldrix_external/${name}`;
    // Three files belong to record 0, one in each picture field, and 1_9.jpg to record 1. Only the
    // last may be left after record 0 is deleted.
    for (const name of ['0_1.jpg', '0_2.jpg', '0_3.jpg', '1_9.jpg']) filesControl.put(`oldrix_external/${name}`, 'AAAA');
    await world([
      { complete: false, installer_picture: [photo('0_1.jpg')], installer_picture2: [photo('0_2.jpg')], installer_picture3: [photo('0_3.jpg')] },
      { complete: false, installer_picture: [photo('1_9.jpg')] },
    ], 0);
    app.IS_DEVICE = true;
    await FILE.start();
    await RECORD.delete(0, '#records');
    expect(filesControl.list().map((f) => f.uri.split('/').pop())).toEqual(['1_9.jpg']);
    expect(stored()).toHaveLength(1);
    expect(storedUser().current_record).toBe('');
    app.IS_DEVICE = false;
  });

  it('deletes no file that a stored address names outside the photo folder or in another form', async () => {
    for (const path of ['oldrix_external/0_1.jpg', 'other/0_2.jpg', 'oldrix_external/notes.txt', 'keep.jpg']) filesControl.put(path, 'AAAA');
    const base = 'https://localhost/_capacitor_file_/data';
    // Of these five addresses only the first has both the right folder and the right name form.
    // The other four are passed over, yet the record itself still goes.
    await world([{ complete: false, installer_picture: [`${base}/oldrix_external/0_1.jpg`, `${base}/other/0_2.jpg`, `${base}/oldrix_external/notes.txt`, `${base}/oldrix_external/..`, `${base}/keep.jpg`] }], 0);
    app.IS_DEVICE = true;
    await FILE.start();
    await RECORD.delete(0, '#records');
    expect(filesControl.list().map((f) => f.uri.replace('file:///sim/data/', ''))).toEqual(['other/0_2.jpg', 'oldrix_external/notes.txt', 'keep.jpg']);
    expect(stored()).toEqual([]);
    app.IS_DEVICE = false;
  });

  it('deletes the record even when a photo file is already gone', async () => {
    await world([{ complete: false, installer_picture: ['https://localhost/_capacitor_file_/data/oldrix_external/0_1730000000000.jpg'] }], 0);
    app.IS_DEVICE = true;
    await FILE.start();
    await RECORD.delete(0, '#records');
    expect(stored()).toEqual([]);
    // No file was put on the simulated phone, so removing the photo fails. The failure is logged
    // and not thrown, and the record is gone all the same.
    expect(console.log).toHaveBeenCalledWith('There was an error when removing record pictures: ', expect.anything());
    app.IS_DEVICE = false;
  });
});

describe('CORE.RECORD on a full phone', () => {
  /** Storage refuses the next writes of a longer value, as a full phone does. */
  function storage_full(): void {
    const real = Storage.prototype.setItem;
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key: string, value: string) {
      // A missing key counts as length 0, and a value of equal or smaller length still gets
      // through. Changing current_record from 0 to 1 keeps its length, so that write could succeed
      // while the longer records list is refused.
      if (value.length > (this.getItem(key)?.length ?? 0)) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      real.call(this, key, value);
    });
  }

  // Without this the next world() would fail: it clears storage, after which every value it writes
  // is longer than nothing.
  afterEach(() => vi.restoreAllMocks());

  it.each<{ name: string; act: () => unknown }>([
    { name: 'a new record', act: () => RECORD.add() },
    { name: 'a change of the current record', act: () => RECORD.update({ installer_comments: 'A much longer comment than before' }, false) },
  ])('keeps memory and storage as they were when storage refuses $name', async ({ act }) => {
    await world([{ complete: false, installer_comments: '' }], 0);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    storage_full();
    expect(act).toThrow("The phone's storage is full");
    expect(app.CACHE.RECORDS).toEqual([{ complete: false, installer_comments: '' }]);
    expect(stored()).toEqual(app.CACHE.RECORDS);
    // The user's pointer must not move to a record that was never stored, so it is checked in
    // memory and in storage.
    expect(app.CACHE.USER.current_record).toBe(0);
    expect(storedUser().current_record).toBe(0);
  });

  it('deletes no photo file when storage refuses to let the record go', async () => {
    set_bridge_mode('sim', 'android');
    filesControl.reset();
    filesControl.put('oldrix_external/0_1.jpg', 'AAAA');
    await world([{ complete: false, installer_picture: ['https://localhost/_capacitor_file_/data/oldrix_external/0_1.jpg'] }], 0);
    app.IS_DEVICE = true;
    await FILE.start();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Deleting makes the records list shorter, which storage_full would let through, so here every
    // write is refused.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    await expect(RECORD.delete(0, '#records')).rejects.toThrow("The phone's storage is full");
    app.IS_DEVICE = false;
    // The photo is still there because the record must leave storage before its files are removed.
    // The other way round, a refused write would keep a record whose photos are gone.
    expect(filesControl.list()).toHaveLength(1);
    expect(app.CACHE.RECORDS).toHaveLength(1);
    expect(stored()).toHaveLength(1);
  });
});
