// What the calculator form page keeps during one visit: its element registry, the key
// of the calculation it edits ("false" until a new one is first saved) and the
// calculator of its address. The form page's feature files share it.
import type { ToolboxType } from './types';

export type InputField = HTMLInputElement | HTMLSelectElement;

/** The form page's elements; the form service adds the form and its buttons. */
export interface ToolboxFormDom {
  form?: HTMLFormElement | null;
  btn_submit?: HTMLElement | null;
  form_input: InputField[];
  form_val: HTMLInputElement[];
  form_clear: HTMLElement[];
  help: HTMLElement | null;
  form_answer: HTMLInputElement | null;
  valves_h3: HTMLElement[];
  valves: HTMLElement[];
  energies: HTMLElement[];
  btn_disclaimer: HTMLElement | null;
  img: HTMLImageElement | null;
  btn_extra: HTMLElement | null;
  extra: HTMLInputElement | null;
  [name: string]: unknown;
}

export function empty_dom(): ToolboxFormDom {
  return {
    form_input: [],
    form_val: [],
    form_clear: [],
    help: null,
    form_answer: null,
    valves_h3: [],
    valves: [],
    energies: [],
    btn_disclaimer: null,
    img: null,
    btn_extra: null,
    extra: null,
  };
}

export const form_state: {
  dom: ToolboxFormDom;
  key: string;
  id: string;
  calculator: ToolboxType | undefined;
  /** Counts the input-change cycles of the visit, so a late greying of Save can tell whether one came after it. */
  cycles: number;
} = {
  dom: empty_dom(),
  key: 'false',
  id: '',
  calculator: undefined,
  cycles: 0,
};

/** The input field of a quantity (`input_` and its key), when the screen has it. */
export function input_of(key: string): InputField | undefined {
  return form_state.dom.form_input.find((field) => field.id === `input_${key}`);
}

/** Save turns green (a change was calculated) or grey (nothing to save). */
export function set_save_ready(ready: boolean): void {
  const button = form_state.dom.btn_submit;
  button?.classList.toggle('button-green', ready);
  button?.classList.toggle('button-grey', !ready);
}

export function save_is_ready(): boolean {
  return form_state.dom.btn_submit?.classList.contains('button-green') === true;
}

/** Empties every result row. */
export function clear_results(): void {
  for (const row of form_state.dom.form_val) row.value = '';
}

/** A flow field computed from the other two: greyed and read-only until it is cleared. */
export function is_computed(field: Element): boolean {
  return field.classList.contains('disabled');
}

export function mark_computed(field: InputField, computed: boolean): void {
  field.classList.toggle('disabled', computed);
  if (field instanceof HTMLInputElement) field.readOnly = computed;
}
