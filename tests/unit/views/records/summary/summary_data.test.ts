/*
 * Assembles the complete view data of the summary page from a fixture record, the server's field
 * descriptors and a picture table, and checks which parts come out for a fitting, a gas product
 * and a sensor. The fixture is complete by default, so a changed value passed to complete_record
 * accounts for the difference under test. The single lines, fields and missing steps have their
 * own tests; here their combination and their dependence on the record's source count.
 */
import { describe, expect, it } from 'vitest';
import { get_pics_extra, get_pics_single } from '../../../../../src/app/pictures';
import { summary_data } from '../../../../../src/views/records/summary/summary_data';
import { KELZAR_FIELDS, MANUAL_FIELDS } from '../../../../../server/fixtures/settings';
import { complete_record } from '../../../../fixtures/records';

describe('summary_data', () => {
  it('gives a fitting its code lines, its fields with their marks, and the second notes section for comments', () => {
    const data = summary_data(complete_record('kelzar', { kelzar_welder_id: '' }), KELZAR_FIELDS, get_pics_extra());
    expect(data.ready).toBe(false);
    expect(data.source).toBe('KELZAR');
    expect(data.code?.value).toBe('KZ4711');
    expect(data.traceability?.value).toBe('TR-0099');
    expect(data.sensor).toBeUndefined();
    // Emptying one required field marks that field alone. The weld section title on the next line
    // holds no value either, but as a label it must not count as missing.
    expect(data.fields.filter((field) => field.missing).map((field) => field.name)).toEqual(['kelzar_welder_id']);
    expect(data.fields.find((field) => field.name === 'kelzar_weld_section_title')).toMatchObject({ has_value: false, missing: false });
    expect(data.descriptors.kelzar_welded_by_certified).toEqual(KELZAR_FIELDS.kelzar_welded_by_certified);
    expect(data.notes_href).toBe('#record_notes/2');
  });

  it('shows a gas product its pressure and corrosion lines, and no server fields', () => {
    // Descriptors are passed in although fields and descriptors must come back empty: the record's
    // source decides whether they apply, not their presence.
    const data = summary_data(complete_record('oldrix'), MANUAL_FIELDS, get_pics_single());
    expect(data).toMatchObject({ ready: true, fields: [], descriptors: {}, gas: { pressure: '10', corrosion: 'Yes' }, notes_href: '#record_notes' });
    // The gas block depends on the segment, so the same product in the water segment gets none.
    // Absent descriptors are accepted too.
    expect(summary_data(complete_record('oldrix', { segment: 'water' }), undefined, get_pics_single()).gas).toBeUndefined();
  });

  it('gives a sensor record its block and asset link, and no code line', () => {
    const data = summary_data(complete_record('nyxo'), KELZAR_FIELDS, get_pics_single());
    expect(data).toMatchObject({ operator: '24201', link_asset: 'generic_no', fields: [] });
    expect(data.code).toBeUndefined();
    expect(data.sensor?.[0]).toMatchObject({ title: 'nyxo_type', value: '24' });
  });
});
