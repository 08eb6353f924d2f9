// The input quantities of the calculators: translated name, symbol and unit. The
// symbols and units are shown exactly as written here (the Grade unit is a character
// reference and is inserted as markup).
import { translate } from '../../app/translate';
import type { MathType } from './types';

/** Quantities in order: key, name key, symbol, unit (false when there is none). */
const QUANTITIES: ReadonlyArray<readonly [string, string, string | false, string | false]> = [
  ['DN', 'toolbox_dn', 'DN', 'mm'],
  ['SDR', 'toolbox_pipe_sdr', false, false],
  ['Grade', 'toolbox_pe', false, 'kg/m&#179;'],
  ['Fitting', 'toolbox_pipe_fitting_length', false, 'mm'],
  ['c', 'toolbox_velocity', 'c', 'm/s'],
  ['Q', 'toolbox_flow', 'Q', 'm\u00b3/hr'],
  ['P', 'toolbox_pressure', 'P', 'bar'],
  ['X', 'toolbox_hole_diameter', 'X', 'mm'],
  // K with a subscript small v; a white up-pointing triangle; n with a long right leg.
  ['Kv', 'toolbox_valve_flow_factor', 'K\u1d65', 'm\u00b3/hr/bar'],
  ['TriangleP', 'toolbox_pressure_diff', '\u25b3P', 'bar'],
  ['n', 'toolbox_efficiency', '\u019e', false],
  ['Ef', 'toolbox_factor', 'Ef', 'g*CO\u00b2eq/Wh'],
  ['Pp', 'toolbox_energy_consumption', 'Pp', 'kWh/yr'],
];

/** A new table of the thirteen input quantities, keyed by quantity; names are "" before the first settings download. */
export function get_math_types(): Record<string, MathType> {
  const table: Record<string, MathType> = {};
  for (const [key, nameKey, symbol, unit] of QUANTITIES) table[key] = { name: translate(nameKey), symbol, unit };
  return table;
}
