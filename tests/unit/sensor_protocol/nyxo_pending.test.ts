/*
 * Checks how newly chosen commands are merged into the list of those still waiting for the sensor.
 * command_slot maps a command name to a place, and with_commands lets a place hold one command at
 * a time, the latest. Commands that exclude each other, such as radio on and radio off, share a
 * place; the rest are kept in order. The result is a new list.
 */
import { describe, expect, it } from 'vitest';
import { command_slot, with_commands } from '../../../src/sensor_protocol/nyxo_pending';
import type { NyxoPendingCommand } from '../../../src/sensor_protocol/nyxo_types';

/**
 * Leaves data out altogether when none is given, instead of adding it as undefined.
 */
const entry = (name: string, data?: Record<string, unknown>): NyxoPendingCommand => ({ name, pending: true, ...(data ? { data } : {}) });
/**
 * Puts the data values behind the name, as in "set_pulse(0.5 1)", so a row also shows whose data
 * survived when the same command was added twice.
 */
const names = (list: readonly NyxoPendingCommand[]) => list.map((item) => (item.data ? `${item.name}(${Object.values(item.data).join(' ')})` : item.name));

describe('with_commands', () => {
  it.each<[string, NyxoPendingCommand[], NyxoPendingCommand[], string[]]>([
    ['an empty list takes the added ones in order', [], [entry('activate_radio'), entry('set_pulse', { n: '2.5', p: '10' })], ['activate_radio', 'set_pulse(2.5 10)']],
    ['the same command again replaces the older one', [entry('activate_radio'), entry('set_pulse', { n: '0.25', p: '1' })], [entry('set_pulse', { n: '0.5', p: '1' })], ['activate_radio', 'set_pulse(0.5 1)']],
    ['a manual calibration replaces a standard one', [entry('calibration_standard', { n: '4', v: 'R', p: 'CL' })], [entry('calibration_manual', { v: 'L' })], ['calibration_manual(L)']],
    ['the other counter type replaces the first', [entry('set_standard_counter')], [entry('set_ultrasonic_counter')], ['set_ultrasonic_counter']],
    ['a radio switch is held once', [entry('activate_radio')], [entry('activate_radio')], ['activate_radio']],
    ['radio off replaces radio on', [entry('activate_radio')], [entry('deactivate_radio')], ['deactivate_radio']],
    ['the later of two added for one place wins', [], [entry('set_rx_1'), entry('set_rx_2')], ['set_rx_2']],
    ['commands of other places keep their order', [entry('activate_radio'), entry('set_nb_iot', { operator: '24201' })], [entry('set_pulse', { n: '1', p: '1' })], ['activate_radio', 'set_nb_iot(24201)', 'set_pulse(1 1)']],
    ['ABP and OTA share one place', [entry('set_abp_activation', { p: '000003C8' })], [entry('set_oota_activation', { p: '00003C8' })], ['set_oota_activation(00003C8)']],
  ])('%s', (_name, list, added, expected) => {
    expect(names(with_commands(list, added))).toEqual(expected);
  });

  it('leaves the given list as it was', () => {
    const list = [entry('activate_radio')];
    // The result is dropped on purpose: had the merge worked in place, list would now hold
    // deactivate_radio.
    with_commands(list, [entry('deactivate_radio')]);
    expect(names(list)).toEqual(['activate_radio']);
  });

  it('gives a command that shares no place its own name', () => {
    expect(command_slot('set_pulse')).toBe('set_pulse');
    // Compares the two places with each other and leaves open what their common name is.
    expect(command_slot('calibration_manual')).toBe(command_slot('calibration_standard'));
  });
});
