/*
 * Checks the rules that turn the notes form's values into the fields to save and the page to go to
 * next. Field descriptions arrive as a keyed record or as a list, are brought to name and
 * description pairs, and are then narrowed by section. notes_save combines those descriptions with
 * the form values, the record's source and the section. The last group covers names such as
 * "__proto__", which are filtered out of the descriptions before a save, while notes_save itself
 * must also store such a name without touching a prototype. The functions are called directly,
 * with no page or server.
 */
import { describe, expect, it } from 'vitest';
import { is_reserved_field_name, without_reserved_fields } from '../../../../../src/app/reserved_fields';
import { is_other_type, notes_save, section_field_names, segment_text, source_field_entries, type NotesSave } from '../../../../../src/views/records/notes/notes_values';

/**
 * The section is given once as the number 1 and otherwise as text. Both forms have to match the
 * section '1' that is asked for, so kelzar_fitting_type and kelzar_welded end up together.
 */
const KELZAR = {
  kelzar_fitting_type: { type: 'select', options: ['A', 'B'], section: '1' },
  kelzar_welded: { type: 'yesno', section: 1 },
  kelzar_note: { type: 'label', section: '2' },
  customer_valve_ref: { notrequired: true, section: '2' },
  kelzar_test: { type: 'yesno', section: '2' },
};
const MANUAL = {
  type: { type: 'select', options: ['Hydrant', 'Other pipe'] },
  manual_manufacturer: {},
  customer_valve_ref: { notrequired: true },
};

describe('source_field_entries', () => {
  // The name survives even when its description is unusable: 'x', [] and null all become {}, so
  // the field is still offered as plain text and not dropped.
  it('keeps a record keyed by name in its order; a description that is no object is a plain text field', () => {
    expect(source_field_entries({ a: { type: 'yesno' }, b: 'x', c: {}, d: [], e: null })).toEqual([
      ['a', { type: 'yesno' }],
      ['b', {}],
      ['c', {}],
      ['d', {}],
      ['e', {}],
    ]);
  });

  // In a list the name comes from name or else key, and the description is kept whole, including
  // that property. An entry with neither, such as { type: 'yesno' } or the number 7, has nothing
  // to be stored under and is left out.
  it('reads a list by the names its entries carry', () => {
    expect(source_field_entries([{ name: 'a' }, { key: 'b', type: 'select' }, { type: 'yesno' }, 7])).toEqual([
      ['a', { name: 'a' }],
      ['b', { key: 'b', type: 'select' }],
    ]);
  });

  it.each([undefined, null, 'kelzar', 3])('gives nothing for %j', (value) => {
    expect(source_field_entries(value)).toEqual([]);
  });

  // Without a section the result is empty, not the full list, and an unknown section such as '3'
  // gives the same.
  it.each<[string | undefined, string[]]>([
    ['1', ['kelzar_fitting_type', 'kelzar_welded']],
    ['2', ['kelzar_note', 'customer_valve_ref', 'kelzar_test']],
    [undefined, []],
    ['3', []],
  ])('section %j shows %j', (section, names) => {
    expect(section_field_names(KELZAR, section)).toEqual(names);
  });
});

describe('segment_text and is_other_type', () => {
  // A translation is used exactly as it stands. Only when it is empty is the name itself shown,
  // with its underscore turned into a space: waste_water reads "waste water".
  it.each<[string, string, string]>([
    ['waste_water', '', 'waste water'],
    ['waste_water', 'Waste water', 'Waste water'],
    ['gas', '', 'gas'],
  ])('%s with translation %j reads %j', (name, translation, text) => {
    expect(segment_text(name, translation)).toBe(text);
  });

  // The match ignores case and may fall inside a word: "BROTHER valve" counts because it contains
  // "OTHER".
  it.each<[string, boolean]>([
    ['Other', true],
    ['Other pipe', true],
    ['BROTHER valve', true],
    ['Hydrant', false],
    ['', false],
  ])('%j asks for the typed type: %s', (choice, other) => {
    expect(is_other_type(choice)).toBe(other);
  });
});

describe('notes_save', () => {
  const pressure = { installer_working_pressure: '4.5', installer_working_pressure_type: 'bar', installer_corrosion_protection: '1' };

  // Each row holds the title, the form values, the record's source, the section and the expected
  // save. The pressure values show how the source decides: they are saved for oldrix and for a
  // record without a source, but not for a manual record, whose list does not name them. In
  // section 1 of kelzar, kelzar_test is left out although the form holds it, because it belongs to
  // section 2.
  it.each<[string, Record<string, unknown>, unknown, string | undefined, NotesSave]>([
    [
      'a product record keeps its pressure values, even in another segment',
      { segment: 'water', installer_comments: 'ok', ...pressure, customer_valve_ref: 'R' },
      'oldrix',
      undefined,
      { fields: { installer_comments: 'ok', segment: 'water', notes_save: true, ...pressure }, next: 'record' },
    ],
    [
      'a sensor record without pressure inputs leaves those fields alone',
      { segment: 'gas', installer_comments: '' },
      'nyxo',
      undefined,
      { fields: { installer_comments: '', segment: 'gas', notes_save: true }, next: 'record' },
    ],
    [
      'a record without a source saves the pressure inputs its screen shows',
      { segment: 'gas', installer_comments: 'c', ...pressure },
      undefined,
      undefined,
      { fields: { installer_comments: 'c', segment: 'gas', notes_save: true, ...pressure }, next: 'record' },
    ],
    [
      'a manual record saves every field of its list and the typed type',
      { segment: 'fire', installer_comments: 'c', type: 'Other pipe', type_other: 'Culvert', manual_manufacturer: 'Acme', customer_valve_ref: 'R-1', ...pressure },
      'manual',
      undefined,
      {
        fields: { installer_comments: 'c', segment: 'fire', notes_save: true, customer_valve_ref: 'R-1', type_other: 'Culvert', type: 'Other pipe', manual_manufacturer: 'Acme' },
        next: 'record',
      },
    ],
    [
      'second-brand section 1 saves its fields without comments and leads to section 2',
      { segment: 'water', kelzar_fitting_type: 'A', kelzar_welded: '1', kelzar_test: '0', installer_comments: 'x' },
      'kelzar',
      '1',
      { fields: { segment: 'water', notes_save: true, kelzar_fitting_type: 'A', kelzar_welded: '1' }, next: 'record_notes/2' },
    ],
    [
      'second-brand section 2 saves its fields and comments and leads to the summary',
      { segment: 'water', installer_comments: 'done', kelzar_test: '1', customer_valve_ref: '' },
      'kelzar',
      '2',
      { fields: { installer_comments: 'done', segment: 'water', notes_save: true, customer_valve_ref: '', kelzar_test: '1' }, next: 'record' },
    ],
    [
      'another source reached through section 1 goes back to its photo',
      { segment: 'water', installer_comments: 'c' },
      'oldrix',
      '1',
      { fields: { installer_comments: 'c', segment: 'water', notes_save: true }, next: 'record_pic/false/1' },
    ],
  ])('%s', (_name, values, source, section, expected) => {
    // toEqual ignores the order of the keys and also passes over keys whose value is undefined, so
    // fields that must be absent altogether are tested through Object.keys below.
    expect(notes_save(values, source, section, KELZAR, MANUAL)).toEqual(expected);
  });

  it('a yes/no group without a choice leaves its field as it was', () => {
    const { fields } = notes_save({ segment: 'water', installer_comments: 'c', type: 'Hydrant' }, 'manual', undefined, KELZAR, MANUAL);
    expect(Object.keys(fields)).not.toContain('manual_operable');
    // MANUAL lists this field but the form values lack it. It must get no key at all, since an
    // empty or undefined entry could overwrite what the record already holds.
    expect(Object.keys(fields)).not.toContain('manual_manufacturer');
  });

  it('a server field named "__proto__" is stored as a field, never on the prototype', () => {
    // JSON.parse creates "__proto__" as an ordinary own property, whereas writing it in an object
    // literal would set the prototype and test nothing.
    const values = JSON.parse('{"__proto__": "x", "segment": "gas"}') as Record<string, unknown>;
    const { fields } = notes_save(values, 'manual', undefined, KELZAR, JSON.parse('{"__proto__": {}}'));
    expect(Object.getPrototypeOf(fields)).toBe(Object.prototype);
    // Both checks are needed: the prototype is unchanged, and the value was still kept as an own
    // property and not silently lost.
    expect(Object.prototype.hasOwnProperty.call(fields, '__proto__')).toBe(true);
  });
});

describe('without_reserved_fields', () => {
  // As the settings download arrives: JSON gives "__proto__" as a field of its own.
  const keyed = JSON.parse('{"kelzar_welder_id": {"section": "1"}, "__proto__": {"section": "1"}, "constructor": {}, "prototype": {"type": "yesno"}, "customer_valve_ref": {"notrequired": true}}');
  // Reserved names appear here under name as well as under key, so the filter has to look at both,
  // just as source_field_entries does.
  const listed = JSON.parse('[{"name": "__proto__"}, {"name": "type"}, {"key": "constructor"}, {"key": "prototype", "type": "yesno"}, {"name": "manual_manufacturer"}]');

  it.each<[string, unknown, string[]]>([
    ['a record keyed by name', keyed, ['kelzar_welder_id', 'customer_valve_ref']],
    ['a list of named descriptors', listed, ['type', 'manual_manufacturer']],
  ])('%s keeps every other field, in order', (_name, descriptors, names) => {
    const kept = without_reserved_fields(descriptors);
    expect(source_field_entries(kept).map(([name]) => name)).toEqual(names);
    // The filtered result keeps the kind of its input, a list or a keyed record, and copying the
    // entries must not have replaced its prototype.
    expect(Object.getPrototypeOf(kept)).toBe(Array.isArray(descriptors) ? Array.prototype : Object.prototype);
  });

  // Only the exact spelling is reserved: "Constructor" and "proto" remain usable field names, and
  // a missing name counts as not reserved.
  it.each<[unknown, boolean]>([
    ['__proto__', true],
    ['constructor', true],
    ['prototype', true],
    ['Constructor', false],
    ['proto', false],
    ['kelzar_welder_id', false],
    [undefined, false],
  ])('%j is reserved: %s', (name, reserved) => {
    expect(is_reserved_field_name(name)).toBe(reserved);
  });

  it('a save of a form that holds such a field stores only the others', () => {
    const values = JSON.parse('{"__proto__": "x", "constructor": "y", "manual_manufacturer": "Hawle", "segment": "water"}');
    // The form values still hold the reserved names. They stay out of the save because notes_save
    // takes a manual record's extra fields from the list, and the filtered list no longer names
    // them.
    const { fields } = notes_save(values, 'manual', undefined, {}, without_reserved_fields(listed));
    expect(Object.keys(fields)).not.toContain('__proto__');
    expect(Object.keys(fields)).not.toContain('constructor');
    expect(fields.manual_manufacturer).toBe('Hawle');
  });
});
