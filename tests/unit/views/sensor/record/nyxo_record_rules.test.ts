/*
 * Checks the decisions of the record step on decoded status texts, without a page or a reader.
 * After a read they settle which set-up applies, what is stored and which view follows; after the
 * form they compare the wish with the sensor and the record to pick the commands. Some of those
 * commands need one more read, which is judged as passed, with fields to store, or as failed, with
 * a message and the view to scan from again.
 */
import { describe, expect, it } from 'vitest';
import { NyxoViews } from '../../../../../src/views/sensor/session/nyxo_frame';
import { decode_payload } from '../../../../../src/sensor_protocol/nyxo_payload';
import {
  after_status_read,
  CALIBRATION_ERROR,
  CALIBRATION_PENDING,
  flow_commands,
  identity_fields,
  MISMATCH,
  positioner_commands,
  setup_family,
  special_check,
  special_checks,
  type StepRecord,
} from '../../../../../src/views/sensor/record/nyxo_record_rules';
import type { NyxoScanData } from '../../../../../src/sensor_protocol/nyxo_types';
import statusTexts from '../../../../fixtures/sensor/status_texts.json';

const scan = (text: string): NyxoScanData => decode_payload(text).scan_data;
/**
 * The pattern allows blanks after the colon, because some status texts have one there; a plain
 * string would leave those unchanged and the radio on.
 */
const radioOff = (text: string) => text.replace(/RADIO ON:\s*YES/, 'RADIO ON:NO');
const names = (list: { name: string }[]) => list.map((entry) => entry.name);
/**
 * The operator in the positioner_nb_iot text is not among these codes, which is what sends that
 * case to the operator view.
 */
const OPERATORS = ['24201', '23820'];

describe('setup_family', () => {
  // A type without a set-up and a missing type both give "none", so a caller needs no check of its
  // own for undefined.
  it.each([
    ['06', 'flow'],
    ['19', 'flow'],
    ['12', 'positioner'],
    ['29', 'positioner'],
    ['13', 'level'],
    ['30', 'level'],
    ['07', 'none'],
    [undefined, 'none'],
  ])('type %s shows the %s block', (type, family) => {
    expect(setup_family(type)).toBe(family);
  });
});

describe('identity_fields', () => {
  it('takes the identity of a status text, the serial twice', () => {
    // The payload is the text passed as second argument and is not rebuilt from the scan, hence
    // the made-up "TEXT". The radio state is stored as the string "1" or "0".
    expect(identity_fields(scan(statusTexts.flow), 'TEXT')).toEqual({
      nyxo_type: '06',
      nyxo_version: '42-20210324',
      nyxo_payload: 'TEXT',
      nyxo_protocol: 'LORA-OTA',
      nyxo_radio_on: '1',
      nyxo_rx_delay: '1',
      nyxo_deveui: '0x00000000000003C8',
      nyxo_serial: '00000968',
      unique_qr_id: '00000968',
    });
  });

  it('stores what a text lacks as empty, so an earlier sensor leaves nothing behind', () => {
    // The keys have to be present with empty values. If they were left out, merging the result
    // into a record would keep the serial and address of the sensor read before.
    expect(identity_fields(scan('TYPE:13 - LEVEL\r\nRADIO ON:'), 'x')).toMatchObject({ nyxo_radio_on: '0', nyxo_deveui: '', nyxo_serial: '', nyxo_rx_delay: '' });
  });
});

describe('after_status_read', () => {
  // With the radio off, an NB-IoT sensor gets both: the command is queued, and the operator is
  // still asked for.
  it.each<[string, string, string[], NyxoViews]>([
    ['a LoRaWAN sensor with its radio on goes to the set-up', statusTexts.flow, [], NyxoViews.SCANNED],
    ['a LoRaWAN sensor with its radio off is switched on, then set up', radioOff(statusTexts.flow), ['activate_radio'], NyxoViews.SCANNED],
    ['an NB-IoT sensor with a known operator goes to the set-up', statusTexts.press_nb_iot, [], NyxoViews.SCANNED],
    ['an NB-IoT sensor with an unknown operator is asked for one', statusTexts.positioner_nb_iot, [], NyxoViews.PARAMS],
    ['an NB-IoT sensor with its radio off is asked even with a known operator', radioOff(statusTexts.press_nb_iot), ['activate_radio'], NyxoViews.PARAMS],
  ])('%s', (_, text, added, view) => {
    const result = after_status_read(scan(text), OPERATORS);
    expect([names(result.add), result.view]).toEqual([added, view]);
  });
});

describe('flow_commands', () => {
  const setup = { n: '2.5', p: '10', counter: 'ultrasonic' };
  // The two settings are compared with different sources: the pulse with what the sensor reports,
  // the counter type with what the record holds. A reported pulse that is no number counts as
  // different, so the command is sent.
  it.each<[string, string, StepRecord, string[]]>([
    ['a sensor without pulse and a record without counter type', 'PULSE:0', {}, ['set_pulse', 'set_ultrasonic_counter']],
    ['a pulse that is not a number', 'PULSE:x', { nyxo_counter_type: 'ultrasonic' }, ['set_pulse']],
    ['the same pulse and counter type', 'PULSE:250', { nyxo_counter_type: 'ultrasonic' }, []],
    ['another pulse, another counter type', 'PULSE:100', { nyxo_counter_type: 'mechanical' }, ['set_pulse', 'set_ultrasonic_counter']],
  ])('%s', (_, line, record, expected) => {
    expect(names(flow_commands(setup, '250', scan(`TYPE:06\r\n${line}`), record))).toEqual(expected);
  });

  it('a mechanical counter gets the standard counter command and the pulse its values', () => {
    const commands = flow_commands({ n: '1', p: '1', counter: 'mechanical' }, '1000', scan('TYPE:06\r\nPULSE:0'), false);
    // The pulse command carries n and p as entered, not the computed 1000; the counter command has
    // no data.
    expect(commands).toEqual([
      { name: 'set_pulse', pending: true, data: { n: '1', p: '1' } },
      { name: 'set_standard_counter', pending: true },
    ]);
  });
});

describe('positioner_commands', () => {
  // Agrees with the stored set-up below: 4 turns × 4 = 16 quarter turns, and a position in place
  // of a calibration state.
  const calibrated = scan('TYPE:12\r\nOPEN\r\nFS:16');
  const standard = { type: 'standard' as const, p: 'OP', v: 'R', n: '4' };
  const stored = { calibration_type: 'standard', standard_p: 'OP', standard_v: 'R', standard_n: '4', number_of_turns: 16 };
  // A standard calibration is skipped when the sensor is calibrated, its turns match the record
  // and the record matches the form. Each further row breaks one of these conditions, and one is
  // enough to calibrate again.
  it.each<[string, NyxoScanData, StepRecord, string[]]>([
    ['calibrated as the record says: nothing', calibrated, stored, []],
    ['not calibrated', scan('TYPE:12\r\nUNCALIBRATED\r\nFS:16'), stored, ['calibration_standard']],
    ['calibration still running', scan('TYPE:12\r\nSTART CAL\r\nFS:16'), stored, ['calibration_standard']],
    ['the sensor reports other turns', scan('TYPE:12\r\nOPEN\r\nFS:20'), stored, ['calibration_standard']],
    ['another direction', calibrated, { ...stored, standard_v: 'L' }, ['calibration_standard']],
    ['nothing stored yet', calibrated, {}, ['calibration_standard']],
  ])('standard, %s', (_, sensor, record, expected) => {
    expect(names(positioner_commands(standard, sensor, record))).toEqual(expected);
  });

  // A manual calibration is compared by its kind and direction. A stored standard calibration does
  // not count, even though the sensor is calibrated.
  it.each<[string, StepRecord, string[]]>([
    ['the same direction as stored', { calibration_type: 'manual', manual_v: 'L' }, []],
    ['another direction', { calibration_type: 'manual', manual_v: 'R' }, ['calibration_manual']],
    ['after a standard calibration', stored, ['calibration_manual']],
  ])('manual, %s', (_, record, expected) => {
    expect(names(positioner_commands({ type: 'manual', v: 'L' }, calibrated, record))).toEqual(expected);
  });
});

describe('special checks', () => {
  it('keeps the pulse setting and calibrations of the pending list, in order', () => {
    // Three entries drop out: the radio and the counter type have no special check, and the
    // calibration is no longer pending.
    const list = [
      { name: 'activate_radio', pending: true },
      { name: 'set_pulse', pending: true },
      { name: 'set_standard_counter', pending: true },
      { name: 'calibration_manual', pending: false },
    ];
    expect(names(special_checks(list))).toEqual(['set_pulse']);
  });

  // Zero turns fail although 0 equals 0, since a calibrated drive cannot have them. A volume of
  // 2.5 passes with PULSE:2, as its whole part is compared, while a missing volume does not count
  // as 0. The rescan view matters: a running calibration or a wrong pulse is read again in the
  // same check, whereas a failed calibration or wrong turn count goes back to the first read,
  // where the set-up can be repeated.
  it.each<[string, string, string, StepRecord, ReturnType<typeof special_check>]>([
    ['manual, calibrated', 'calibration_manual', 'TYPE:12\r\nOPEN\r\nFS:24', {}, { passed: true, fields: { nyxo_install_turn_count: 24 } }],
    ['manual, still running', 'calibration_manual', 'TYPE:12\r\nSTART CAL', {}, { passed: false, message: CALIBRATION_PENDING, rescan: NyxoViews.SPECIAL_VERIFY }],
    ['manual, failed', 'calibration_manual', 'TYPE:12\r\nCALIBR. ERROR', {}, { passed: false, message: CALIBRATION_ERROR, rescan: NyxoViews.READ }],
    ['standard, turns agree', 'calibration_standard', 'TYPE:12\r\nOPEN\r\nFS:16', { number_of_turns: 16 }, { passed: true, fields: { nyxo_install_turn_count: 16 } }],
    ['standard, zero turns', 'calibration_standard', 'TYPE:12\r\nOPEN\r\nFS:0', { number_of_turns: 0 }, { passed: false, message: MISMATCH, rescan: NyxoViews.READ }],
    ['standard, other turns', 'calibration_standard', 'TYPE:12\r\nOPEN\r\nFS:12', { number_of_turns: 16 }, { passed: false, message: MISMATCH, rescan: NyxoViews.READ }],
    ['pulse, whole part agrees', 'set_pulse', 'TYPE:06\r\nPULSE:2', { nyxo_pulse_volume: '2.5' }, { passed: true, fields: {} }],
    ['pulse, other value', 'set_pulse', 'TYPE:06\r\nPULSE:0', { nyxo_pulse_volume: '250' }, { passed: false, message: MISMATCH, rescan: NyxoViews.SPECIAL_VERIFY }],
    ['pulse, no volume stored', 'set_pulse', 'TYPE:06\r\nPULSE:0', {}, { passed: false, message: MISMATCH, rescan: NyxoViews.SPECIAL_VERIFY }],
  ])('%s', (_, name, text, record, expected) => {
    expect(special_check(name, scan(text), record)).toEqual(expected);
  });
});
