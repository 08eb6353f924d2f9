/*
 * Turns the server's loosely typed field descriptors into the ordered field list that the summary
 * shows and that the missing-step check later reads. The required flag must agree with what the
 * notes form lets a user leave empty, otherwise a record could wait for a value nobody can enter.
 * Descriptors may arrive as a keyed object or as a list, and unusable input yields an empty result
 * instead of an error.
 */
import { describe, expect, it } from 'vitest';
import { descriptors_by_name, source_field_list } from '../../../../../src/views/records/summary/summary_fields';

describe('source_field_list', () => {
  // Sections are normalised to text: the number 2 becomes '2', while null or an absent section
  // becomes '' and the link loses its page suffix. A label gets has_value false and is therefore
  // not required either.
  it('lists the fields in order, with their section links and whether they hold a value', () => {
    expect(
      source_field_list({
        kelzar_fitting_type: { type: 'select', options: ['Tee'], section: '1' },
        kelzar_weld_section_title: { type: 'label', section: 2 },
        kelzar_welder_id: { placeholder: 'W-0000' },
        kelzar_ok: { type: 'yesno', section: null },
      }),
    ).toEqual([
      { name: 'kelzar_fitting_type', section: '1', href: '#record_notes/1', has_value: true, required: true },
      { name: 'kelzar_weld_section_title', section: '2', href: '#record_notes/2', has_value: false, required: false },
      { name: 'kelzar_welder_id', section: '', href: '#record_notes', has_value: true, required: true },
      { name: 'kelzar_ok', section: '', href: '#record_notes', has_value: true, required: true },
    ]);
  });

  // The columns are the case name, the descriptor, the sectioned flag and the expected required
  // value. With sectioned on, a field must sit on notes page 1 or 2 to be required; section '3' or
  // none makes it optional, since no page would ask for it. A drop-down needs at least one choice
  // in a list or keyed object, because without choices it could not be answered.
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['a text input', { section: '1' }, false, true],
    ['a field marked not required', { section: '1', notrequired: 1 }, false, false],
    ['a yes/no field marked not required', { type: 'yesno', notrequired: true }, false, false],
    ['an empty notrequired mark', { notrequired: '' }, false, true],
    ['a label without an input', { type: 'label' }, false, false],
    ['a second-brand field on a notes page', { section: 2 }, true, true],
    ['a second-brand field of no notes page', { section: '3' }, true, false],
    ['a second-brand field without a section', {}, true, false],
    ['a drop-down with choices', { type: 'select', options: ['Tee', 'Elbow'] }, false, true],
    ['a drop-down whose choices are keyed', { type: 'select', options: { 1: 'Tee', 3: 'Elbow' } }, false, true],
    ['a drop-down without choices', { type: 'select' }, false, false],
    ['a drop-down with an empty list of choices', { type: 'select', options: [] }, false, false],
    ['a drop-down whose choices are a text', { type: 'select', options: 'Tee' }, false, false],
  ])('%s is required as the notes form asks for it', (_name, descriptor, sectioned, required) => {
    expect(source_field_list({ field: descriptor }, sectioned)[0].required).toBe(required);
  });

  it.each<[string, unknown]>([
    ['absent descriptors', undefined],
    ['an empty list', []],
    ['a text', 'kelzar'],
  ])('gives nothing for %s', (_name, descriptors) => {
    expect(source_field_list(descriptors)).toEqual([]);
  });
});

describe('descriptors_by_name', () => {
  // The whole descriptor is kept under its name, including the key property it was found by.
  // Entries with neither name nor key, and null, are dropped without disturbing the order of the
  // rest.
  it('reads a list of descriptors by their name or key, skipping those without one', () => {
    const byName = descriptors_by_name([{ name: 'type', type: 'select' }, { key: 'manual_operable', type: 'yesno' }, { type: 'yesno' }, null]);
    expect(Object.keys(byName)).toEqual(['type', 'manual_operable']);
    expect(byName.manual_operable).toEqual({ key: 'manual_operable', type: 'yesno' });
  });

  it('keeps a server field named like a prototype member as an own field', () => {
    // JSON.parse creates "__proto__" as an own property, whereas an object literal would set the
    // prototype. Storing that name in a plain object would lose the field the same way, hence the
    // null prototype checked below. The value 5 is no descriptor and becomes an empty one, but its
    // name is kept.
    const byName = descriptors_by_name(JSON.parse('{"__proto__": {"type": "yesno"}, "constructor": 5}'));
    expect(Object.keys(byName)).toEqual(['__proto__', 'constructor']);
    expect(byName.constructor).toEqual({});
    expect(Object.getPrototypeOf(byName)).toBeNull();
  });
});
