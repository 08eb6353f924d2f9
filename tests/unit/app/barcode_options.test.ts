/*
 * Checks which barcode formats the scanner is asked for, first from a source and page passed in,
 * then from the app's state. In the second form the record defaults to the current one and the
 * page comes from app.HASH.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { barcode_options_for, get_barcode_options } from '../../../src/app/barcode_options';
import { app } from '../../../src/app/state';
import type { CacheRecord } from '../../../src/app/types';

describe('barcode_options_for', () => {
  // Source and page both count: a kelzar record gets the line codes on record_qr, but QR_CODE on
  // the other two pages.
  it.each<[source: string | undefined, page: string, formats: string[]]>([
    ['kelzar', 'record_qr', ['CODE_39', 'CODE_128']],
    ['kelzar', 'record_qr_traceability', ['QR_CODE']],
    ['kelzar', 'record_link_asset', ['QR_CODE']],
    ['oldrix', 'record_qr', ['QR_CODE']],
    ['nyxo', 'record_link_asset', ['QR_CODE']],
    [undefined, 'record_qr', ['QR_CODE']],
  ])('a %s record on %s asks for %j, with the torch button', (source, page, formats) => {
    expect(barcode_options_for(source, page)).toEqual({ showTorchButton: true, formats });
  });
});

describe('get_barcode_options', () => {
  beforeEach(() => {
    // current_record is an index into RECORDS, so 1 selects the kelzar record. Its formats differ
    // from the oldrix ones on record_qr, so a wrong pick shows.
    app.CACHE = { USER: { logged_in: true, current_record: 1 }, RECORDS: [{ source: 'oldrix' }, { source: 'kelzar' }] } as unknown as CacheRecord;
    app.HASH = 'record_qr';
  });

  it('takes the current record by default', () => {
    expect(get_barcode_options().formats).toEqual(['CODE_39', 'CODE_128']);
  });

  it('takes the record it is given, and none means QR codes', () => {
    expect(get_barcode_options({ source: 'oldrix' }).formats).toEqual(['QR_CODE']);
    // false means "no record" and must not fall back to the current kelzar record, as leaving the
    // argument out does.
    expect(get_barcode_options(false).formats).toEqual(['QR_CODE']);
  });
});
