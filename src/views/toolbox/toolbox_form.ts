// The calculator form page: one page for every calculator of the catalogue. It
// recalculates whenever an input changes and passes the check, lets the user pick a
// valve or an energy source, and saves inputs and results in the local list "toolbox"
// (nothing is sent to the server). It also reopens and edits a saved calculation.
import { redirect } from '../../app/router';
import { plain_text } from '../../app/sanitize';
import { app, own } from '../../app/state';
import type { Loose, PageDom } from '../../app/types';
import { current_visit } from '../../app/visit';
import { FORM } from '../../core/form';
import { check_inputs, EXPONENT_KEY_CODE, get_math_type_trigger, is_blank_key } from './form_checks';
import { kind_at } from './markup';
import { shown_on } from './history_cards';
import { PICKER_MEMBERS } from './toolbox_form_pickers';
import { PIPE_MEMBERS } from './toolbox_form_pipes';
import { REOPEN_MEMBERS } from './toolbox_form_reopen';
import { formula_of, RESULT_MEMBERS } from './toolbox_form_results';
import {
  clear_results,
  empty_dom,
  form_state,
  is_computed,
  mark_computed,
  save_is_ready,
  set_save_ready,
  type InputField,
  type ToolboxFormDom,
} from './toolbox_form_state';
import type { ToolboxType } from './types';

function content(): ParentNode {
  return app.DOM.content_load ?? document;
}

function all<T extends Element>(root: ParentNode | null | undefined, selector: string): T[] {
  return root ? [...root.querySelectorAll<T>(selector)] : [];
}

/** The catalogue entry of a calculator this build shows; undefined for any other id. */
function shown_calculator(id: string): ToolboxType | undefined {
  const calculator = own(app.CACHE.TOOLBOX_TYPES as Record<string, ToolboxType>, id);
  return shown_on(calculator, app.SITENAME) ? calculator : undefined;
}

function is_input_field(element: Element): element is InputField {
  return element instanceof HTMLInputElement || element instanceof HTMLSelectElement;
}

/** The input's own trigger event: "keyup" for a number field, "change" for a choice list. */
function trigger_at(calculator: ToolboxType, index: number): 'change' | 'keyup' {
  return get_math_type_trigger(kind_at(calculator.math_type, index));
}

function raise(field: InputField, trigger: 'change' | 'keyup'): void {
  field.dispatchEvent(trigger === 'keyup' ? new KeyboardEvent('keyup') : new Event('change'));
}

export const toolbox_form = {
  get DOM(): PageDom {
    return form_state.dom;
  },
  set DOM(dom: PageDom) {
    form_state.dom = dom as ToolboxFormDom;
  },
  SETTINGS: {},

  init(): void {
    form_state.dom = empty_dom();
    form_state.key = app.URI[1] || 'false';
    form_state.id = app.URI[2] ?? '';
    form_state.calculator = shown_calculator(form_state.id);
    form_state.cycles = 0;
    const calculator = form_state.calculator;
    // An address that names no calculator of this build leads to the toolbox home.
    if (!calculator) {
      void redirect('toolbox');
      return;
    }
    FORM.start();
    toolbox_form.setup_dom(calculator);
    toolbox_form.setup_events(calculator);
  },

  setup_dom(_calculator: ToolboxType): void {
    const root = content();
    const form = form_state.dom.form ?? null;
    Object.assign(form_state.dom, {
      form_input: all(form, '.input').filter(is_input_field),
      form_val: all<HTMLInputElement>(form, 'input.val'),
      form_clear: all<HTMLElement>(form, '.fa-times-circle'),
      help: root.querySelector<HTMLElement>('#help'),
      form_answer: root.querySelector<HTMLInputElement>('#input_answer'),
      valves_h3: all<HTMLElement>(root, '#valves h3'),
      valves: all<HTMLElement>(root, '#valves .valve-row'),
      energies: all<HTMLElement>(root, '#energies .energy-row'),
      btn_disclaimer: root.querySelector<HTMLElement>('#btn-disclaimer'),
      img: root.querySelector<HTMLImageElement>('#img'),
      btn_extra: root.querySelector<HTMLElement>('#btn-extra'),
      extra: root.querySelector<HTMLInputElement>('#input_extra'),
    });
    // The catalogue keeps help texts and table names as markup; the screen shows them as plain text.
    for (const element of all<HTMLElement>(root, '[data-markup]')) element.textContent = plain_text(element.dataset.markup ?? '');
  },

  setup_events(calculator: ToolboxType): void {
    const dom = form_state.dom;
    const signal = current_visit().signal;
    if (form_state.key !== 'false') toolbox_form.get_result(calculator);
    for (const field of dom.form_input) {
      field.addEventListener(
        'keydown',
        (event) => {
          if (event instanceof KeyboardEvent && event.keyCode === EXPONENT_KEY_CODE) toolbox_form.input_keydown(event);
        },
        { signal },
      );
    }
    toolbox_form.input_change_event_listeners(calculator);
    for (const row of dom.form_val) row.addEventListener('change', (event) => toolbox_form.val_change(event, row, calculator), { signal });
    for (const icon of dom.form_clear) icon.addEventListener('click', () => toolbox_form.input_clear_click(icon, calculator), { signal });
    const clicks = (elements: HTMLElement[], handler: (element: HTMLElement) => void): void => {
      for (const element of elements) {
        element.addEventListener(
          'click',
          (event) => {
            event.preventDefault();
            handler(element);
          },
          { signal },
        );
      }
    };
    if (form_state.id === 'pressure_loss') {
      clicks(dom.valves_h3, toolbox_form.valves_h3_click);
      clicks(dom.valves, toolbox_form.valves_click);
    }
    if (form_state.id === 'emission') clicks(dom.energies, toolbox_form.energies_click);
    if (dom.btn_extra) clicks([dom.btn_extra], toolbox_form.btn_valve_click);
    if (form_state.id.includes('pipe_')) toolbox_form.pipe_setup();
  },

  /**
   * Each input recalculates on its trigger event and on "checkResult" (a reopened choice
   * list). A number field also recalculates on every change of its value, since a value
   * pasted or stepped by the arrow keys or the spinner comes with no key release to act on.
   */
  input_change_event_listeners(calculator: ToolboxType): void {
    const signal = current_visit().signal;
    for (const field of form_state.dom.form_input) {
      const run = (event: Event): void => toolbox_form.input_change(event, field, calculator);
      const trigger = toolbox_form.get_math_type_trigger(kind_at(calculator.math_type, calculator.math.indexOf(field.name)));
      field.addEventListener(trigger, run, { signal });
      if (trigger === 'keyup') field.addEventListener('input', run, { signal });
      field.addEventListener('checkResult', run, { signal });
    }
  },

  get_math_type_trigger,

  /**
   * The input-change cycle: check the inputs, reset a pick or the SDR list, then
   * calculate (Save turns green) or empty the results (Save turns grey). A reopened
   * choice list recalculates without turning Save green or emptying anything.
   */
  input_change(event: Event, field: InputField, calculator: ToolboxType): void {
    if (event.type === 'keyup' && toolbox_form.checkBlankKeys(event)) return;
    form_state.cycles += 1;
    const passed = toolbox_form.checkCalculate(field, event);
    if (form_state.id === 'pressure_loss' || form_state.id === 'emission') toolbox_form.checkExtraClear(field);
    if (form_state.id.includes('pipe_')) toolbox_form.pipe_change(event, field, calculator);
    const reopened = event.type === 'checkResult';
    if (passed) {
      formula_of(form_state.id)?.(calculator);
      if (!reopened) set_save_ready(true);
    } else {
      set_save_ready(false);
      if (!reopened) clear_results();
    }
  },

  /** Marks the inputs without a usable value; true when the formula may run. */
  checkCalculate(field: InputField, _event?: Event): boolean {
    const fields = form_state.dom.form_input;
    const check = check_inputs(
      fields.map((input) => ({ value: input.value, computed: is_computed(input) })),
      fields.indexOf(field),
      form_state.id === 'flow',
    );
    check.inactive.forEach((mark, index) => {
      if (mark !== null) fields[index].classList.toggle('inactive', mark);
    });
    return check.passed;
  },

  /** True for the release of a key that changes nothing (Tab, Shift, arrows...). */
  checkBlankKeys(event: Event): boolean {
    return event instanceof KeyboardEvent && is_blank_key(event.keyCode);
  },

  /** The key E is refused, so no exponent can be typed. */
  input_keydown(event: Event): false {
    event.preventDefault();
    return false;
  },

  /** Clears flow's computed field and the icon's own field, then runs the cycle on it. */
  input_clear_click(icon: HTMLElement, calculator: ToolboxType): void {
    for (const field of form_state.dom.form_input) {
      if (!is_computed(field)) continue;
      field.value = '';
      mark_computed(field, false);
      field.classList.add('inactive');
    }
    const field = icon.previousElementSibling;
    if (!field || !is_input_field(field)) return;
    if (field instanceof HTMLSelectElement) field.selectedIndex = 0;
    else field.value = '';
    raise(field, trigger_at(calculator, Number(icon.dataset.index)));
  },

  /** The header's help button: opens the help box at the top of the page, or closes it. */
  btn_toolbox_help_click(_button?: Element): void {
    const help = form_state.dom.help;
    if (app.HASH !== 'toolbox_form' || !help) return;
    if (!help.classList.contains('open')) window.scrollTo(0, 0);
    help.classList.toggle('open');
  },

  /**
   * Save: a new calculation is added (the page keeps its key), a reopened or saved one is
   * edited. When the edited entry is gone meanwhile, the values are stored as a new entry
   * of the page's calculator, whose key the page keeps from then on.
   */
  form_on_success(values: unknown): void {
    if (!save_is_ready()) return;
    const entry = { ...(values as Loose) };
    const edited = form_state.key !== 'false' && FORM.save_cache('toolbox', 'edit', entry, form_state.key) !== false;
    if (!edited) {
      // A reopened form has no `type` field; the new entry needs one, first as in every entry.
      const key = FORM.save_cache('toolbox', 'add', { type: form_state.id, ...entry });
      if (typeof key === 'string') form_state.key = key;
    }
    set_save_ready(false);
  },

  ...PIPE_MEMBERS,
  ...PICKER_MEMBERS,
  ...REOPEN_MEMBERS,
  ...RESULT_MEMBERS,
};
