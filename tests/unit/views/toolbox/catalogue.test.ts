// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { app } from '../../../../src/app/state';
import type { CacheRecord, TranslationTable } from '../../../../src/app/types';
import { get_toolbox_types } from '../../../../src/views/toolbox/catalogue';
import { TOOLBOX_IDS, type ToolboxType } from '../../../../src/views/toolbox/types';

/**
 * Replaces the whole cache with a logged-out user of language '1'. Leaving out the table stands
 * for the time before the first settings download.
 */
function use_translations(table?: TranslationTable): void {
  app.CACHE = { USER: { logged_in: false, language_id: '1' }, TRANSLATIONS: table } as unknown as CacheRecord;
}

/** An entry as the catalogue builds it before any brand fills it, untranslated. */
function bare(id: string, sitename: string): ToolboxType {
  // Both text keys derive from the id: 'flow' gives 'toolbox_flow' and 'toolbox_flow_tip'. The
  // sitename tells which brand an entry belongs to, not which build is running.
  return {
    sitename,
    dp: 2,
    help: false,
    translate_title: `toolbox_${id}`,
    translate_tip: `toolbox_${id}_tip`,
    math: [],
    math_type: 'input',
    unit: false,
    unit_label: false,
    unit_label_multiplier: false,
  };
}

/**
 * Flow and water loss come out the same on both builds, so one expected entry serves both tests.
 */
const FLOW: ToolboxType = { ...bare('flow', 'all'), math: ['DN', 'c', 'Q'] };
/**
 * Labels and multipliers pair by index: the hourly value is taken 1, 24 and 8760 times, the last
 * being 24 × 365 hours.
 */
const WATER_LOSS: ToolboxType = {
  ...bare('water_loss', 'all'),
  math: ['P', 'X'],
  unit: 'm³',
  unit_label: ['toolbox_label_per_hour', 'toolbox_label_per_day', 'toolbox_label_per_year'],
  unit_multiplier: [1, 24, 8760],
};

beforeEach(() => use_translations(undefined));

describe('get_toolbox_types', () => {
  it.each(['oldrix', 'kelzar'])('has the seven ids in tile order on %s builds', (sitename) => {
    // Comparing the key lists checks their order as well as their presence.
    expect(Object.keys(get_toolbox_types(sitename))).toEqual([...TOOLBOX_IDS]);
  });

  it('fills the valve brand and leaves the pipe calculators empty on oldrix builds', () => {
    const types = get_toolbox_types('oldrix');
    const { valves, energies, ...pressureLoss } = types.pressure_loss;
    const { energies: emissionEnergies, ...emission } = types.emission;
    expect(Object.keys(valves ?? {})).toEqual(['ballcheck', 'doubleeccentricbutterfly', 'resilientseatedgate', 'swingcheck']);
    expect(energies).toBeUndefined();
    expect(Object.keys(emissionEnergies ?? {})).toHaveLength(9);
    // toStrictEqual also refuses a key that is present but undefined, so an unfilled entry must
    // lack valves, energies and unit_field altogether.
    expect(types.pipe_dimension).toStrictEqual(bare('pipe_dimension', 'kelzar'));
    expect(types.pipe_weight).toStrictEqual(bare('pipe_weight', 'kelzar'));
    expect(types.flow).toStrictEqual(FLOW);
    expect(types.water_loss).toStrictEqual(WATER_LOSS);
    expect(pressureLoss).toStrictEqual({
      ...bare('pressure_loss', 'oldrix'),
      dp: 4,
      math: ['Kv', 'Q'],
      unit: 'bar',
      unit_label: ['toolbox_pressure_loss'],
    });
    expect(types.consumption).toStrictEqual({
      ...bare('consumption', 'oldrix'),
      math: ['Q', 'TriangleP', 'n'],
      unit: 'kW/yr',
      unit_label: ['toolbox_label_energy'],
    });
    expect(emission).toStrictEqual({
      ...bare('emission', 'oldrix'),
      math: ['Ef', 'Pp'],
      unit: 'kg/yr',
      unit_label: ['toolbox_label_co2'],
    });
  });

  it('fills the pipe calculators and leaves the valve brand empty on kelzar builds', () => {
    const types = get_toolbox_types('kelzar');
    // unit, unit_label and unit_field run in parallel, one item per result row: index 1 pairs
    // 'inch', 'toolbox_label_flange_in' and 'bore_inch'. Reordering one list alone would put a
    // value beside the wrong label.
    expect(types.pipe_dimension).toStrictEqual({
      ...bare('pipe_dimension', 'kelzar'),
      math: ['DN', 'SDR'],
      math_type: 'select',
      unit: ['mm', 'inch', 'mm', 'mm', 'mm', 'mm', 'mm', 'mm'],
      unit_label: [
        'toolbox_label_flange_mm',
        'toolbox_label_flange_in',
        'toolbox_label_wall_min',
        'toolbox_label_wall_avg_sdr',
        'toolbox_label_wall_max',
        'toolbox_label_calc_min',
        'toolbox_label_calc_min_avg',
        'toolbox_label_calc_max',
      ],
      unit_field: ['bore', 'bore_inch', 'sdr.min', 'sdr.avg', 'sdr.max', 'calc.min', 'calc.avg', 'calc.max'],
    });
    // Here math_type is a list as well, matched to math by index: DN, SDR and Grade are choice
    // lists, Fitting is typed.
    expect(types.pipe_weight).toStrictEqual({
      ...bare('pipe_weight', 'kelzar'),
      math: ['DN', 'SDR', 'Grade', 'Fitting'],
      math_type: ['select', 'select', 'select', 'input'],
      unit: ['mm', 'mm', 'mm', 'mm', 'mm', 'Kgs'],
      unit_label: [
        'toolbox_label_avg_sdr_wall_thickness',
        'toolbox_label_area_outer_dn',
        'toolbox_label_area_inner_dn',
        'toolbox_label_cross_sectional_area',
        'toolbox_label_vol_material',
        'toolbox_label_avg_pipe_fitting_weight',
      ],
      unit_field: ['sdr.avg', 'area_outer', 'area_inner', 'cross_section', 'volume', 'avg_weight'],
    });
    expect(types.flow).toStrictEqual(FLOW);
    expect(types.water_loss).toStrictEqual(WATER_LOSS);
    // as const keeps the ids as literal types, which indexing types with them needs.
    for (const id of ['pressure_loss', 'consumption', 'emission'] as const) {
      expect(types[id]).toStrictEqual(bare(id, 'oldrix'));
    }
  });

  it('writes the water-loss unit with a superscript three', () => {
    // The escape pins the exact code point, which a look-alike character in the source could hide.
    expect(get_toolbox_types('oldrix').water_loss.unit).toBe('m\u00b3');
  });

  it('takes the help text of the user language, and false where the text is empty', () => {
    // The text under '2' has to be passed over, since the user's language is '1'. Help is false
    // for an empty text and also for a missing one, as emission shows.
    use_translations({
      toolbox_flow_help: { '1': { content: 'Give any two values.' }, '2': { content: 'Zwei Werte angeben.' } },
      toolbox_water_loss_help: { '1': { content: '' } },
      toolbox_valve_ballcheck: { '1': { content: 'Ball check valve' } },
    });
    const types = get_toolbox_types('oldrix');
    expect(types.flow.help).toBe('Give any two values.');
    expect(types.water_loss.help).toBe(false);
    expect(types.emission.help).toBe(false);
    expect(types.pressure_loss.valves?.ballcheck.name).toBe('Ball check valve');
  });

  it('builds with empty names and no help before the first settings download', () => {
    const types = get_toolbox_types('oldrix');
    expect(Object.values(types).every((type) => type.help === false)).toBe(true);
    expect(Object.values(types.pressure_loss.valves ?? {}).map((valve) => valve.name)).toEqual(['', '', '', '']);
    // The set folds the equal names of the energies into one ''. A catalogue without energies
    // would give an empty set and fail.
    expect(new Set(Object.values(types.emission.energies ?? {}).map((energy) => energy.name))).toEqual(new Set(['']));
  });

  it('follows the running brand when none is given', () => {
    app.SITENAME = 'kelzar';
    // The hook resets the cache but not the site name, so finally puts it back even when the
    // expectation throws; otherwise later code would run as the other brand.
    try {
      expect(get_toolbox_types().pipe_dimension.math).toEqual(['DN', 'SDR']);
    } finally {
      app.SITENAME = 'oldrix';
    }
  });
});
