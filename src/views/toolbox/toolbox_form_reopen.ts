// Reopening a saved calculation in the calculator form: the stored inputs and result
// texts go back into their fields; choice lists come back shortly after, one by one,
// and recalculate from the current tables.
import { cache_get } from '../../app/cache';
import { redirect } from '../../app/router';
import { current_visit, visit_timeout } from '../../app/visit';
import { result_texts } from './markup';
import { belongs_to, field_keys, field_text } from './saved_calculation';
import { show_pick } from './toolbox_form_pickers';
import { form_state, mark_computed, type InputField } from './toolbox_form_state';
import type { ToolboxCalculation, ToolboxType } from './types';

/** How long after the render a reopened choice list is restored, so the lists it depends on are filled. */
const RESTORE_MS = 250;

/** The field a stored key names: the hidden `answer` or an input, `input_` and the key. */
function field_named(key: string): InputField | undefined {
  const field = [...(form_state.dom.form?.elements ?? [])].find((element) => element.id === `input_${key}`);
  return field instanceof HTMLInputElement || field instanceof HTMLSelectElement ? field : undefined;
}

/** Chooses the option holding the value, else the list's first option. */
function choose(list: HTMLSelectElement, value: string): void {
  const index = [...list.options].findIndex((option) => option.value === value);
  list.selectedIndex = index === -1 ? 0 : index;
}

export const REOPEN_MEMBERS = {
  /** Shows the saved calculation of the page's key; a key that matches none opens a blank form of the calculator. */
  get_result(_calculator: ToolboxType): void {
    const entry = cache_get('toolbox', form_state.key);
    if (!belongs_to(entry, form_state.id)) {
      void redirect(`toolbox_form/false/${form_state.id}`);
      return;
    }
    const visit = current_visit();
    for (const key of field_keys(entry)) {
      const field = field_named(key);
      if (!field) continue;
      const text = field_text(entry[key]);
      // Choice lists come back once the lists they depend on are filled.
      if (field instanceof HTMLSelectElement) {
        visit_timeout(visit, RESTORE_MS, () => {
          field.classList.remove('inactive');
          choose(field, text);
          field.dispatchEvent(new CustomEvent('checkResult'));
        });
      } else {
        field.value = text;
        field.classList.remove('inactive');
      }
    }
    result_texts(entry as ToolboxCalculation).forEach((text, index) => {
      const row = form_state.dom.form_val[index];
      if (row) row.value = text;
    });
    const answer = field_text(entry.answer);
    const computed = ['DN', 'c', 'Q'].includes(answer) ? field_named(answer) : undefined;
    if (computed) mark_computed(computed, true);
    // Only a key of the picker's table comes back; any other is not kept, so a save stores "".
    const extra = field_text(entry.extra);
    if (extra !== '') show_pick(form_state.id, extra);
  },
};
