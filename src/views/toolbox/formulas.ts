// The formulas of the flow, water-loss, pressure-loss, consumption and emission
// calculators: input texts in, result texts out. Operations run left to right as
// written; every division and root is rounded to 20 places, nothing else is.
import { Decimal } from '../../app/decimal';
import { fixed, is_number_text, read_decimal, squared } from './number_text';
import type { ToolboxType } from './types';

/** 355/113 to ten places; every formula that needs pi uses it. */
export const PI = '3.1415929204';
export const PTENMINUS3 = '0.001';

/** The input texts of a calculator, keyed by quantity; a missing input reads as "". */
export type CalculatorInputs = Readonly<Record<string, string | undefined>>;

type Calculator = Pick<ToolboxType, 'dp'>;

/** The flow inputs, any one of which can be computed from the other two. */
export type FlowKey = 'DN' | 'c' | 'Q';

/** What a flow calculation changes on the form. */
export interface FlowOutcome {
  /** The computed field that lost a source and is emptied, made writable and unmarked; "" for none. */
  cleared: FlowKey | '';
  /** The field computed now, "" when two inputs are missing; it goes into the hidden `answer`. */
  answer: FlowKey | '';
  /** The computed value with `dp` places, for the `answer` field; "" when nothing is computed. */
  text: string;
}

const FLOW_SOURCES: Record<FlowKey, readonly [FlowKey, FlowKey]> = {
  Q: ['DN', 'c'],
  DN: ['c', 'Q'],
  c: ['DN', 'Q'],
};

/** Whether a value computed into `computed` has lost one of its two sources (no number text there). */
export function checkFlowClear(computed: FlowKey, inputs: CalculatorInputs): boolean {
  return FLOW_SOURCES[computed].some((source) => !is_number_text(inputs[source]));
}

/**
 * Flow: DN in mm, c in m/s, Q in m³/hr. `computed` names the field an earlier run
 * computed ("" for none); it is not a usable input, so changing either source
 * recomputes the same field. The first rule whose two inputs are usable wins.
 */
export function calculate_flow(calculator: Calculator, inputs: CalculatorInputs, computed: FlowKey | '' = ''): FlowOutcome {
  const cleared: FlowKey | '' = computed !== '' && checkFlowClear(computed, inputs) ? computed : '';
  // A computed field is never a source: either it stays computed or it has just been emptied.
  const usable = (key: FlowKey): boolean => key !== computed && is_number_text(inputs[key]);
  const pi = new Decimal(PI);
  const DN = read_decimal(inputs.DN);
  const c = read_decimal(inputs.c);
  const Q = read_decimal(inputs.Q);
  let answer: FlowKey | '' = '';
  let value: Decimal | null = null;
  if (usable('DN') && usable('c')) {
    answer = 'Q';
    value = c.times(pi).div(4).times(squared(DN.div(1000))).times(3600);
  } else if (usable('c') && usable('Q')) {
    answer = 'DN';
    value = Q.div(c.times(pi).div(4).times(3600)).sqrt().times(1000);
  } else if (usable('DN') && usable('Q')) {
    answer = 'c';
    value = Q.div(pi.div(4).times(squared(DN.div(1000)))).div(3600);
  }
  return { cleared, answer, text: value === null ? '' : fixed(value, calculator.dp) };
}

/** Water loss through a hole: P in bar, X (hole diameter) in mm; the loss per hour in m³. */
export function calculate_water_loss(calculator: Calculator, inputs: CalculatorInputs): string {
  const root = read_decimal(inputs.P).times(100000).sqrt();
  const area = squared(read_decimal(inputs.X).div(1000));
  const hour = new Decimal('0.04472').times(root).times(PI).div(4).times(area).times(3600);
  return fixed(hour, calculator.dp);
}

/**
 * The further result rows, from the first row's text as written (already rounded):
 * row i is that text times `unit_multiplier[i]`. None when the calculator has one
 * result row or no multipliers.
 */
export function rows_from_first(firstRowText: string, calculator: Pick<ToolboxType, 'dp' | 'unit_label' | 'unit_multiplier'>): string[] {
  const labels = calculator.unit_label;
  const multipliers = calculator.unit_multiplier;
  if (!Array.isArray(labels) || labels.length <= 1 || !Array.isArray(multipliers)) return [];
  const first = read_decimal(firstRowText);
  return labels.slice(1).map((_label, index) => fixed(first.times(read_decimal(multipliers[index + 1])), calculator.dp));
}

/** Pressure loss over a valve: (Q / Kv)², Q in m³/hr, Kv in m³/hr/bar; in bar. */
export function calculate_pressure_loss(calculator: Calculator, inputs: CalculatorInputs): string {
  return fixed(squared(read_decimal(inputs.Q).div(read_decimal(inputs.Kv))), calculator.dp);
}

/** Pumping energy per year: Q in m³/hr, ΔP in bar, efficiency ƞ; in kW/yr. */
export function calculate_consumption(calculator: Calculator, inputs: CalculatorInputs): string {
  const energy = read_decimal(inputs.Q)
    .times(1000)
    .times(read_decimal(inputs.TriangleP))
    .times(10)
    .times('9.81')
    .div(3600)
    .div(read_decimal(inputs.n))
    .times(PTENMINUS3)
    .times(8760);
  return fixed(energy, calculator.dp);
}

/** CO² per year: consumption Pp in kWh/yr times the emission factor Ef; in kg/yr. */
export function calculate_emission(calculator: Calculator, inputs: CalculatorInputs): string {
  return fixed(read_decimal(inputs.Pp).times(read_decimal(inputs.Ef)).times(PTENMINUS3), calculator.dp);
}
