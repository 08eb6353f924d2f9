/*
 * Fixes how the text of a code is split into its full text, identifier and product number, and how
 * a sensor is recognised from the result. Text goes through clean_qr to a ParsedCode, which
 * is_sensor_code then judges; the two field rules are also checked alone. In the other direction
 * typed_sensor_code builds a code text from typed values, and devices_with_product_no filters the
 * catalogue. Everything is compared as plain data, so no page or set-up is needed.
 */
import { describe, expect, it } from 'vitest';
import {
  clean_qr,
  get_lns_from_qr,
  get_qr_from_url,
  is_sensor_code,
  sample_codes,
  TEST_SENSOR_QR_TEXT,
  devices_with_product_no,
  typed_sensor_code,
  type ParsedCode,
} from '../../../../../src/views/records/codes/product_codes';

/**
 * Ends in 'no=', so what a test appends up to the next '&' is read as the product number.
 */
const PREFIX = 'products.oldrix.example/en/product?no=';

describe('clean_qr: the three code fields of every code format', () => {
  interface Case {
    name: string;
    text: string;
    parsed: ParsedCode;
    sensor: boolean;
  }
  // The full text stays as it came in each row. The identifier is the piece after the last '&'
  // less one leading U, and the product number is the first 'no' of the query:
  // '5552000301033040&P007&U700076657' gives 700076657 and 5552000301033040.
  const cases: Case[] = [
    {
      name: 'a product QR code gives its identifier without the "U" and its product number',
      text: `${PREFIX}5552000301033040&P007&U700076657`,
      parsed: { unique_qr_id_full: `${PREFIX}5552000301033040&P007&U700076657`, unique_qr_id: '700076657', lns: '5552000301033040' },
      sensor: false,
    },
    {
      name: 'a product code whose last piece has no "U" keeps that piece whole',
      text: `${PREFIX}5552000301033040&P007&700076657`,
      parsed: { unique_qr_id_full: `${PREFIX}5552000301033040&P007&700076657`, unique_qr_id: '700076657', lns: '5552000301033040' },
      sensor: false,
    },
    {
      name: 'only one leading "U" is dropped',
      text: `${PREFIX}1&UU12`,
      parsed: { unique_qr_id_full: `${PREFIX}1&UU12`, unique_qr_id: 'U12', lns: '1' },
      sensor: false,
    },
    {
      name: 'a sensor QR code gives the serial and the "300" product number',
      text: `${PREFIX}3001002008000&A162020&00005399`,
      parsed: { unique_qr_id_full: `${PREFIX}3001002008000&A162020&00005399`, unique_qr_id: '00005399', lns: '3001002008000' },
      sensor: true,
    },
    {
      name: 'a fitting barcode is its own identifier, with no product number',
      text: '06511128618514303706050306',
      parsed: { unique_qr_id_full: '06511128618514303706050306', unique_qr_id: '06511128618514303706050306', lns: '' },
      sensor: false,
    },
    {
      name: 'the test sensor\'s label text counts as a sensor code',
      text: TEST_SENSOR_QR_TEXT,
      parsed: { unique_qr_id_full: TEST_SENSOR_QR_TEXT, unique_qr_id: TEST_SENSOR_QR_TEXT, lns: '' },
      sensor: true,
    },
    {
      name: 'a product number with blanks around a "300" value still counts as a sensor',
      text: 'x?no=+300123+&A1&00000001',
      parsed: { unique_qr_id_full: 'x?no=+300123+&A1&00000001', unique_qr_id: '00000001', lns: ' 300123 ' },
      sensor: true,
    },
    {
      name: 'percent escapes are decoded and the first "no" counts',
      text: 'x?no=30%30%26&no=999&U5',
      parsed: { unique_qr_id_full: 'x?no=30%30%26&no=999&U5', unique_qr_id: '5', lns: '300&' },
      sensor: true,
    },
    {
      name: 'a text with two "?" has no product number',
      text: 'x?no=3001?y&U9',
      parsed: { unique_qr_id_full: 'x?no=3001?y&U9', unique_qr_id: '9', lns: '' },
      sensor: false,
    },
    {
      name: 'an address without "no" has an empty product number',
      text: 'x?id=3001&U9',
      parsed: { unique_qr_id_full: 'x?id=3001&U9', unique_qr_id: '9', lns: '' },
      sensor: false,
    },
    {
      name: 'a text ending in "&" has no identifier',
      text: `${PREFIX}5552000301033040&P007&`,
      parsed: { unique_qr_id_full: `${PREFIX}5552000301033040&P007&`, unique_qr_id: false, lns: '5552000301033040' },
      sensor: false,
    },
    {
      name: 'blanks are kept: the whole text is not trimmed',
      text: ' 0651 ',
      parsed: { unique_qr_id_full: ' 0651 ', unique_qr_id: ' 0651 ', lns: '' },
      sensor: false,
    },
    {
      name: 'markup in a code is plain text in the fields',
      text: '<img src=x onerror=alert(1)>&U<b>',
      parsed: { unique_qr_id_full: '<img src=x onerror=alert(1)>&U<b>', unique_qr_id: '<b>', lns: '' },
      sensor: false,
    },
  ];

  it.each(cases)('$name', ({ text, parsed, sensor }) => {
    const code = clean_qr(text);
    expect(code).toEqual(parsed);
    // The cast holds because the line above has already failed the test if clean_qr gave false. A
    // sensor has a product number that starts with 300 once blanks are trimmed, as in ' 300123 ',
    // or is the test sensor's label text, which has no product number at all.
    expect(is_sensor_code(code as ParsedCode)).toBe(sensor);
  });

  // Empty text and values that are not text give false, not an object of empty fields, so a caller
  // has to test the result before reading a field.
  it.each<[string, unknown]>([
    ['an empty text', ''],
    ['no text', undefined],
    ['null', null],
    ['a number', 42],
  ])('%s gives false', (_name, text) => {
    expect(clean_qr(text)).toBe(false);
  });
});

describe('the two field rules on their own', () => {
  // Without '&' the whole text is the identifier and keeps its U, because the U is dropped only
  // from a piece after '&'. The two empty outcomes differ: 'a&U' gives an empty text, while 'a&'
  // gives false.
  it.each<[text: string, id: string | false]>([
    ['abc', 'abc'],
    ['Uabc', 'Uabc'],
    ['a&Ub', 'b'],
    ['a&U', ''],
    ['a&', false],
    ['&', false],
  ])('get_qr_from_url(%j) is %j', (text, id) => {
    expect(get_qr_from_url(text)).toBe(id);
  });

  // Values decode as in a form query: a plus becomes a blank and percent escapes become
  // characters, while a broken escape such as %ZZ stays as written instead of throwing. The name
  // 'no' is case-sensitive, and without a '?' there is no query to read.
  it.each<[text: string, lns: string]>([
    ['a?no=1+2', '1 2'],
    ['a?no=%E2%82%AC', '€'],
    ['a?no=%ZZ', '%ZZ'],
    ['a?NO=1', ''],
    ['?no=7', '7'],
    ['no=7', ''],
  ])('get_lns_from_qr(%j) is %j', (text, lns) => {
    expect(get_lns_from_qr(text)).toBe(lns);
  });
});

describe('sample codes', () => {
  it('are a product, a sensor and a fitting code on the product-page prefix', () => {
    // The product and sensor samples are run back through clean_qr, so a sample the parser cannot
    // split fails here. The fitting sample carries no prefix.
    const samples = sample_codes(PREFIX);
    expect(is_sensor_code(clean_qr(samples.oldrix) as ParsedCode)).toBe(false);
    expect(clean_qr(samples.oldrix)).toMatchObject({ unique_qr_id: '700076657', lns: '5552000301033040' });
    expect(clean_qr(samples.nyxo)).toMatchObject({ unique_qr_id: '00005399', lns: '3001002008000' });
    expect(samples.kelzar).toMatch(/^\d{26}$/);
  });
});

describe('typed_sensor_code: the code a scan of the label would have given', () => {
  // One '&' separates product number and serial, with no middle piece like the A162020 of the
  // scanned sensor example.
  it.each<[productNo: string, serial: string, code: string]>([
    ['7100060', '00005399', `${PREFIX}7100060&00005399`],
    // The serial is kept as typed: the record holds it again in a field of its own.
    ['7100060', 'SN 12&34', `${PREFIX}7100060&SN 12&34`],
    ['7100060', '5?no=3009#x', `${PREFIX}7100060&5?no=3009#x`],
  ])('product %s, serial %j', (productNo, serial, code) => {
    expect(typed_sensor_code(PREFIX, productNo, serial)).toBe(code);
  });
});

describe('devices_with_product_no: the devices the form for a typed sensor offers', () => {
  it('keeps the devices with a product number, keyed and ordered as the catalogue', () => {
    // Type 05 has no product number, 07 an empty one, 08 is no object, and 09 holds a number where
    // a text is required, which leaves 12 and 06.
    const catalogue = { '12': { name: 'Positioner', product_no: '7100120' }, '06': { name: 'Counter', product_no: '7100060' }, '05': { name: 'Vent' }, '07': { name: 'Pressure', product_no: '' }, '08': null, '09': { name: 'Flow', product_no: 7100090 } };
    const offered = devices_with_product_no(catalogue);
    expect(Object.keys(offered)).toEqual(['12', '06']);
    // Entries are handed on by reference, so changing an offered device changes the catalogue too.
    expect(offered['06']).toBe(catalogue['06']);
  });

  // A list is refused although its entry has a product number. The answer is an empty object
  // instead of an error, so the caller can go through it unchecked.
  it.each<[string, unknown]>([
    ['a list', [{ name: 'A', product_no: '1' }]],
    ['nothing', undefined],
    ['a text', 'devices'],
  ])('offers nothing for %s', (_name, catalogue) => {
    expect(devices_with_product_no(catalogue)).toEqual({});
  });

  it('keeps a type named "__proto__" a plain entry', () => {
    // JSON.parse creates '__proto__' as an own key. Copying it by plain assignment would set the
    // prototype instead and lose the entry.
    const offered = devices_with_product_no(JSON.parse('{"__proto__": {"name": "X", "product_no": "1"}}'));
    expect(Object.getPrototypeOf(offered)).toBe(Object.prototype);
    expect(Object.keys(offered)).toEqual(['__proto__']);
  });
});
