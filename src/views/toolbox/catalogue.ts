// The calculator catalogue, rebuilt with the cache: what makes one calculator differ
// from another (inputs, result rows, units, decimals, tables) is data held here; one
// form page and one set of formulas serve all seven.
import type { CacheTables } from '../../app/cache';
import { app } from '../../app/state';
import { translate } from '../../app/translate';
import { get_math_types } from './math_types';
import { get_pipe_weight, get_toolbox_emission_energies, get_toolbox_pressure_loss_valves } from './tables';
import { TOOLBOX_IDS, type ToolboxId, type ToolboxType } from './types';

export { get_math_types, get_pipe_weight };

/** An entry with nothing filled in: shown on the pipe brand when the id names a pipe, else on the valve brand. */
function default_entry(id: ToolboxId): ToolboxType {
  const help = translate(`toolbox_${id}_help`);
  return {
    sitename: id.includes('pipe') ? 'kelzar' : 'oldrix',
    dp: 2,
    help: help === '' ? false : help,
    translate_title: `toolbox_${id}`,
    translate_tip: `toolbox_${id}_tip`,
    math: [],
    math_type: 'input',
    unit: false,
    unit_label: false,
    unit_label_multiplier: false,
  };
}

function fill_shared(types: Record<ToolboxId, ToolboxType>): void {
  Object.assign(types.flow, { sitename: 'all', math: ['DN', 'c', 'Q'] });
  Object.assign(types.water_loss, {
    sitename: 'all',
    math: ['P', 'X'],
    unit: 'm\u00b3',
    unit_label: ['toolbox_label_per_hour', 'toolbox_label_per_day', 'toolbox_label_per_year'],
    unit_multiplier: [1, 24, 8760],
  });
}

function fill_valve_brand(types: Record<ToolboxId, ToolboxType>): void {
  Object.assign(types.pressure_loss, {
    dp: 4,
    math: ['Kv', 'Q'],
    unit: 'bar',
    unit_label: ['toolbox_pressure_loss'],
    valves: get_toolbox_pressure_loss_valves(),
  });
  Object.assign(types.consumption, {
    math: ['Q', 'TriangleP', 'n'],
    unit: 'kW/yr',
    unit_label: ['toolbox_label_energy'],
  });
  Object.assign(types.emission, {
    math: ['Ef', 'Pp'],
    unit: 'kg/yr',
    unit_label: ['toolbox_label_co2'],
    energies: get_toolbox_emission_energies(),
  });
}

function fill_pipe_brand(types: Record<ToolboxId, ToolboxType>): void {
  Object.assign(types.pipe_dimension, {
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
  Object.assign(types.pipe_weight, {
    math: ['DN', 'SDR', 'Grade', 'Fitting'],
    math_type: ['select', 'select', 'select', 'input'],
    // Area and volume rows read "mm" too, and the weight "Kgs": shown as the maker writes them.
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
}

/**
 * A new catalogue of the seven calculators, in tile order. Every id has an entry; the
 * entries of the other brand keep their defaults (no inputs, no result rows, no tables).
 * Texts are translated now: "" and `help` false before the first settings download.
 */
export function get_toolbox_types(sitename: string = app.SITENAME): Record<ToolboxId, ToolboxType> {
  const types = {} as Record<ToolboxId, ToolboxType>;
  for (const id of TOOLBOX_IDS) types[id] = default_entry(id);
  fill_shared(types);
  if (sitename === 'oldrix') fill_valve_brand(types);
  else if (sitename === 'kelzar') fill_pipe_brand(types);
  return types;
}

/** The calculators' members of the cache record, built from it at their first read. */
export const TOOLBOX_CACHE_TABLES: CacheTables = {
  TOOLBOX_TYPES: () => get_toolbox_types(),
  MATH_TYPES: get_math_types,
  PIP_WEI: get_pipe_weight,
};

/** The catalogue and its tables as `app` publishes them, each built afresh from the cache. */
export const TOOLBOX_APP = {
  get_toolbox_types: () => get_toolbox_types(),
  get_math_types,
  get_toolbox_pressure_loss_valves,
  get_toolbox_emission_energies,
  get_pipe_weight: () => get_pipe_weight(),
};
