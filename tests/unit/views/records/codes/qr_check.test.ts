/*
 * Checks which fields a code writes into its record and which page follows, once for a code the
 * server accepted and once when no usable answer came. Both step functions take the parsed code
 * and the record as it was, and return the fields together with the next page. In the returned
 * fields a key that is present replaces the old value, even with an empty text or undefined, while
 * an absent key leaves it alone. Many cases turn on that difference.
 */
import { describe, expect, it } from 'vitest';
import { clean_qr, TEST_SENSOR_QR_TEXT, type ParsedCode } from '../../../../../src/views/records/codes/product_codes';
import { accepted_code_step, unconfirmed_code_step } from '../../../../../src/views/records/codes/qr_check';

const PREFIX = 'products.oldrix.example/en/product?no=';
/**
 * These texts all parse, so the casts away from false hold. SENSOR is recognised by its product
 * number 3001002008000, TEST_SENSOR by its label text alone.
 */
const PRODUCT = clean_qr(`${PREFIX}5552000301033040&P007&U700076657`) as ParsedCode;
const SENSOR = clean_qr(`${PREFIX}3001002008000&A162020&00005399`) as ParsedCode;
const TEST_SENSOR = clean_qr(TEST_SENSOR_QR_TEXT) as ParsedCode;
const FITTING = clean_qr('06511128618514303706050306') as ParsedCode;

describe('accepted_code_step: a code the server knows', () => {
  interface Case {
    name: string;
    code: ParsedCode;
    data: unknown;
    source: string | undefined;
    fields: Record<string, unknown>;
    next: string;
  }
  // Entries of extra land at the top level of the fields, not under a key of their own, which is
  // why the expected values spread this object.
  const extra = { pdf: 'https://products.oldrix.example/a.pdf', components: { Size: 'DN100' } };
  // The sensor test comes first in choosing the page: a sensor code or a sensor record leads to
  // nyxo_record even when details came along, as the test label with a pdf shows. Otherwise
  // details lead to record_scanned, and a reply without them to record_geo.
  const cases: Case[] = [
    { name: 'a product with decoded details goes to the scanned-product page', code: PRODUCT, data: { name: 'Gate valve', extra }, source: 'oldrix', fields: { qr_save: true, qr_sync: true, name: 'Gate valve', ...extra }, next: 'record_scanned' },
    { name: 'a product without details goes on to the location step', code: PRODUCT, data: { name: 'Gate valve' }, source: 'oldrix', fields: { qr_save: true, qr_sync: true, name: 'Gate valve' }, next: 'record_geo' },
    { name: 'a fitting of the second brand with its components', code: FITTING, data: { name: 'Coupler', extra: { components: { 'Manufacturer Code': 'QT' } } }, source: 'kelzar', fields: { qr_save: true, qr_sync: true, name: 'Coupler', components: { 'Manufacturer Code': 'QT' } }, next: 'record_scanned' },
    { name: 'a sensor code turns a product record into a sensor record', code: SENSOR, data: { name: 'Nyxo smart sensor' }, source: 'oldrix', fields: { qr_save: true, qr_sync: true, name: 'Nyxo smart sensor', unique_qr_manual: '0', source: 'nyxo' }, next: 'nyxo_record' },
    { name: 'the test sensor\'s label is a sensor too, even with extra fields', code: TEST_SENSOR, data: { name: 'Nyxo', extra: { pdf: 'x' } }, source: 'kelzar', fields: { qr_save: true, qr_sync: true, name: 'Nyxo', pdf: 'x', unique_qr_manual: '0', source: 'nyxo' }, next: 'nyxo_record' },
    { name: 'a sensor record goes to the sensor step whatever the code', code: PRODUCT, data: { name: 'Gate valve' }, source: 'nyxo', fields: { qr_save: true, qr_sync: true, name: 'Gate valve', unique_qr_manual: '0', source: 'nyxo' }, next: 'nyxo_record' },
    { name: 'a reply without a name leaves the earlier name alone', code: PRODUCT, data: {}, source: 'oldrix', fields: { qr_save: true, qr_sync: true }, next: 'record_geo' },
    { name: 'no data at all is an acceptance without details', code: PRODUCT, data: undefined, source: 'oldrix', fields: { qr_save: true, qr_sync: true }, next: 'record_geo' },
    { name: 'extra that is not a record of fields is not merged', code: PRODUCT, data: { name: 'A', extra: ['pdf'] }, source: 'oldrix', fields: { qr_save: true, qr_sync: true, name: 'A' }, next: 'record_geo' },
  ];

  it.each(cases)('$name', ({ code, data, source, fields, next }) => {
    // A code from this step is a scanned one, whatever the road.
    expect(accepted_code_step(code, data, { source })).toEqual({ fields: { unique_qr_manual: '0', ...fields }, next });
  });

  it('never takes the app\'s own bookkeeping from the extra fields', () => {
    // All of these but pdf are the record's own state. Taking over complete or row_id from a reply
    // would make an unfinished record look uploaded. The pdf that remains is still detail enough
    // to choose record_scanned.
    const extra = { complete: true, row_id: '777', ts: 'oldrix_777', source: 'manual', installer_picture: [], installer_picture2: [], installer_picture3: [], pdf: 'https://products.oldrix.example/a.pdf' };
    const { fields, next } = accepted_code_step(PRODUCT, { name: 'A', extra }, { source: 'oldrix' });
    expect(fields).toEqual({ qr_save: true, qr_sync: true, name: 'A', pdf: extra.pdf, unique_qr_manual: '0' });
    expect(next).toBe('record_scanned');
  });

  it('extra fields named like the record\'s flags win over them', () => {
    // Unlike complete, qr_sync is not among the names left out of extra, so the reply's false
    // replaces the true that acceptance sets.
    expect(accepted_code_step(PRODUCT, { name: 'A', extra: { qr_sync: false } }, { source: 'oldrix' }).fields.qr_sync).toBe(false);
  });

  it('a server field named "__proto__" does not change the fields\' prototype', () => {
    // If this own key were merged by assignment, its object would become the prototype and
    // fields.complete would read true by inheritance, although no such field was set.
    const data = JSON.parse('{"name": "A", "extra": {"__proto__": {"complete": true}}}') as unknown;
    const { fields } = accepted_code_step(PRODUCT, data, { source: 'oldrix' });
    expect(Object.getPrototypeOf(fields)).toBe(Object.prototype);
    expect(fields.complete).toBeUndefined();
  });
});

describe('accepted_code_step after an earlier check', () => {
  // A record as the accepted fitting left it. The tests then accept PRODUCT, so the codes differ
  // unless a row puts the product's full text in.
  const EARLIER = { unique_qr_id_full: FITTING.unique_qr_id_full, name: 'Coupler', components: { Size: 'd110' }, pdf: 'https://x.example/a.pdf' };
  const NEW_DETAILS = { pdf: 'https://products.oldrix.example/b.pdf', components: { Size: 'DN100' } };
  // The full code text decides. For the same code only what the reply brings is returned, so older
  // details stay. For another code, the name, pdf and components the reply lacks come back blank,
  // so that the fitting's name or pdf cannot end up on the valve.
  it.each<[name: string, previous: Record<string, unknown> | false, data: unknown, fields: Record<string, unknown>]>([
    ['the same code checked again keeps what the reply does not bring', { ...EARLIER, unique_qr_id_full: PRODUCT.unique_qr_id_full }, { name: 'Gate valve' }, { name: 'Gate valve' }],
    ['another code without details drops the earlier product\'s', EARLIER, { name: 'Gate valve' }, { name: 'Gate valve', pdf: '', components: undefined }],
    ['another code without a name drops the earlier name too', EARLIER, {}, { pdf: '', name: undefined, components: undefined }],
    ['another code with its own details takes them', EARLIER, { name: 'Gate valve', extra: NEW_DETAILS }, { name: 'Gate valve', ...NEW_DETAILS }],
    ['a record that held no code has no earlier product', { name: 'x' }, { name: 'Gate valve' }, { name: 'Gate valve' }],
    ['no record at all', false, { name: 'Gate valve' }, { name: 'Gate valve' }],
  ])('%s', (_name, previous, data, fields) => {
    // toStrictEqual tells a key that holds undefined from a missing one, which toEqual would not.
    // With no record, the && passes false on as the previous record.
    expect(accepted_code_step(PRODUCT, data, previous && { source: 'oldrix', ...previous }).fields).toStrictEqual({ qr_save: true, qr_sync: true, unique_qr_manual: '0', ...fields });
  });
});

describe('unconfirmed_code_step: no usable answer', () => {
  const CONFIRMED = { source: 'oldrix', unique_qr_id_full: PRODUCT.unique_qr_id_full, qr_sync: true, name: 'Gate valve', components: { Size: 'DN100' }, pdf: 'a.pdf' };
  // The blanks that wipe an earlier check. They are returned even when the record held no code
  // before, as the first code of a fitting record shows.
  const GONE = { qr_sync: false, pdf: '', name: undefined, components: undefined };
  // Rows whose code the record already holds expect no blanks and no qr_sync, so a confirmed code
  // stays confirmed when a later check gets no answer. Sensors go to nyxo/installer here, not to
  // nyxo_record as after an acceptance.
  it.each<[name: string, code: ParsedCode, previous: Record<string, unknown>, extraFields: Record<string, unknown>, next: string]>([
    ['the code the server confirmed before keeps that check', PRODUCT, CONFIRMED, {}, 'record_geo'],
    ['another code drops the earlier check and is unconfirmed', FITTING, CONFIRMED, GONE, 'record_geo'],
    ['a first code of a fitting record is unconfirmed', FITTING, { source: 'kelzar' }, GONE, 'record_geo'],
    ['a sensor code goes to the installer sensor page as a sensor record', SENSOR, CONFIRMED, { ...GONE, source: 'nyxo' }, 'nyxo/installer'],
    ['a sensor record goes there whatever the code', FITTING, { source: 'nyxo', unique_qr_id_full: FITTING.unique_qr_id_full }, { source: 'nyxo' }, 'nyxo/installer'],
  ])('%s', (_name, code, previous, extraFields, next) => {
    const step = unconfirmed_code_step(code, previous);
    // Unlike the accepted step, this one returns the three code fields as well.
    expect(step).toStrictEqual({ fields: { ...code, qr_save: true, unique_qr_manual: '0', ...extraFields }, next });
    // Even a qr_sync key holding undefined would wipe the earlier confirmation once the fields are
    // merged into the record.
    if (!('qr_sync' in extraFields)) expect(step.fields).not.toHaveProperty('qr_sync');
  });
});
