/*
 * Derives the single lines of the summary (sensor block, operator, code, traceability, location,
 * corrosion and asset link) from raw record values. Those values come in mixed forms, such as
 * numbers or text, objects or JSON text, and absent or null, and the cases fix how each form is
 * shown. A line function returns undefined when the line does not apply to the record, while the
 * text 'Missing' means that it applies but its value is absent.
 */
import { describe, expect, it } from 'vitest';
import type { Loose } from '../../../../../src/app/types';
import {
  capitalise_words,
  code_line,
  corrosion_text,
  link_asset_answer,
  location_line,
  operator_code,
  sensor_lines,
  traceability_line,
} from '../../../../../src/views/records/summary/summary_lines';

describe('sensor_lines', () => {
  // Compares titles alone, so the table below tests which lines appear; their values are covered
  // by the test after it.
  const titles = (record: Loose): string[] => sensor_lines(record).map((line) => line.title);

  // The sensor type selects the extra lines, and the stored value can still suppress them. An
  // absent count keeps the lines, since it was simply never received, but a null count hides them.
  // A count of 0 is a real value and must show, so a plain truthiness check would be wrong here.
  // Types 29 and 30 get no extra lines even though a count or height is present.
  it.each<{ name: string; record: Loose; expected: string[] }>([
    { name: 'a level sensor with a height', record: { nyxo_type: '13', nyxo_install_height: 1.5 }, expected: ['nyxo_type', 'nyxo_install_height_title'] },
    { name: 'a level sensor whose height is null', record: { nyxo_type: '23', nyxo_install_height: null }, expected: ['nyxo_type'] },
    { name: 'a positioner', record: { nyxo_type: '24', nyxo_install_turn_count: 12 }, expected: ['nyxo_type', 'nyxo_cmd_calibration_type', 'nyxo_install_count_title'] },
    { name: 'a positioner never calibrated (the count was never received)', record: { nyxo_type: '12' }, expected: ['nyxo_type', 'nyxo_cmd_calibration_type', 'nyxo_install_count_title'] },
    { name: 'a flow counter', record: { nyxo_type: '06', nyxo_install_turn_count: 0 }, expected: ['nyxo_type', 'nyxo_install_pulse_title', 'nyxo_install_counter_type_title'] },
    { name: 'a flow counter whose count is null', record: { nyxo_type: '16', nyxo_install_turn_count: null }, expected: ['nyxo_type'] },
    { name: 'a positioner of type 29', record: { nyxo_type: '29', nyxo_install_turn_count: 3 }, expected: ['nyxo_type'] },
    { name: 'a level probe of type 30', record: { nyxo_type: '30', nyxo_install_height: 2 }, expected: ['nyxo_type'] },
  ])('shows the lines of $name', ({ record, expected }) => {
    expect(titles(record)).toEqual(expected);
  });

  it('shows the values, a field never received as nothing, and the counter type in capitals', () => {
    // The pulse count is absent from this record, so its line stays with an empty value. toEqual
    // ignores properties that are undefined, so a line may carry an undefined href or id.
    expect(sensor_lines({ nyxo_type: '09', nyxo_counter_type: 'pulse counter' })).toEqual([
      { title: 'nyxo_type', value: '09', href: '#nyxo_record', id: 'nyxo-type' },
      { title: 'nyxo_install_pulse_title', value: '' },
      { title: 'nyxo_install_counter_type_title', value: 'Pulse Counter' },
    ]);
  });

  // A numeric code must give the same text as a string code, and an absent one gives '' rather
  // than the word "undefined".
  it.each<[unknown, string]>([
    ['24201', '24201'],
    [24201, '24201'],
    ['', ''],
    [undefined, ''],
  ])('takes the operator code %j as %j', (code, expected) => {
    expect(operator_code({ set_nb_iot_operator: code })).toBe(expected);
  });
});

describe('code and traceability lines', () => {
  // A typed code (unique_qr_manual '1') links to the page for records without a scannable code, a
  // scanned one to the scan page. An oldrix product with an empty code still gets its line,
  // showing 'Missing'. A sensor gets none even when it holds a code, and neither does a manual
  // record.
  it.each<{ name: string; record: Loose; expected: unknown }>([
    { name: 'a scanned product code', record: { source: 'oldrix', unique_qr_id: '123' }, expected: { value: '123', href: '#record_qr' } },
    { name: 'a typed fitting code', record: { source: 'kelzar', unique_qr_id: 'K1', unique_qr_manual: '1' }, expected: { value: 'K1', href: '#record_qr_none' } },
    { name: 'a product without its code', record: { source: 'oldrix', unique_qr_id: '' }, expected: { value: 'Missing' } },
    { name: 'a sensor', record: { source: 'nyxo', unique_qr_id: 'NX1' }, expected: undefined },
    { name: 'a manual record', record: { source: 'manual' }, expected: undefined },
  ])('the code line of $name', ({ record, expected }) => {
    const line = code_line(record);
    // toMatchObject cannot be given undefined as its expectation, so the case of no line needs a
    // check of its own.
    if (expected === undefined) expect(line).toBeUndefined();
    else expect(line).toMatchObject({ title: 'generic_qr_barcode', id: 'container-qr', ...(expected as object) });
  });

  // Two conditions must hold together: the source is kelzar and the manufacturer code is QT. The
  // last two rows each break one of them. Components are read both as an object and as JSON text.
  it.each<{ name: string; record: Loose; expected: string | undefined }>([
    { name: 'a QT fitting with its code', record: { source: 'kelzar', components: { 'Manufacturer Code': 'QT', Traceability: 'TR-9' } }, expected: 'TR-9' },
    { name: 'a QT fitting without it', record: { source: 'kelzar', components: '{"Manufacturer Code":"QT"}' }, expected: 'Missing' },
    { name: 'a fitting of another maker', record: { source: 'kelzar', components: { 'Manufacturer Code': 'ZZ' } }, expected: undefined },
    { name: 'a product with a QT code', record: { source: 'oldrix', components: { 'Manufacturer Code': 'QT' } }, expected: undefined },
  ])('the traceability line of $name', ({ record, expected }) => {
    expect(traceability_line(record)?.value).toBe(expected);
  });
});

describe('location, corrosion and asset link', () => {
  // The latitude field doubles as a switch: the text 'manual' there means that an address was
  // typed, and the address becomes the value. Otherwise both coordinates are joined with a comma,
  // so 52.5 and 13.4 give '52.5,13.4', and empty coordinates show '-'.
  it.each<{ name: string; record: Loose; expected: unknown }>([
    { name: 'a position', record: { installer_lat: 52.5, installer_lng: 13.4 }, expected: { manual: false, title: 'generic_gps', value: '52.5,13.4', href: '#record_geo' } },
    { name: 'no position', record: { installer_lat: '', installer_lng: '' }, expected: { manual: false, value: '-' } },
    { name: 'a typed address', record: { installer_lat: 'manual', installer_address: 'Quay 1' }, expected: { manual: true, title: 'generic_address', value: 'Quay 1' } },
  ])('the location line of $name', ({ record, expected }) => {
    const line = location_line(record);
    expect(line).toMatchObject(expected as object);
    // toMatchObject would overlook an extra href, so its absence on a typed address is checked
    // separately.
    if (line.manual) expect(line.href).toBeUndefined();
  });

  // Both '0' and the number 0 are an answer and show 'No'. An empty or absent value means there is
  // no answer yet and stays blank, so 0 must not be treated as empty.
  it.each<[unknown, string]>([
    ['1', 'Yes'],
    ['yes', 'Yes'],
    ['0', 'No'],
    [0, 'No'],
    ['', ''],
    [undefined, ''],
  ])('shows the corrosion protection %j as %j', (value, expected) => {
    expect(corrosion_text(value)).toBe(expected);
  });

  // An absent source counts as linked, like a named one; 'none' is the value that answers no.
  it.each<[unknown, string]>([
    ['none', 'generic_no'],
    ['oldrix', 'generic_yes'],
    [undefined, 'generic_yes'],
  ])('answers the asset link of a source %j with %s', (source, expected) => {
    expect(link_asset_answer({ link_asset_source: source })).toBe(expected);
  });

  // The first letter of each word is raised, a word already capitalised stays as it is, and empty
  // text passes through.
  it.each<[string, string]>([
    ['standard counter', 'Standard Counter'],
    ['Ultrasonic', 'Ultrasonic'],
    ['', ''],
  ])('capitalises %j as %j', (text, expected) => {
    expect(capitalise_words(text)).toBe(expected);
  });
});
