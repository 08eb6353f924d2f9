// The built-in tables behind the pickers and the pipe-weight grades: valve flow
// factors, energy emission factors and pipe material densities. Names are translated
// when a table is built, so they follow the language of the last settings download.
import { app } from '../../app/state';
import { translate } from '../../app/translate';
import type { EnergySource, PipeMaterial, PipeSizeTable, ValveType } from './types';

/** Valve types in picker order: type key (also the picture's name), name key, [nominal size, Kv]. */
const VALVES: ReadonlyArray<readonly [string, string, ReadonlyArray<readonly [number, string]>]> = [
  [
    'ballcheck',
    'toolbox_valve_ballcheck',
    [[50, '73'], [65, '230'], [80, '407'], [100, '435'], [125, '579'], [150, '918'], [200, '1660'], [250, '2258']],
  ],
  [
    'doubleeccentricbutterfly',
    'toolbox_valve_butterfly',
    [
      [200, '2460'], [250, '4360'], [300, '6120'], [350, '10195'], [400, '13335'], [450, '17320'], [500, '22460'],
      [600, '34330'], [700, '37845'], [800, '57665'], [900, '69930'], [1000, '90720'], [1200, '133450'],
      [1400, '196585'], [1500, '207335'], [1600, '247675'], [1800, '332095'], [2000, '432320'], [2200, '524915'],
      [2400, '533425'], [2800, '798585'],
    ],
  ],
  [
    'resilientseatedgate',
    'toolbox_valve_seatedgate',
    [
      [40, '310'], [50, '555'], [65, '650'], [80, '1050'], [100, '1945'], [125, '2770'], [150, '5715'], [200, '7755'],
      [250, '15405'], [300, '27295'], [350, '37150'], [400, '48520'], [450, '61410'], [500, '75815'], [600, '109175'],
      [700, '148600'], [800, '194090'],
    ],
  ],
  [
    'swingcheck',
    'toolbox_valve_swingcheck',
    [[50, '196'], [65, '370'], [80, '690'], [100, '1063'], [125, '1640'], [150, '3413'], [200, '4250'], [250, '4822']],
  ],
];

/** Energy sources in picker order: key (also the picture's name), name key, factor in g CO² eq per Wh. */
const ENERGIES: ReadonlyArray<readonly [string, string, string]> = [
  ['biosmass', 'toolbox_energy_biosmass', '45'],
  ['coal', 'toolbox_energy_blackcoal', '888'],
  ['hydroelectric', 'toolbox_energy_hydroelectric', '26'],
  ['lignite', 'toolbox_energy_lignite', '1054'],
  ['gas', 'toolbox_energy_gas', '499'],
  ['nuclear', 'toolbox_energy_nucelar', '29'],
  ['oil', 'toolbox_energy_oil', '733'],
  ['solar', 'toolbox_energy_solar', '85'],
  ['wind', 'toolbox_energy_wind', '26'],
];

/** Polyethylene grades by density in kg/m³: the choice text (markup) and kg per mm³. */
const MATERIALS: ReadonlyArray<readonly [string, PipeMaterial]> = [
  ['940', { name: 'MDPE80 940kg/m&#179;', cubic_mm: '0.00000094' }],
  ['960', { name: 'HDPE100 960kg/m&#179;', cubic_mm: '0.00000096' }],
];

/** A new valve table for the pressure-loss picker, keyed by valve type; only the last type carries `last`. */
export function get_toolbox_pressure_loss_valves(): Record<string, ValveType> {
  const table: Record<string, ValveType> = {};
  VALVES.forEach(([key, nameKey, rows], index) => {
    const type: ValveType = { name: translate(nameKey), items: rows.map(([size, value]) => ({ name: `DN${size}`, value })) };
    if (index === VALVES.length - 1) type.last = true;
    table[key] = type;
  });
  return table;
}

/** A new energy table for the emission picker, keyed by energy source. */
export function get_toolbox_emission_energies(): Record<string, EnergySource> {
  const table: Record<string, EnergySource> = {};
  for (const [key, nameKey, value] of ENERGIES) table[key] = { name: translate(nameKey), value };
  return table;
}

/**
 * A new pipe material table keyed by density grade. It exists only beside pipe sizes
 * (by default the cached ones): with none, or an empty table, it is an empty object.
 */
export function get_pipe_weight(pipeSizes: PipeSizeTable | Record<string, unknown> | null | undefined = app.CACHE?.PIP_SIZ): Record<string, PipeMaterial> {
  const table: Record<string, PipeMaterial> = {};
  if (!pipeSizes || typeof pipeSizes !== 'object' || Object.keys(pipeSizes).length === 0) return table;
  for (const [key, material] of MATERIALS) table[key] = { ...material };
  return table;
}
