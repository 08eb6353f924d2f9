// The sensor tool's parameter view: the form block and hints of the chosen command, the
// logging-interval buttons with their battery-life warning, and Continue.
import { translate } from '../../../app/translate';
import { NyxoStateChangeType, NyxoViews, NyxoUtilities } from '../session';
import type { ToolboxPage } from './toolbox_page';
import { interval_life_message, interval_needs_warning } from './nyxo_toolbox_rules';
import { read_command_data, show_command_blocks } from './nyxo_toolbox_screen';
import type { NyxoCommandDescriptor } from '../../../sensor_protocol/nyxo_types';

const INTERVAL_COMMANDS: ReadonlySet<string> = new Set(['set_logging_interval', 'set_logging_interval_flow']);

function set_text(view: Element, selector: string, text: string): void {
  const element = view.querySelector(selector);
  if (element) element.textContent = text;
}

/** Fills the parameter view for the chosen command; without one (or without a scanned type) the page goes back. */
export function load_params(tool: ToolboxPage): void {
  const { STATE } = tool;
  const command = STATE.view_data?.command;
  const type = typeof STATE.scan_data.type === 'string' ? STATE.scan_data.type : '';
  if (!command || type === '') {
    STATE.view = command ? NyxoViews.READ : NyxoViews.SCANNED;
    tool.dispatch(NyxoStateChangeType.CHANGE_VIEW);
    return;
  }
  const view = tool.element('params_view');
  if (!view) return;
  const { name } = command;
  show_command_blocks(view, name);

  const entry = Object.prototype.hasOwnProperty.call(tool.NYXO_DEVICES, type) ? tool.NYXO_DEVICES[type] : undefined;
  set_text(view, '.device-name', typeof entry?.name === 'string' && entry.name !== '' ? entry.name : 'Unknown');
  set_text(view, '.command-name', translate(`nyxo_cmd_${name}`, false));

  const custom = Array.from(view.querySelectorAll('.command-hint-custom')).some((hint) => hint.getAttribute('data-cmd') === name);
  const hint = view.querySelector('.command-hint p');
  // The general hint would otherwise still show the last command's text under a custom one.
  if (hint) hint.innerHTML = custom ? '' : translate(`nyxo_cmd_${name}_params`);

  const done = view.querySelector<HTMLElement>('#btn-params-done');
  if (done) done.style.display = '';
  if (INTERVAL_COMMANDS.has(name)) {
    const block = Array.from(view.querySelectorAll('.command-param-group')).find((group) => group.getAttribute('data-cmd') === name);
    const line = block?.querySelector('.current-logging-interval');
    if (line) line.textContent = `${NyxoUtilities.parseCurrentLoggingInterval(STATE.scan_data)} Minutes`;
    if (done) done.style.display = 'none';
  }
  NyxoUtilities.validateParamInputs('params_view', '#btn-params-done', true);
}

/** Continue: a valid form makes the command pending with its values and goes to the write view. */
export function params_continue(tool: ToolboxPage): void {
  if (!NyxoUtilities.validateParamInputs('params_view', '#btn-params-done')) return;
  const command = tool.STATE.view_data?.command;
  const view = tool.element('params_view');
  if (!command || !view) return;
  tool.choose(command.name, read_command_data(view, command.name) as Record<string, unknown>);
}

/**
 * An interval button: the minutes of a valid choice become the pending command, after
 * the battery-life warning where the interval is short. Nothing happens for a sensor
 * type without battery-life figures.
 */
export async function logging_interval_clicked(tool: ToolboxPage, button: Element | null, command: NyxoCommandDescriptor | undefined): Promise<void> {
  const mins = Number.parseInt(button?.getAttribute('data-minutes') ?? '', 10);
  const name = button?.getAttribute('data-cmd') ?? '';
  if (Number.isNaN(mins) || !command || command.name !== name) return;
  if (!INTERVAL_COMMANDS.has(name) || !NyxoUtilities.isValidLoggingInterval(name, mins)) return;
  const type = tool.STATE.scan_data.type;
  const years = NyxoUtilities.getLoggingIntervalExpectedLife(mins, type);
  const transmission = NyxoUtilities.getTransmissionInterval(mins, type);
  if (years === undefined || transmission === undefined) return;
  if (!interval_needs_warning(type, mins)) {
    tool.choose(name, { mins, type });
    return;
  }
  const message = interval_life_message(translate('nyxo_logging_interval_life_message', false), years, transmission, mins);
  await tool.displayAlert(message, mins, command, [translate('generic_continue', false), translate('generic_cancel', false)]);
}
