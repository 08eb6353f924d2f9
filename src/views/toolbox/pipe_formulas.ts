// The formulas of the pipe-dimension and pipe-weight calculators: the chosen size, SDR
// and grade with the downloaded walls in, the result rows out, always with 2 places.
import { Decimal } from '../../app/decimal';
import { PI, type CalculatorInputs } from './formulas';
import { fixed, is_number_text, read_decimal, squared } from './number_text';
import { own_entry, pipe_walls } from './pipe_sizes';
import type { PipeMaterial, PipeSizeTable, ToolboxType } from './types';

const PLACES = 2;

type PipeCalculator = Pick<ToolboxType, 'unit_field'>;

const twice = (value: Decimal): Decimal => new Decimal(2).times(value);

/**
 * The wall thickness a calculation takes from a `min` or `max` table text: a number
 * text whole; otherwise the first line for "min", the last for "max", up to its first blank.
 */
export function getSDRMinMax(which: string, text: unknown): string {
  const value = String(text ?? '');
  if (is_number_text(value)) return value;
  const lines = value.split('\n');
  const line = which === 'max' ? lines[lines.length - 1] : lines[0];
  return line.split(' ')[0];
}

/** A wall row: the number that starts the first line of the table text, with 2 places. */
function wall_row(text: unknown): string {
  const joined = String(text ?? '').replace('\n', ' & ').replace('\n', ' & ');
  return fixed(read_decimal(joined.split(' ')[0]), PLACES);
}

/** The calculator's rows in the order of its `unit_field`; a field without a value gives "". */
function in_row_order(calculator: PipeCalculator, values: Record<string, string>): string[] {
  return (calculator.unit_field ?? []).map((field) => own_entry(values, field) ?? '');
}

/**
 * Pipe dimension of the chosen size (`DN`) and SDR: the stored bores, the three walls and
 * the bores they leave. Null (nothing to show) while no size or SDR of the table is chosen.
 */
export function calculate_pipe_dimension(calculator: PipeCalculator, inputs: CalculatorInputs, sizes: PipeSizeTable): string[] | null {
  const found = pipe_walls(sizes, inputs.DN, inputs.SDR);
  if (!found) return null;
  const { size, walls } = found;
  const bore = read_decimal(size.bore);
  return in_row_order(calculator, {
    bore: String(size.bore ?? ''),
    bore_inch: String(size.bore_inch ?? ''),
    'sdr.min': wall_row(walls.min),
    'sdr.avg': wall_row(walls.avg),
    'sdr.max': wall_row(walls.max),
    // The smallest bore comes from the thickest wall and the other way round.
    'calc.min': fixed(bore.minus(twice(read_decimal(getSDRMinMax('max', walls.max)))), PLACES),
    'calc.avg': fixed(bore.minus(twice(read_decimal(walls.avg))), PLACES),
    'calc.max': fixed(bore.minus(twice(read_decimal(getSDRMinMax('min', walls.min)))), PLACES),
  });
}

/**
 * Pipe weight of a fitting length (mm) of the chosen size, SDR and grade. Rows after the
 * areas are computed from the rounded texts of the rows before them. Null while no size,
 * SDR or grade of the tables is chosen.
 */
export function calculate_pipe_weight(
  calculator: PipeCalculator,
  inputs: CalculatorInputs,
  sizes: PipeSizeTable,
  materials: Record<string, PipeMaterial>,
): string[] | null {
  const found = pipe_walls(sizes, inputs.DN, inputs.SDR);
  const material = own_entry(materials, inputs.Grade);
  if (!found || !material) return null;
  const pi = new Decimal(PI);
  const outside = read_decimal(inputs.DN);
  const avg = read_decimal(found.walls.avg);
  const areaOuter = fixed(pi.times(squared(outside.div(2))), PLACES);
  const areaInner = fixed(pi.times(squared(outside.minus(avg.times(2)).div(2))), PLACES);
  const crossSection = fixed(read_decimal(areaOuter).minus(read_decimal(areaInner)), PLACES);
  const volume = fixed(read_decimal(crossSection).times(read_decimal(inputs.Fitting)), PLACES);
  const weight = fixed(read_decimal(volume).times(read_decimal(material.cubic_mm)), PLACES);
  return in_row_order(calculator, {
    'sdr.avg': fixed(avg, PLACES),
    area_outer: areaOuter,
    area_inner: areaInner,
    cross_section: crossSection,
    volume,
    avg_weight: weight,
  });
}
