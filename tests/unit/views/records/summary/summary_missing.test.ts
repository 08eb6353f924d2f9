/*
 * Decides which steps still keep a record from being uploaded, and from that whether it is ready.
 * The helper takes a complete fixture record, applies a small change, builds the field list its
 * source needs and passes both with the matching picture table to missing_steps. One table shows
 * what must block the upload and the next what must not; the two together guard against a check
 * that is too lax or too strict.
 */
import { describe, expect, it } from 'vitest';
import { get_pics_extra, get_pics_extra_nyxo, get_pics_single, type PictureTable } from '../../../../../src/app/pictures';
import type { Loose } from '../../../../../src/app/types';
import { source_field_list } from '../../../../../src/views/records/summary/summary_fields';
import { is_ready, missing_steps, traceability_code, type MissingSteps } from '../../../../../src/views/records/summary/summary_missing';
import { KELZAR_FIELDS, MANUAL_FIELDS } from '../../../../../server/fixtures/settings';
import { complete_record, type Source } from '../../../../fixtures/records';

/**
 * The Record type makes the compiler ask for a table for each source, so a newly added source
 * cannot be forgotten here. The tables decide which photos are required.
 */
const TABLES: Record<Source, PictureTable> = {
  oldrix: get_pics_single(),
  manual: get_pics_single(),
  kelzar: get_pics_extra(),
  nyxo: get_pics_extra_nyxo(false) as PictureTable,
};
/**
 * oldrix and nyxo have no server-defined fields; the helper below gives them an empty list without
 * reading these entries.
 */
const FIELDS: Record<Source, unknown> = { oldrix: undefined, nyxo: undefined, kelzar: KELZAR_FIELDS, manual: MANUAL_FIELDS };

function missing(source: Source, changes: Loose = {}): MissingSteps {
  const record = complete_record(source, changes);
  // The second argument is true for kelzar alone: its fields count as required only when a notes
  // page shows them, while manual fields are not tied to a section.
  const fields = source === 'kelzar' || source === 'manual' ? source_field_list(FIELDS[source], source === 'kelzar') : [];
  return missing_steps(record, fields, TABLES[source]);
}

describe('missing_steps', () => {
  it.each<Source>(['oldrix', 'kelzar', 'nyxo', 'manual'])('finds nothing missing in a complete %s record', (source) => {
    const result = missing(source);
    // This is the baseline for the tables below. If the fixture itself lacked something, each
    // blocking case could pass for the wrong reason.
    expect(result).toEqual({ source: false, qr: false, traceability: false, sensor: false, geo: false, link_asset: false, pictures: [], notes: false, fields: [] });
    expect(is_ready(result)).toBe(true);
  });

  // A flag that was never set has to block just like one set to false, so qr_save is tried with
  // both. For a fitting, notes also cover the second page: an empty installer_comments raises the
  // same notes flag as notes_save being false. Photos and server fields are reported by name
  // instead of by a boolean, so the page can point at them.
  it.each<{ name: string; source: Source; changes: Loose; expected: Partial<MissingSteps> }>([
    { name: 'a record without a source', source: 'manual', changes: { source: '' }, expected: { source: true } },
    { name: 'a product whose code was never stored', source: 'oldrix', changes: { qr_save: false }, expected: { qr: true } },
    { name: 'a record that never got the code flag', source: 'kelzar', changes: { qr_save: undefined }, expected: { qr: true } },
    { name: 'a QT fitting without its traceability code', source: 'kelzar', changes: { components: { 'Manufacturer Code': 'QT' } }, expected: { traceability: true } },
    { name: 'a QT fitting whose components are JSON text without the code', source: 'kelzar', changes: { components: '{"Manufacturer Code":"QT","Traceability":""}' }, expected: { traceability: true } },
    { name: 'a sensor never written', source: 'nyxo', changes: { nyxo_save: undefined }, expected: { sensor: true } },
    { name: 'a sensor without its asset link', source: 'nyxo', changes: { link_asset: undefined }, expected: { link_asset: true } },
    { name: 'a record without a location', source: 'oldrix', changes: { geo_save: false }, expected: { geo: true } },
    { name: 'a record without notes', source: 'manual', changes: { notes_save: false }, expected: { notes: true } },
    { name: 'a fitting whose second notes page was never saved', source: 'kelzar', changes: { installer_comments: '' }, expected: { notes: true } },
    { name: 'a product without its one photo', source: 'oldrix', changes: { installer_picture: [] }, expected: { pictures: ['installer_picture'] } },
    { name: 'a fitting without its required second photo', source: 'kelzar', changes: { installer_picture2: [] }, expected: { pictures: ['installer_picture2'] } },
    { name: 'a fitting with an empty required server field', source: 'kelzar', changes: { kelzar_welder_id: '' }, expected: { fields: ['kelzar_welder_id'] } },
    { name: 'a manual record whose field was never filled', source: 'manual', changes: { manual_operable: null }, expected: { fields: ['manual_operable'] } },
  ])('marks $name', ({ source, changes, expected }) => {
    const result = missing(source, changes);
    // Compares just the step named in the row; further steps raised by the same change would not
    // be noticed here.
    expect(result).toMatchObject(expected);
    expect(is_ready(result)).toBe(false);
  });

  // These are the counterparts of the blocking cases: the same kind of gap, but where the source,
  // the maker or the descriptor makes the value optional. An empty kelzar_welder_id, for instance,
  // blocks a fitting but not an oldrix product, which has no server-defined fields. A manual
  // record needs no code, in line with code_line giving it none.
  it.each<{ name: string; source: Source; changes: Loose }>([
    { name: 'a fitting without its optional third photo', source: 'kelzar', changes: { installer_picture3: [] } },
    { name: 'a sensor without its optional second and third photos', source: 'nyxo', changes: { installer_picture2: [], installer_picture3: [] } },
    { name: 'a fitting of another maker without a traceability code', source: 'kelzar', changes: { components: { 'Manufacturer Code': 'AB' } } },
    { name: 'a fitting whose label-only field holds nothing', source: 'kelzar', changes: { kelzar_weld_section_title: '' } },
    // The notes form lets these stay empty, so the upload must not wait for them.
    { name: 'a fitting with an empty field the notes form does not require', source: 'kelzar', changes: { kelzar_ambient_temperature: '', customer_valve_ref: '' } },
    { name: 'a manual record with an empty field the notes form does not require', source: 'manual', changes: { manual_nominal_size: '' } },
    { name: 'a product record that never got server-defined fields', source: 'oldrix', changes: { kelzar_welder_id: '' } },
    { name: 'a manual record without a code', source: 'manual', changes: { qr_save: false, unique_qr_id: '' } },
  ])('lets $name pass', ({ source, changes }) => {
    expect(is_ready(missing(source, changes))).toBe(true);
  });
});

it('does not ask for a second-brand field that no notes page shows', () => {
  // kelzar_loose has no section, so with the sectioned flag on it comes out as not required, and
  // its empty value below is not reported. Asking for it would block the record for good, as no
  // notes page offers an input for it.
  const fields = source_field_list({ kelzar_welder_id: { section: '1' }, kelzar_loose: {} }, true);
  expect(missing_steps(complete_record('kelzar', { kelzar_loose: '' }), fields, TABLES.kelzar).fields).toEqual([]);
});

describe('traceability_code', () => {
  // Broken JSON must give '' rather than throw, because the stored text is not under the reader's
  // control. A list has no named code even if its first entry looks like one. A null code becomes
  // '', not the text 'null', while the number 7 becomes '7'.
  it.each<[string, unknown, string]>([
    ['an object', { Traceability: 'TR-1' }, 'TR-1'],
    ['JSON text', '{"Traceability":"TR-2"}', 'TR-2'],
    ['a number', { Traceability: 7 }, '7'],
    ['text that is not JSON', '{broken', ''],
    ['a list', ['TR-3'], ''],
    ['no components', undefined, ''],
    ['a null code', { Traceability: null }, ''],
  ])('reads the code of %s', (_name, components, expected) => {
    expect(traceability_code(components)).toBe(expected);
  });
});
