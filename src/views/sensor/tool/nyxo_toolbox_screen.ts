// The parts of the sensor tool's screen that depend on the scanned sensor: the device
// display, the command buttons, the parameter view's blocks and values, and the
// written view's blocks. Works on the elements it is given.
import { translate } from '../../../app/translate';
import type { NyxoDeviceEntry } from '../session';
import { command_button_classes, type CommandGroupName } from './nyxo_toolbox_rules';
import type { NyxoCommandData, NyxoCommandDescriptor, NyxoDeviceCommands } from '../../../sensor_protocol/nyxo_types';

/** The device's name and picture in the scanned view. */
export function show_device(view: Element, entry: NyxoDeviceEntry, type: string): void {
  const name = typeof entry.name === 'string' && entry.name !== '' ? entry.name : 'Unknown Device';
  const heading = view.querySelector('#nyxo-device-name');
  if (heading) heading.textContent = name;
  const picture = view.querySelector<HTMLImageElement>('#nyxo-device-img');
  if (picture) {
    picture.src = `img/nyxo/${encodeURIComponent(type)}.png`;
    picture.alt = name;
  }
}

const GROUPS: ReadonlyArray<[keyof NyxoDeviceCommands, CommandGroupName, string]> = [
  ['radioCommands', 'radio', '#radio-commands'],
  ['highPriorityCommands', 'high', '#high-priority-commands'],
  ['normalCommands', 'normal', '#commands'],
  ['adminCommands', 'admin', '#admin-commands'],
];

function command_button(descriptor: NyxoCommandDescriptor, classes: string[]): HTMLButtonElement {
  const button = document.createElement('button');
  button.type = 'button';
  button.className = ['button', 'button-block', ...classes].join(' ');
  button.setAttribute('data-cmd', descriptor.name);
  const icon = document.createElement('span');
  icon.className = ['icon', 'fad', descriptor.icon ?? ''].join(' ').trim();
  icon.setAttribute('aria-hidden', 'true');
  const label = document.createElement('span');
  // Labels may carry markup from the translation table; it passes the sanitizer.
  label.innerHTML = translate(descriptor.translate);
  button.append(icon, ' ', label);
  return button;
}

/**
 * Builds the command buttons of the scanned sensor into the four groups (emptied
 * first) and marks the container with the radio state. Returns the commands that got
 * a button, by name.
 */
export function build_command_buttons(
  view: Element,
  lists: NyxoDeviceCommands,
  radioOn: boolean,
  onClick: (event: MouseEvent) => void,
  signal: AbortSignal,
): Map<string, NyxoCommandDescriptor> {
  const available = new Map<string, NyxoCommandDescriptor>();
  view.querySelector('.commands-container')?.setAttribute('data-radio', radioOn ? 'on' : 'off');
  for (const [list, group, selector] of GROUPS) {
    const holder = view.querySelector(selector);
    if (!holder) continue;
    holder.replaceChildren();
    for (const descriptor of lists[list]) {
      const classes = command_button_classes(descriptor, group);
      if (classes === null) continue;
      const button = command_button(descriptor, classes);
      button.addEventListener('click', onClick, { signal });
      holder.append(button);
      available.set(descriptor.name, descriptor);
    }
  }
  return available;
}

/** Shows the blocks of the parameter view that belong to the command and hides the others. */
export function show_command_blocks(view: Element, name: string): void {
  for (const block of view.querySelectorAll<HTMLElement>('div[data-cmd]')) {
    block.style.display = block.getAttribute('data-cmd') === name ? 'block' : 'none';
  }
}

/**
 * The command's values from its form block: every input (of a radio group only the
 * one chosen) and every select, under its field name without the command name and "_".
 */
export function read_command_data(view: Element, name: string): NyxoCommandData {
  const data: Record<string, string> = {};
  const block = Array.from(view.querySelectorAll('.command-param-group')).find((group) => group.getAttribute('data-cmd') === name);
  const prefix = `${name}_`;
  for (const field of block?.querySelectorAll<HTMLInputElement | HTMLSelectElement>('input, select') ?? []) {
    if (field instanceof HTMLInputElement && field.type === 'radio' && !field.checked) continue;
    if (!field.name.startsWith(prefix)) continue;
    Object.defineProperty(data, field.name.slice(prefix.length), { value: field.value, enumerable: true, writable: true, configurable: true });
  }
  return data as NyxoCommandData;
}

/** The written view: the manual calibration steps, or the plain success block. */
export function show_written_blocks(view: Element, manualCalibration: boolean): void {
  const success = view.querySelector<HTMLElement>('.base-success');
  if (success) success.style.display = manualCalibration ? 'none' : '';
  for (const block of view.querySelectorAll<HTMLElement>('[data-cmd]')) {
    block.style.display = manualCalibration && block.getAttribute('data-cmd') === 'calibration_manual' ? 'block' : 'none';
  }
}

/** Shows or hides the verify view's request to hold the sensor again: its answer has not confirmed the command yet. */
export function show_answer_pending(container: Element, shown: boolean): void {
  for (const hint of container.querySelectorAll<HTMLElement>('.answer-pending')) hint.hidden = !shown;
}
