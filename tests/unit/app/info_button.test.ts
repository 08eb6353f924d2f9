/*
 * Checks how a scanned code and the current record become an address to open, or null when there
 * is nothing to open. The first suite hands codes and a prefix straight to product_page_address.
 * The second goes through record_pdf_address, which also weighs the route hash and the record's
 * source. The third builds its code with typed_sensor_code and sends it down that same path.
 */
import { describe, expect, it } from 'vitest';
import { product_page_address, record_pdf_address } from '../../../src/app/info_button';
import { typed_sensor_code } from '../../../src/views/records/codes/product_codes';

const PREFIX = 'products.oldrix.example/en/product?no=';
const GUIDE = 'https://docs.kelzar.example/installation-guide.pdf';
const CODE = `${PREFIX}5552000301033040&P007&U123456789`;

describe('product_page_address', () => {
  it.each<[code: string, address: string | null]>([
    [CODE, `https://${CODE}`],
    [`${PREFIX}3001002008000&A162020&00005399`, `https://${PREFIX}3001002008000&A162020&00005399`],
    // Anything that does not begin with the catalogue's prefix opens nothing.
    ['evil.example/phish?x=1', null],
    [`http://${CODE}`, null],
    [`https://${CODE}`, null],
    [`${PREFIX.toUpperCase()}5552000301033040`, null],
    ['products.oldrix.example.evil.example/en/product?no=1', null],
    ['products.oldrix.example@evil.example/en/product?no=1', null],
    ['KZ4711', null],
    ['NYXO Position 3004002006000 A462020 00000596', null],
    ['', null],
  ])('%j opens %j', (code, address) => {
    expect(product_page_address(code, PREFIX)).toBe(address);
  });

  it('a prefix without its path still keeps the page on the catalogue host', () => {
    // As plain text this code does begin with the prefix, yet its host would be a different,
    // longer one. When a prefix ends inside the host name, matching the start of the string is not
    // enough.
    expect(product_page_address('products.oldrix.example.evil.example/x', 'products.oldrix.example')).toBeNull();
    expect(product_page_address('products.oldrix.example/en/product?no=1', 'products.oldrix.example')).toBe('https://products.oldrix.example/en/product?no=1');
  });

  it('an empty prefix opens nothing', () => {
    // Every string begins with the empty string, so an empty prefix needs its own refusal or it
    // would let any code through.
    expect(product_page_address(CODE, '')).toBeNull();
  });
});

describe('record_pdf_address', () => {
  // The source decides before the code does: a kelzar record gets the guide with no code at all,
  // while manual and nyxo records get null although they carry a code that would open.
  it.each<[name: string, hash: string, record: Record<string, unknown> | false, address: string | null]>([
    ['a product record with its scanned code', 'record_geo', { source: 'oldrix', unique_qr_id_full: CODE }, `https://${CODE}`],
    ['a product record whose code names another host', 'record_geo', { source: 'oldrix', unique_qr_id_full: 'evil.example/phish?x=1' }, null],
    ['a product record without a code', 'record_geo', { source: 'oldrix', unique_qr_id_full: '' }, null],
    ['a second-brand record, before any code', 'record_pic', { source: 'kelzar' }, GUIDE],
    ['a manual record', 'record', { source: 'manual', unique_qr_id_full: CODE }, null],
    ['a sensor record', 'record', { source: 'nyxo', unique_qr_id_full: CODE }, null],
    ['no current record', 'record', false, null],
    ['a page that is not a record page', 'pellor', { source: 'oldrix', unique_qr_id_full: CODE }, null],
  ])('%s', (_name, hash, record, address) => {
    expect(record_pdf_address(hash, record, GUIDE, PREFIX)).toBe(address);
  });
});

describe('the product page of a typed sensor code', () => {
  it.each<[string, string, string]>([
    ['a plain serial', '00005399', `https://${PREFIX}7100060&00005399`],
    ['a serial with a blank and an ampersand', 'SN 12&34', `https://${PREFIX}7100060&SN%2012&34`],
    ['a serial naming another host', '@evil.example/x', `https://${PREFIX}7100060&@evil.example/x`],
    ['a serial with a backslash and a fragment', '\\\\evil.example#x', `https://${PREFIX}7100060&\\\\evil.example#x`],
  ])('%s stays on the catalogue host', (_name, serial, address) => {
    const opened = record_pdf_address('record', { source: 'oldrix', unique_qr_id_full: typed_sensor_code(PREFIX, '7100060', serial) }, GUIDE, PREFIX);
    expect(opened).toBe(address);
    // Comparing strings does not show how a URL parser treats an @ or backslashes in the serial.
    // Parsing proves that they land behind the prefix's question mark and cannot change the host.
    expect(new URL(opened!).host).toBe('products.oldrix.example');
  });
});
