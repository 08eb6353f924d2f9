/*
 * Checks the rules that follow a sensor from its first read to a finished set-up. The type decides
 * the family, a read gives the fields to store and the commands to queue, and a later read is
 * compared with the record to decide whether the set-up took hold. Pending commands are kept in a
 * record whose idle members are false, which the read, the pending check and the leaving of a
 * set-up all rely on. The scans are built by hand on top of a fresh one.
 */
import { describe, expect, it } from 'vitest';
import { has_pending_member, installer_family, no_pending, pending_kept_on_leave, read_additions, read_fields, setup_verified } from '../../../../../src/views/sensor/installer/nyxo_installer_rules';
import { fresh_scan, type NyxoInstallerScan } from '../../../../../src/views/sensor/installer/nyxo_installer_scan';

const scan = (fields: Partial<NyxoInstallerScan>): NyxoInstallerScan => ({ ...fresh_scan(), ...fields });

describe('installer_family', () => {
  // The number 9 is taken like the text '09'. Types 29, 30 and 07 belong to no family, so the
  // result has to be handled as possibly undefined.
  it.each<[unknown, string | undefined]>([
    ['06', 'flow'],
    [9, 'flow'],
    ['16', 'flow'],
    ['19', 'flow'],
    ['12', 'positioner'],
    ['26', 'positioner'],
    ['29', undefined],
    ['13', 'level'],
    ['23', 'level'],
    ['30', undefined],
    ['07', undefined],
    [undefined, undefined],
  ])('%j: %j', (type, family) => {
    expect(installer_family(type)).toBe(family);
  });
});

describe('what a read stores and queues', () => {
  it('stores the sensor fields with nothing pending', () => {
    expect(read_fields(scan({ type: '06', radio_on: true, serial: '00000968' }))).toMatchObject({
      nyxo_type: '06',
      nyxo_radio_on: '1',
      nyxo_serial: '00000968',
      nyxo_installer_cmd: no_pending(),
    });
    // The radio state is stored as the text '1' or '0', not as a boolean. Both texts are truthy in
    // JavaScript, so the stored value needs comparing.
    expect(read_fields(scan({ radio_on: false })).nyxo_radio_on).toBe('0');
  });

  // Offering set_nb_iot is what makes a sensor count as NB-IoT here. Such a sensor with its radio
  // off queues the operator alone, without radio_on. With the radio on, the operator is queued
  // only if its code is missing from the known list. Other sensors queue just the radio, and only
  // when it is off.
  it.each<[string, Partial<NyxoInstallerScan>, unknown[], Record<string, unknown>]>([
    ['a radio-off NB-IoT sensor: the operator', { radio_on: false, operator: '24001' }, ['set_nb_iot'], { nb_iot: true }],
    ['a radio-on sensor on an unknown operator: the operator', { radio_on: true, operator: '99999' }, ['set_nb_iot'], { nb_iot: true }],
    ['a radio-on sensor on a known operator: nothing', { radio_on: true, operator: '24201' }, ['set_nb_iot'], {}],
    ['a radio-off LoRaWAN sensor: the radio', { radio_on: false }, ['set_pulse'], { radio_on: true }],
    ['a radio-on LoRaWAN sensor: nothing', { radio_on: true }, ['set_pulse'], {}],
  ])('queues for %s', (_name, fields, commands, pending) => {
    expect(read_additions(scan(fields), { deviceCommands: commands, operatorCodes: ['24201'] }).pending).toEqual(pending);
  });

  it('marks the calibration buttons, keeps the turns, the pulse factor and the serial', () => {
    const { fields } = read_additions(scan({ radio_on: true, number_of_turns: 4, serial: 'A0006923' }), {
      deviceCommands: ['calibration_manual'],
      operatorCodes: [],
      pulseFactor: '10',
    });
    // In the stored fields nyxo_pulse_weight is the factor passed in, here '10', whereas the
    // scan's field of the same name is a pulse count such as 250. The turns stay a number.
    expect(fields).toEqual({ nyxo_calibration_buttons: true, nyxo_install_turn_count: 4, nyxo_pulse_weight: '10', unique_qr_id: 'A0006923' });
  });
});

describe('setup_verified', () => {
  // A flow sensor passes when the reported count equals the stored text, 250 against '250'; a null
  // count with nothing stored is no match. Type 16 must also report the kind of counter, with case
  // and a trailing carriage return ignored. A standard calibration compares turns, position and
  // direction. A manual one compares the direction and needs a reported position and no
  // calibration error. A level sensor has nothing to compare, so it is never verified.
  it.each<[string, Partial<NyxoInstallerScan>, Record<string, unknown>, boolean]>([
    ['flow: the pulse count reported', { type: '06', nyxo_pulse_weight: 250 }, { nyxo_pulse_volume: '250' }, true],
    ['flow: another pulse count', { type: '06', nyxo_pulse_weight: 0 }, { nyxo_pulse_volume: '250' }, false],
    ['flow: no count asked for', { type: '09', nyxo_pulse_weight: null }, {}, false],
    ['type 16: mechanical for a standard counter', { type: '16', type_name: '16 - VOLUMECNT mechanical\r', nyxo_pulse_weight: 250 }, { nyxo_counter_type: 'Standard', nyxo_pulse_volume: '250' }, true],
    ['type 16: mechanical for an ultrasonic counter', { type: '16', type_name: '16 - VOLUMECNT mechanical', nyxo_pulse_weight: 250 }, { nyxo_counter_type: 'ultrasonic', nyxo_pulse_volume: '250' }, false],
    ['type 16: without a counter kind', { type: '16', type_name: '16 - VOLUMECNT electronic', nyxo_pulse_weight: 250 }, { nyxo_pulse_volume: '250' }, false],
    [
      'positioner: the standard calibration reported',
      { type: '12', number_of_turns: 4, valve_position: 'OPEN', direction: 'R' },
      { calibration_type: 'standard', standard_n: '4', standard_p: 'OP', standard_v: 'R' },
      true,
    ],
    [
      'positioner: other turns',
      { type: '22', number_of_turns: 5, valve_position: 'OPEN', direction: 'R' },
      { calibration_type: 'standard', standard_n: '4', standard_p: 'OP', standard_v: 'R' },
      false,
    ],
    ['positioner: a manual calibration done', { type: '24', valve_position: 'CLOSED', direction: 'L' }, { calibration_type: 'manual', manual_v: 'L' }, true],
    [
      'positioner: a manual calibration that failed',
      { type: '24', valve_position: 'CLOSED', direction: 'L', calibration_error: true },
      { calibration_type: 'manual', manual_v: 'L' },
      false,
    ],
    ['positioner: not calibrated yet', { type: '26', valve_position: '', direction: 'L' }, { calibration_type: 'manual', manual_v: 'L' }, false],
    ['a level sensor never', { type: '13' }, { nyxo_install_height: '2' }, false],
  ])('%s: %s', (_name, fields, record, expected) => {
    expect(setup_verified(scan(fields), record)).toBe(expected);
  });
});

describe('pending commands and back', () => {
  it('counts anything but false as pending', () => {
    expect(has_pending_member(no_pending())).toBe(false);
    // Spreading over no_pending gives a complete record in which a single member differs.
    expect(has_pending_member({ ...no_pending(), nb_iot: true })).toBe(true);
    expect(has_pending_member(undefined)).toBe(false);
  });

  // Commands built from the form are dropped on leaving, since the form builds them again.
  // Requests that came from the read survive: radio_on stays, and an operator already turned into
  // lines goes back to plain true, so it has to be chosen again.
  it.each<[string, Record<string, unknown> | undefined, Record<string, unknown>]>([
    ['a pulse, counter and calibration chosen on the form', { set_pulse: { data: '250' }, ultrasonic_counter: true, calibration_standard: { data: '16 R CL' } }, {}],
    ['the radio switch-on the read asked for', { radio_on: true }, { radio_on: true }],
    ['an operator chosen for the lines', { nb_iot: { data: 'SFORCEOPER 24201\nMAKERESET' } }, { nb_iot: true }],
    ['an operator still to choose', { nb_iot: true }, { nb_iot: true }],
    ['no record of pending commands', undefined, {}],
  ])('a set-up left with %s keeps only the requests of the read', (_name, pending, kept) => {
    // The && passes undefined on as it is for the last row; spreading it would yield a complete
    // record and miss that case.
    expect(pending_kept_on_leave(pending && { ...no_pending(), ...pending })).toEqual({ ...no_pending(), ...kept });
  });
});
