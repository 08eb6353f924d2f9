// The record sensor step's operator choice for NB-IoT sensors: the view filled for the
// read sensor, the list marked while it holds no known operator, and Continue.
import { app } from '../../../app/state';
import { translate } from '../../../app/translate';
import { NyxoStateChangeType, NyxoViews } from '../session';
import type { RecordStepPage } from './record_step_page';
import { with_commands } from '../../../sensor_protocol/nyxo_pending';

/** The operator codes of the settings download. */
export function operator_codes(): string[] {
  const list = Array.isArray(app.CACHE.OPERATOR_CODES) ? app.CACHE.OPERATOR_CODES : [];
  return list.map((entry) => String(entry?.code ?? ''));
}

/** Marks the operator list when its value is no known code; true when it is one. */
export function mark_operator(list: HTMLSelectElement): boolean {
  const known = list.value !== '' && operator_codes().includes(list.value);
  list.classList.toggle('error', !known);
  return known;
}

const operator_list = (step: RecordStepPage): HTMLSelectElement | null =>
  step.element('params_view')?.querySelector<HTMLSelectElement>('#set_nb_iot_operator') ?? null;

/** Fills the operator view; false when the sensor is outside the catalogue and the page went back to reading. */
export function load_operator_choice(step: RecordStepPage): boolean {
  const entry = step.deviceEntry();
  const view = step.element('params_view');
  if (!entry || !view) return step.refuseDevice();
  for (const block of view.querySelectorAll<HTMLElement>('.command-param-group')) {
    block.style.display = block.getAttribute('data-cmd') === 'set_nb_iot' ? 'block' : 'none';
  }
  const heading = view.querySelector('.device-name');
  if (heading) heading.textContent = typeof entry.name === 'string' && entry.name !== '' ? entry.name : 'Unknown';
  const command = view.querySelector('.command-name');
  if (command) command.textContent = translate('nyxo_cmd_set_nb_iot', false);
  const hint = view.querySelector('.command-hint p');
  // The hint may carry markup from the translation table; it passes the sanitizer.
  if (hint) hint.innerHTML = translate('nyxo_cmd_set_nb_iot_params');
  const operators = operator_list(step);
  if (operators) mark_operator(operators);
  return true;
}

/** Continue: a known operator is added to the pending commands and the write view follows; an unknown one stays marked. */
export function operator_continue(step: RecordStepPage): void {
  const operators = operator_list(step);
  if (step.STATE.view !== NyxoViews.PARAMS || !operators || !mark_operator(operators)) return;
  step.STATE.pending_commands = with_commands(step.STATE.pending_commands, [{ name: 'set_nb_iot', pending: true, data: { operator: operators.value } }]);
  step.STATE.view = NyxoViews.WRITE;
  step.dispatch(NyxoStateChangeType.CHANGE_VIEW);
}
