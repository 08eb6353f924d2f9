// Shapes of the calculator catalogue, its built-in tables and the downloaded pipe sizes.

/** How an input is entered: a number field or a choice list. */
export type MathKind = 'input' | 'select';

/** One input quantity: its translated name, its symbol and its unit (false when it has none). */
export interface MathType {
  name: string;
  symbol: string | false;
  unit: string | false;
}

/** One valve size: "DN" and the nominal size, with its flow factor in m³/hr/bar as a decimal text. */
export interface ValveRow {
  name: string;
  value: string;
}

/** One valve type of the pressure-loss picker; `last` marks the last type only. */
export interface ValveType {
  name: string;
  items: ValveRow[];
  last?: true;
}

/** One energy source of the emission picker, with its emission factor as a decimal text. */
export interface EnergySource {
  name: string;
  value: string;
}

/** One pipe material grade: its choice-list text (markup) and its density in kg per mm³. */
export interface PipeMaterial {
  name: string;
  cubic_mm: string;
}

/** Wall thicknesses of one SDR of one pipe size; `min` and `max` may hold several lines. */
export interface SdrWalls {
  min: string;
  avg: string;
  max: string;
}

/** One pipe size of the downloaded table; the server may send further fields. */
export interface PipeSize {
  bore: string | number;
  bore_inch: string | number;
  sdr: Record<string, SdrWalls>;
  [field: string]: unknown;
}

/** The downloaded pipe sizes, keyed by the outside diameter in mm. */
export type PipeSizeTable = Record<string, PipeSize>;

/** One calculator of the catalogue. */
export interface ToolboxType {
  sitename: string;
  dp: number;
  help: string | false;
  translate_title: string;
  translate_tip: string;
  math: string[];
  math_type: MathKind | MathKind[];
  unit: false | string | string[];
  unit_label: false | string[];
  unit_label_multiplier: false;
  unit_multiplier?: number[];
  unit_field?: string[];
  valves?: Record<string, ValveType>;
  energies?: Record<string, EnergySource>;
}

/** The calculator ids, in the order of the toolbox home and the history filters. */
export const TOOLBOX_IDS = [
  'pipe_dimension',
  'pipe_weight',
  'flow',
  'water_loss',
  'pressure_loss',
  'consumption',
  'emission',
] as const;

export type ToolboxId = (typeof TOOLBOX_IDS)[number];

/** A saved calculation as the history reads it: bookkeeping keys and one text per input. */
export interface ToolboxCalculation {
  type: string;
  ts?: string;
  id?: string;
  'val[]'?: string | string[];
  [field: string]: unknown;
}
