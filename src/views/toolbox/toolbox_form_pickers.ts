// The pickers of the calculator form: a valve type and size fills Kv (pressure loss), an
// energy source fills Ef (emission). The picked key is kept in the hidden `extra` until
// the user types into the filled field.
import { plain_text } from '../../app/sanitize';
import { translate } from '../../app/translate';
import { own_entry } from './pipe_sizes';
import { form_state, input_of } from './toolbox_form_state';
import type { ToolboxType } from './types';

/** What a picker fills and shows: the field, the picture's file ending, the button's prompt. */
const PICKERS: Record<string, { field: string; picture: '.png' | '.jpg'; prompt: string }> = {
  pressure_loss: { field: 'Kv', picture: '.png', prompt: 'toolbox_picker_valve' },
  emission: { field: 'Ef', picture: '.jpg', prompt: 'toolbox_picker_energy' },
};

function picker_of(id: string): (typeof PICKERS)[string] | undefined {
  return own_entry(PICKERS, id);
}

/** The picker button's label: the prompt, or the name of what was picked (plain text). */
function label(): HTMLElement | null {
  return form_state.dom.btn_extra?.querySelector<HTMLElement>('.btn-extra-label') ?? form_state.dom.btn_extra ?? null;
}

/** The picker table of a calculator: valve types (pressure loss) or energy sources (emission). */
function picker_table(calculator: ToolboxType | undefined, id: string): Record<string, { name: string }> | undefined {
  return id === 'pressure_loss' ? calculator?.valves : id === 'emission' ? calculator?.energies : undefined;
}

/** The name of a picked valve type or energy source, as plain text; "" for a key the tables lack. */
export function picked_name(calculator: ToolboxType | undefined, id: string, key: string): string {
  const name = own_entry<{ name: string }>(picker_table(calculator, id), key)?.name;
  return name ? plain_text(name) : '';
}

/**
 * Shows what was picked: the hidden key, its picture and its name on the button. Only a
 * key of the calculator's picker table is taken; any other leaves the pick as it is.
 */
export function show_pick(id: string, key: string): void {
  const picker = picker_of(id);
  if (!picker || own_entry(picker_table(form_state.calculator, id), key) === undefined) return;
  if (form_state.dom.extra) form_state.dom.extra.value = key;
  if (form_state.dom.img) form_state.dom.img.src = `./img/toolbox/${encodeURIComponent(key)}${picker.picture}`;
  const name = picked_name(form_state.calculator, id, key);
  const element = label();
  if (element && name !== '') element.textContent = name;
}

/** The picked value goes into its field, and a key release runs the calculation. */
function fill(field: string, value: string): void {
  const input = input_of(field);
  if (!input) return;
  input.value = value;
  input.dispatchEvent(new KeyboardEvent('keyup'));
}

export const PICKER_MEMBERS = {
  /** The picker button opens or closes its list. */
  btn_valve_click(button: HTMLElement): void {
    button.classList.toggle('selected');
  },

  /** At most one valve type is open; a click on the open one closes it. */
  valves_h3_click(heading: HTMLElement): void {
    const wasOpen = heading.classList.contains('selected');
    for (const other of form_state.dom.valves_h3) other.classList.remove('selected');
    if (!wasOpen) heading.classList.add('selected');
  },

  /** A valve size: the list closes, Kv gets its factor, the type is shown as picked. */
  valves_click(row: HTMLElement): void {
    for (const heading of form_state.dom.valves_h3) heading.classList.remove('selected');
    form_state.dom.btn_extra?.classList.remove('selected');
    fill('Kv', row.dataset.value ?? '');
    show_pick('pressure_loss', row.closest<HTMLElement>('[data-type]')?.dataset.type ?? '');
  },

  /** An energy source: the list closes, Ef gets its factor, the source is shown as picked. */
  energies_click(row: HTMLElement): void {
    form_state.dom.btn_extra?.classList.remove('selected');
    fill('Ef', row.dataset.value ?? '');
    show_pick('emission', row.dataset.key ?? '');
  },

  /** Typing into the picked field drops the pick: the prompt comes back and `extra` empties; the picture stays. */
  checkExtraClear(field: Element): void {
    const picker = picker_of(form_state.id);
    if (!picker || field.id !== `input_${picker.field}`) return;
    if (form_state.dom.extra) form_state.dom.extra.value = '';
    const element = label();
    if (!element) return;
    // The energy prompt is markup, the valve prompt plain text.
    if (form_state.id === 'emission') element.innerHTML = translate(picker.prompt);
    else element.textContent = translate(picker.prompt, false);
  },
};
