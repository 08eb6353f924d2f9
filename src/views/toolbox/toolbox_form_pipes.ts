// The choice lists of the pipe calculators: sizes and grades from the cached tables,
// and the SDR list rebuilt for the chosen size.
import { plain_text } from '../../app/sanitize';
import { app } from '../../app/state';
import { translate } from '../../app/translate';
import { visit_timeout, current_visit } from '../../app/visit';
import { pipe_size_keys, sdr_keys } from './pipe_sizes';
import { clear_results, form_state, input_of, set_save_ready } from './toolbox_form_state';
import type { MathType, PipeMaterial, PipeSizeTable, ToolboxType } from './types';

/** How long after a size change that loses the chosen SDR Save turns grey. */
const SDR_LOST_GREY_MS = 250;

function option(value: string, text: string): HTMLOptionElement {
  const element = document.createElement('option');
  element.value = value;
  element.textContent = text;
  return element;
}

/** The empty first option of a choice list: "- " + the text of the key + " -". */
function prompt_option(key: string): HTMLOptionElement {
  return option('', `- ${translate(key, false)} -`);
}

function pipe_sizes(): PipeSizeTable {
  return (app.CACHE.PIP_SIZ ?? {}) as PipeSizeTable;
}

export const PIPE_MEMBERS = {
  /** Sizes (and, for pipe weight, grades) into their lists; the disclaimer button shows its text. */
  pipe_setup(): void {
    const sizes = input_of('DN');
    const unit = (app.CACHE.MATH_TYPES as Record<string, MathType> | undefined)?.DN?.unit || '';
    for (const key of pipe_size_keys(pipe_sizes())) sizes?.append(option(key, unit ? `${key} ${unit}` : key));
    const disclaimer = form_state.dom.btn_disclaimer;
    disclaimer?.addEventListener(
      'click',
      (event) => {
        event.preventDefault();
        disclaimer.classList.toggle('toggle');
      },
      { signal: current_visit().signal },
    );
    if (form_state.id !== 'pipe_weight') return;
    const grades = input_of('Grade');
    // Absent when the stored pipe-size table is empty.
    const materials = (app.CACHE.PIP_WEI ?? {}) as Record<string, PipeMaterial>;
    for (const [key, material] of Object.entries(materials)) grades?.append(option(key, plain_text(material.name)));
  },

  /**
   * A new size rebuilds the SDR list with that size's SDRs: the SDR chosen before stays
   * chosen and recalculates, or the rows empty and Save greys shortly after (the running
   * check may still turn it green first). No size: Save greys and SDR waits for one.
   */
  pipe_change(_event: Event, field: Element, _calculator: ToolboxType): void {
    const sdr = input_of('SDR');
    if (field.id !== 'input_DN' || !(sdr instanceof HTMLSelectElement)) return;
    const size = (field as HTMLSelectElement).value;
    if (size === '') {
      set_save_ready(false);
      sdr.replaceChildren(prompt_option('toolbox_select_dn_first'));
      sdr.classList.add('inactive');
      return;
    }
    const before = sdr.value;
    const keys = sdr_keys(pipe_sizes(), size);
    sdr.replaceChildren(prompt_option('generic_nothing_selected'), ...keys.map((key) => option(key, `SDR ${key}`)));
    if (before !== '' && keys.includes(before)) {
      sdr.value = before;
      sdr.dispatchEvent(new Event('change'));
      return;
    }
    sdr.classList.add('inactive');
    clear_results();
    // Greys the green of the cycle running now; a later change (an SDR chosen at once) keeps its own.
    const cycle = form_state.cycles;
    visit_timeout(current_visit(), SDR_LOST_GREY_MS, () => {
      if (form_state.cycles === cycle) set_save_ready(false);
    });
  },
};
