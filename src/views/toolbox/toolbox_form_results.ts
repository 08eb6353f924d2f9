// The calculator form's formulas as the screen runs them: the input texts are read from
// their fields, the pure formulas compute, the texts go into the result rows (flow writes
// its answer into the input it computed).
import { app } from '../../app/state';
import {
  PI,
  PTENMINUS3,
  calculate_consumption,
  calculate_emission,
  calculate_flow,
  calculate_pressure_loss,
  calculate_water_loss,
  checkFlowClear,
  rows_from_first,
  type CalculatorInputs,
  type FlowKey,
} from './formulas';
import { calculate_pipe_dimension, calculate_pipe_weight, getSDRMinMax } from './pipe_formulas';
import { own_entry } from './pipe_sizes';
import { form_state, input_of, is_computed, mark_computed, type InputField } from './toolbox_form_state';
import type { PipeMaterial, PipeSizeTable, ToolboxType } from './types';

const FLOW_KEYS: readonly FlowKey[] = ['DN', 'c', 'Q'];

/** The texts of the calculator's inputs, keyed by quantity. */
function read_inputs(calculator: ToolboxType): CalculatorInputs {
  const inputs: Record<string, string> = {};
  for (const key of calculator.math) inputs[key] = input_of(key)?.value ?? '';
  return inputs;
}

/** Result texts into the result rows, in order; rows beyond the texts keep what they hold. */
function write_rows(texts: readonly string[]): void {
  texts.forEach((text, index) => {
    const row = form_state.dom.form_val[index];
    if (row) row.value = text;
  });
}

/** A computed field given back to the user: empty, writable, holding no usable value. */
function clear_computed(field: InputField | undefined): void {
  if (!field) return;
  field.value = '';
  mark_computed(field, false);
  field.classList.add('inactive');
}

/** A formula of a single first row, run on the screen's inputs; its row's change fills any further rows. */
function into_first_row(formula: (calculator: ToolboxType, inputs: CalculatorInputs) => string): (calculator: ToolboxType) => void {
  return (calculator) => RESULT_MEMBERS.calculate_val(formula(calculator, read_inputs(calculator)), calculator);
}

function pipe_sizes(): PipeSizeTable {
  return (app.CACHE.PIP_SIZ ?? {}) as PipeSizeTable;
}

function pipe_materials(): Record<string, PipeMaterial> {
  // Absent when the stored pipe-size table is empty.
  return (app.CACHE.PIP_WEI ?? {}) as Record<string, PipeMaterial>;
}

export const RESULT_MEMBERS = {
  PI,
  PTENMINUS3,

  /** Flow: any one of DN, c and Q from the other two; the computed field is marked until cleared. */
  calculate_flow(calculator: ToolboxType): void {
    const computed = FLOW_KEYS.find((key) => {
      const field = input_of(key);
      return field !== undefined && is_computed(field);
    });
    const outcome = calculate_flow(calculator, read_inputs(calculator), computed ?? '');
    if (outcome.cleared !== '') clear_computed(input_of(outcome.cleared));
    if (outcome.answer !== '') {
      const field = input_of(outcome.answer);
      if (field) {
        // A number field cannot hold NaN or Infinity: it then shows nothing, still computed.
        field.value = outcome.text;
        field.classList.remove('inactive');
        mark_computed(field, true);
      }
    }
    if (form_state.dom.form_answer) form_state.dom.form_answer.value = outcome.answer;
  },

  calculate_water_loss: into_first_row(calculate_water_loss),
  calculate_pressure_loss: into_first_row(calculate_pressure_loss),
  calculate_consumption: into_first_row(calculate_consumption),
  calculate_emission: into_first_row(calculate_emission),

  calculate_pipe_dimension(calculator: ToolboxType): void {
    const rows = calculate_pipe_dimension(calculator, read_inputs(calculator), pipe_sizes());
    if (rows) write_rows(rows);
  },

  calculate_pipe_weight(calculator: ToolboxType): void {
    const rows = calculate_pipe_weight(calculator, read_inputs(calculator), pipe_sizes(), pipe_materials());
    if (rows) write_rows(rows);
  },

  /** The first result row gets the text; its change then fills the further rows. */
  calculate_val(text: string, _calculator: ToolboxType): void {
    const first = form_state.dom.form_val[0];
    if (!first) return;
    first.value = text;
    first.dispatchEvent(new Event('change'));
  },

  /** A change of a result row: the further rows from the first row's text as written (water loss). */
  val_change(_event: Event, _row: HTMLInputElement, calculator: ToolboxType): void {
    const first = form_state.dom.form_val[0];
    if (!first) return;
    const further = rows_from_first(first.value, calculator);
    further.forEach((text, index) => {
      const row = form_state.dom.form_val[index + 1];
      if (row) row.value = text;
    });
  },

  getSDRMinMax,

  /** Empties flow's computed field when one of its sources no longer holds a number text; says whether it did. */
  checkFlowClear(computed: FlowKey, calculator: ToolboxType): boolean {
    if (!checkFlowClear(computed, read_inputs(calculator))) return false;
    clear_computed(input_of(computed));
    return true;
  },
};

const FORMULAS: Record<string, (calculator: ToolboxType) => void> = {
  flow: RESULT_MEMBERS.calculate_flow,
  water_loss: RESULT_MEMBERS.calculate_water_loss,
  pressure_loss: RESULT_MEMBERS.calculate_pressure_loss,
  consumption: RESULT_MEMBERS.calculate_consumption,
  emission: RESULT_MEMBERS.calculate_emission,
  pipe_dimension: RESULT_MEMBERS.calculate_pipe_dimension,
  pipe_weight: RESULT_MEMBERS.calculate_pipe_weight,
};

/** The formula of a calculator id, when it has one. */
export function formula_of(id: string): ((calculator: ToolboxType) => void) | undefined {
  return own_entry(FORMULAS, id);
}
