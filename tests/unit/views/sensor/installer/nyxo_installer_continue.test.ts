/*
 * Checks what pressing Continue on the set-up form leads to. Form values, the stored record and
 * the last scan of the tag go into continue_result; out come the fields to store, the commands to
 * write and whether anything has to be written at all. Each case gives the three inputs and the
 * expected outcome, and one loop runs them all. The cases cover flow sensors, positioners and a
 * level sensor.
 */
import { describe, expect, it } from 'vitest';
import { continue_result, type InstallerFormValues } from '../../../../../src/views/sensor/installer/nyxo_installer_continue';
import { fresh_scan, type NyxoInstallerScan } from '../../../../../src/views/sensor/installer/nyxo_installer_scan';

/**
 * Fields a case does not name keep the values of a fresh scan, so each case states just what its
 * tag reports.
 */
const scan = (fields: Partial<NyxoInstallerScan> = {}): NyxoInstallerScan => ({ ...fresh_scan(), ...fields });

interface Case {
  name: string;
  values: InstallerFormValues;
  /**
   * What was stored before this press. A setting counts as unchanged only if both this record and
   * the tag hold it.
   */
  record: Record<string, unknown>;
  tag: Partial<NyxoInstallerScan>;
  /**
   * Tells whether there is something to write to the sensor. It can be false while new fields are
   * still stored, as for the level sensor.
   */
  changed: boolean;
  /**
   * Compared exactly, so a command queued beyond these fails the case.
   */
  pending: Record<string, unknown>;
  /**
   * A partial expectation: other stored fields are allowed, and a case may leave it out.
   */
  fields?: Record<string, unknown>;
}

/**
 * The pulse count is n times 1000 divided by p: 2.5 at 10 gives 250, and 25 at 100 gives 250 as
 * well, so that change is stored but nothing is written. 3 at 10 gives 300 and is written. A
 * calibration text starts with four times the turns, so 4 turns closing to the right become '16 R
 * CL'. The form's OP matches OPEN on the tag. A manual calibration has no turns to compare, so it
 * is queued even when the record and the tag agree on the direction.
 */
const CASES: Case[] = [
  {
    name: 'a first pulse setting that the tag already reports is still written, with the counter kind',
    values: { set_pulse_n: '2.5', set_pulse_p: '10', set_pulse_type: 'ultrasonic', nyxo_install_name: 'Chamber 7' },
    record: { nyxo_type: '06' },
    tag: { nyxo_pulse_weight: 250 },
    changed: true,
    pending: { set_pulse: { data: '250' }, standard_counter: false, ultrasonic_counter: true },
    fields: { set_pulse_n: '2.5', set_pulse_p: '10', nyxo_pulse: '2.5', nyxo_pulse_volume: '250', nyxo_counter_type: 'ultrasonic', nyxo_flow_changes: true, nyxo_install_name: 'Chamber 7', nyxo_save: true },
  },
  {
    name: 'a flow set-up the record and the tag already hold changes nothing',
    values: { set_pulse_n: '2.5', set_pulse_p: '10', set_pulse_type: 'standard' },
    record: { nyxo_type: '16', set_pulse_n: '2.5', set_pulse_p: '10', nyxo_counter_type: 'standard', nyxo_pulse_volume: '250' },
    tag: { nyxo_pulse_weight: 250 },
    changed: false,
    pending: {},
    fields: { nyxo_flow_changes: false },
  },
  {
    name: 'pulse values given another way for the count the record and the tag hold are kept, with nothing to write',
    values: { set_pulse_n: '25', set_pulse_p: '100', set_pulse_type: 'standard' },
    record: { nyxo_type: '06', set_pulse_n: '2.5', set_pulse_p: '10', nyxo_counter_type: 'standard', nyxo_pulse_volume: '250' },
    tag: { nyxo_pulse_weight: 250 },
    changed: false,
    pending: {},
    fields: { set_pulse_n: '25', set_pulse_p: '100', nyxo_flow_changes: true, nyxo_save: true },
  },
  {
    name: 'a type-19 sensor is compared at every press, whatever the last press queued',
    values: { set_pulse_n: '3', set_pulse_p: '10', set_pulse_type: 'standard' },
    record: { nyxo_type: '19', set_pulse_n: '2.5', set_pulse_p: '10', nyxo_counter_type: 'standard', nyxo_pulse_volume: '250', nyxo_flow_changes: true },
    tag: { nyxo_pulse_weight: 0 },
    changed: true,
    pending: { set_pulse: { data: '300' } },
  },
  {
    name: 'a standard calibration the record and the tag already hold changes nothing',
    values: { calibration_type: 'standard', standard_p: 'OP', standard_v: 'R', standard_n: '4' },
    record: { nyxo_type: '12', calibration_type: 'standard', standard_p: 'OP', standard_v: 'R', standard_n: '4' },
    tag: { valve_position: 'OPEN', direction: 'R', number_of_turns: 4 },
    changed: false,
    pending: {},
    fields: { nyxo_positioner_changes: false },
  },
  {
    name: 'a new standard calibration is queued as its calibration text',
    values: { calibration_type: 'standard', standard_p: 'CL', standard_v: 'R', standard_n: '4' },
    record: { nyxo_type: '22' },
    tag: { direction: 'R', number_of_turns: 0 },
    changed: true,
    pending: { calibration_standard: { data: '16 R CL' } },
    fields: { calibration_type: 'standard', standard_p: 'CL', standard_v: 'R', standard_n: '4', nyxo_positioner_changes: true },
  },
  {
    name: 'a manual calibration is always queued (its turns are never given)',
    values: { calibration_type: 'manual', manual_v: 'L' },
    record: { nyxo_type: '24', calibration_type: 'manual', manual_v: 'L' },
    tag: { direction: 'L' },
    changed: true,
    pending: { calibration_manual: { data: 'L' } },
  },
  {
    name: 'a level sensor keeps its height and writes nothing',
    values: { nyxo_install_height: '2.5', nyxo_install_name: 'Tank' },
    record: { nyxo_type: '13' },
    tag: {},
    changed: false,
    pending: {},
    fields: { nyxo_install_height: '2.5', nyxo_install_name: 'Tank', nyxo_flow_changes: false, nyxo_positioner_changes: false, nyxo_save: true },
  },
];

describe('continue_result', () => {
  it.each(CASES)('$name', ({ values, record, tag, changed, pending, fields }) => {
    const result = continue_result(values, record, scan(tag));
    expect(result.changed).toBe(changed);
    expect(result.pending).toEqual(pending);
    if (fields) expect(result.fields).toMatchObject(fields);
  });

  it('does not keep an install height of 0', () => {
    // The form check accepts a height of 0, yet here the field is left out of the result
    // altogether and not stored as '0'.
    expect(continue_result({ nyxo_install_height: '0' }, { nyxo_type: '23' }, scan()).fields).not.toHaveProperty('nyxo_install_height');
  });
});
