// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { scanned_product_data } from '../../../src/app/scanned_product';
import { app } from '../../../src/app/state';
import type { CacheRecord } from '../../../src/app/types';

beforeEach(() => {
  // Only "Batch Number" has a translation for the user's language 1, so the other component keys
  // must fall back to themselves as labels.
  app.CACHE = {
    USER: { logged_in: true, language_id: '1' },
    TRANSLATIONS: { 'Batch Number': { '1': { content: 'Batch number' } } },
  } as unknown as CacheRecord;
});

describe('scanned_product_data', () => {
  it('gives one line per component in order, labelled by its translation or else its key', () => {
    // The lines follow the order of the keys. The number 11 becomes the text "11", and null
    // becomes an empty text, so the line stays and the word "null" is not shown.
    const { COMPONENT_LINES } = scanned_product_data({ components: { 'Batch Number': '0515143', SDR: 11, Note: null } });
    expect(COMPONENT_LINES).toEqual([
      { key: 'Batch Number', label: 'Batch number', value_markup: '0515143' },
      { key: 'SDR', label: 'SDR', value_markup: '11' },
      { key: 'Note', label: 'Note', value_markup: '' },
    ]);
  });

  it('keeps the server\'s formatting of a value and drops what could run', () => {
    // The b tag survives, while the image and the script vanish along with the script's text.
    const { COMPONENT_LINES } = scanned_product_data({ components: { Body: '<b>Ductile</b> iron<img src=x onerror="alert(1)"><script>alert(2)</script>' } });
    expect(COMPONENT_LINES[0].value_markup).toBe('<b>Ductile</b> iron');
  });

  it.each<[pdf: unknown, address: string | null]>([
    ['https://products.oldrix.example/docs/a.pdf', 'https://products.oldrix.example/docs/a.pdf'],
    ['javascript:alert(1)', null],
    ['', null],
    [undefined, null],
  ])('offers the product document %j as %j', (pdf, address) => {
    // A missing, empty or non-web address gives null, so the caller has one value to test before
    // it offers the document.
    expect(scanned_product_data({ pdf }).PDF_URL).toBe(address);
  });

  it('gives nothing for no record', () => {
    // Even without a record both members are present, so a caller can loop over the lines without
    // a check.
    expect(scanned_product_data(false)).toEqual({ COMPONENT_LINES: [], PDF_URL: null });
  });
});
