// @vitest-environment jsdom
// The info button's address: built from the record's code, always an http address on the code's host.
import { describe, expect, it } from 'vitest';
import { record_pdf_address } from '../../../src/app/shell';
import { typed_sensor_code } from '../../../src/views/records/product_codes';

const PREFIX = 'products.oldrix.example/en/product?no=';
const GUIDE = 'https://kelzar.example/guide.pdf';

describe('record_pdf_address', () => {
  // The code is the prefix, then 7100060, an ampersand and the serial. A blank becomes %20, while
  // an ampersand, an at sign, backslashes and a hash stay as typed.
  it.each<[string, string, string]>([
    ['a plain serial', '00005399', 'http://products.oldrix.example/en/product?no=7100060&00005399'],
    ['a serial with a blank and an ampersand', 'SN 12&34', 'http://products.oldrix.example/en/product?no=7100060&SN%2012&34'],
    ['a serial naming another host', '@evil.example/x', 'http://products.oldrix.example/en/product?no=7100060&@evil.example/x'],
    ['a serial with a backslash and a fragment', '\\\\evil.example#x', 'http://products.oldrix.example/en/product?no=7100060&\\\\evil.example#x'],
  ])('a product with a typed code, %s, opens its product page', (_name, serial, address) => {
    const record = { source: 'oldrix', unique_qr_id_full: typed_sensor_code(PREFIX, '7100060', serial) };
    const opened = record_pdf_address('record', record, GUIDE);
    expect(opened).toBe(address);
    // Comparing text does not show how a URL parser reads "@" or backslashes. Parsing the address
    // confirms that they come too late to change the host.
    expect(new URL(opened!).host).toBe('products.oldrix.example');
  });

  // The sensor record has a usable code and still gives null, so the source decides before the
  // code does.
  it.each<[string, string, Record<string, unknown> | false, string | null]>([
    ['a second-brand record', 'record_geo', { source: 'kelzar' }, GUIDE],
    ['a sensor record', 'record', { source: 'nyxo', unique_qr_id_full: `${PREFIX}1&2` }, null],
    ['a product without a code', 'record', { source: 'oldrix', unique_qr_id_full: '' }, null],
    ['a page that is not a record page', 'home', { source: 'oldrix', unique_qr_id_full: `${PREFIX}1&2` }, null],
    ['no current record', 'record', false, null],
  ])('%s', (_name, hash, record, address) => {
    expect(record_pdf_address(hash, record, GUIDE)).toBe(address);
  });
});
