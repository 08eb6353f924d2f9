// The list of commands a sensor set-up is about to write. Commands that set the same
// thing (the radio, the counter type, the calibration, the logging interval) hold one
// place, so a newer choice replaces an older one instead of being written beside it.
import type { NyxoPendingCommand } from './nyxo_types';

const SLOTS: ReadonlyMap<string, string> = new Map([
  ['activate_radio', 'radio'],
  ['deactivate_radio', 'radio'],
  ['set_standard_counter', 'counter'],
  ['set_ultrasonic_counter', 'counter'],
  ['calibration_standard', 'calibration'],
  ['calibration_manual', 'calibration'],
  ['set_logging_interval', 'logging_interval'],
  ['set_logging_interval_flow', 'logging_interval'],
  ['set_rx_1', 'rx_delay'],
  ['set_rx_2', 'rx_delay'],
  ['set_abp_activation', 'activation'],
  ['set_oota_activation', 'activation'],
]);

/** What a command sets: its place in the list (its own name for a command that shares none). */
export function command_slot(name: string): string {
  return SLOTS.get(name) ?? name;
}

/**
 * The list with the added commands, each replacing any entry of the same place; the
 * others keep their order, the added ones follow in theirs.
 */
export function with_commands(list: readonly NyxoPendingCommand[], added: readonly NyxoPendingCommand[]): NyxoPendingCommand[] {
  const slots = new Set(added.map((entry) => command_slot(entry.name)));
  const kept = list.filter((entry) => !slots.has(command_slot(entry.name)));
  const latest = new Map<string, NyxoPendingCommand>();
  for (const entry of added) {
    const slot = command_slot(entry.name);
    latest.delete(slot);
    latest.set(slot, entry);
  }
  return [...kept, ...latest.values()];
}
