/*
 * Runs the app's own command texts through the simulated sensor and reads the outcome back with
 * the app's own decoder. A pending command becomes text, work_through takes that text with a
 * starting status and returns an answer and a new status, and decode_payload turns the status into
 * scan data to compare. The simulator is thereby held to the formats that the app writes and
 * reads. Refusals, read-outs and answers dictated by a test are covered as well.
 */
import { describe, expect, it } from 'vitest';
import { work_through } from '../../../../src/platform/nfc/sim_sensor';
import { param_command_lines } from '../../../../src/sensor_protocol/nyxo_command_params';
import { command_text } from '../../../../src/sensor_protocol/nyxo_command_text';
import { current_logging_interval } from '../../../../src/sensor_protocol/nyxo_intervals';
import { decode_payload } from '../../../../src/sensor_protocol/nyxo_payload';
import { pressure_readout } from '../../../../src/sensor_protocol/nyxo_readouts';
import type { NyxoPendingCommand, NyxoScanData } from '../../../../src/sensor_protocol/nyxo_types';
import { TEST_APP_KEY, TEST_SECRETS } from '../../../support/nyxo_secrets';
import answerTexts from '../../../fixtures/sensor/answer_texts.json';
import statusTexts from '../../../fixtures/sensor/status_texts.json';

const CODES = { loginCode: TEST_SECRETS.loginCode, superLoginCode: TEST_SECRETS.superLoginCode };

/** The command text the app writes for one pending command. */
function written(entry: Omit<NyxoPendingCommand, 'pending'>): string {
  // Sets pending itself, which is why the cases leave it out. The parameter lines come in through
  // a callback, so the test secrets are bound here and reach only the commands that ask for them.
  return command_text([{ ...entry, pending: true }], { ...CODES, paramLines: (pending) => param_command_lines(pending, TEST_SECRETS) });
}

/**
 * Gives the radio cases a starting status that differs from the one they expect, so reading true
 * afterwards shows that the command was carried out.
 */
const radioOff = (text: string) => text.replace(/RADIO ON:\s*YES/, 'RADIO ON:NO');

describe('the simulated sensor working through the app\'s command texts', () => {
  // The fourth member picks the fields under test out of the decoded scan, and the fifth is what
  // they must equal, so one test body serves commands that change quite different fields.
  type Case = [name: string, status: string, entry: Omit<NyxoPendingCommand, 'pending'>, expected: (scan: NyxoScanData) => unknown, value: unknown];
  // Types count in the expected values: 15 minutes go in as a number and read back as the string
  // '15', while the pulse weight reads back as the number 250. Calibration has a third state
  // besides true and false, since the manual kind reads back as 'pending'.
  it.each<Case>([
    ['radio on', radioOff(statusTexts.flow), { name: 'activate_radio' }, (scan) => scan.radio, true],
    ['radio off, NB-IoT spacing kept', statusTexts.press_nb_iot, { name: 'deactivate_radio' }, (scan) => scan.radio, false],
    ['operator', statusTexts.press_nb_iot, { name: 'set_nb_iot', data: { operator: '24201' } }, (scan) => scan.operator, '24201'],
    ['flow logging interval', statusTexts.flow, { name: 'set_logging_interval_flow', data: { mins: 15, type: '06' } }, current_logging_interval, '15'],
    ['logging interval', statusTexts.press, { name: 'set_logging_interval', data: { mins: 2, type: '07' } }, current_logging_interval, '2'],
    ['pulse', statusTexts.flow, { name: 'set_pulse', data: { n: '2.5', p: '10' } }, (scan) => scan.pulse_weight, 250],
    [
      'standard calibration',
      statusTexts.positioner,
      { name: 'calibration_standard', data: { n: '4', v: 'R', p: 'CL' } },
      (scan) => [scan.number_of_turns, scan.is_calibrated, scan.valve_position],
      [16, true, 'CLOSED'],
    ],
    ['manual calibration', statusTexts.positioner, { name: 'calibration_manual', data: { v: 'L' } }, (scan) => scan.is_calibrated, 'pending'],
    ['RX1 delay', statusTexts.flow, { name: 'set_rx_2' }, (scan) => scan.rx_delay, '2'],
    ['to ABP', statusTexts.flow, { name: 'set_abp_activation', data: { p: '000003C8' } }, (scan) => scan.protocol, 'LORA-ABP'],
    [
      'to OTA',
      statusTexts.flow.replace('LORA-OTA', 'LORA-ABP'),
      { name: 'set_oota_activation', data: { p: '00003C8', sappkey: TEST_APP_KEY } },
      (scan) => [scan.protocol, scan.deveui],
      ['LORA-OTA', `0x${TEST_SECRETS.devEuiPrefix}00003C8`],
    ],
  ])('%s: every line answered OK, and the new status reads back', (_name, status, entry, expected, value) => {
    const text = written(entry);
    const reply = work_through(status, text, CODES);
    const answer = reply.answer.split('\r\n');
    // The login answer ends in a blank and the others do not, so it is checked apart from them.
    expect(answer[0]).toBe('LOGIN; OK ');
    // Expects one answer for each command line, in order, built from the line's first word:
    // 'MAKERESET' must give 'MAKERESET; OK'. A missing, extra or swapped answer makes the lists
    // differ.
    expect(answer.slice(1)).toEqual(text.split('\n').slice(1).map((line) => `${line.split(' ')[0]}; OK`));
    expect(expected(decode_payload(reply.status).scan_data)).toEqual(value);
  });

  it('answers a read-out with the sample values and leaves the status as it was', () => {
    const reply = work_through(statusTexts.press, written({ name: 'read_pressure' }), CODES);
    expect(reply.answer).toBe(answerTexts.pressure);
    // The identity function stands in for the translator, so the reading can be checked without
    // loading any language texts.
    expect(pressure_readout(reply.answer.split('\r\n'), (key) => key)?.message).toContain('1.408');
    expect(reply.status).toBe(statusTexts.press);
    expect(work_through(statusTexts.level, written({ name: 'read_distance' }), CODES).answer).toBe(answerTexts.distance);
  });

  it('refuses a wrong login code and an unknown word', () => {
    // Comparing the whole reply shows that a refused login stops the work: SRADIOON gets no answer
    // line and the status comes back unchanged. An unknown word after a good login gets an ERROR
    // line of its own instead.
    expect(work_through(statusTexts.flow, 'LOGIN 999\nSRADIOON NO', CODES)).toEqual({ answer: 'LOGIN; ERROR', status: statusTexts.flow });
    expect(work_through(statusTexts.flow, `LOGIN ${CODES.loginCode}\nSELFDESTRUCT`, CODES).answer).toBe('LOGIN; OK \r\nSELFDESTRUCT; ERROR');
  });

  it('keeps a whole number of pulses, as a real sensor stores them', () => {
    // Goes through the decoder rather than the raw text. A count of 12.5 is cut to 12, whereas -2
    // is not adjusted but refused with ERROR.
    const status = (count: string) => decode_payload(work_through(statusTexts.flow, `LOGIN ${CODES.loginCode}\nSPULSECOUNT ${count}`, CODES).status).scan_data.pulse_weight;
    expect(status('12.5')).toBe(12);
    expect(status('250')).toBe(250);
    expect(work_through(statusTexts.flow, `LOGIN ${CODES.loginCode}\nSPULSECOUNT -2`, CODES).answer).toBe('LOGIN; OK \r\nSPULSECOUNT; ERROR');
  });

  it.each<[name: string, answer: string, expected: (scan: NyxoScanData) => unknown, value: unknown]>([
    ['a refused line is not carried out', 'LOGIN; OK \r\nSRADIOON; OK\r\nMAKERESET; OK\r\nSHICURRCOUNT; ERROR', (scan) => scan.radio, true],
    ['a refused login changes nothing', 'LOGIN; ERROR', (scan) => scan.radio, false],
    ['a refused radio line leaves the radio off', 'LOGIN; OK \r\nSRADIOON; FAIL\r\nMAKERESET; OK', (scan) => scan.radio, false],
  ])('answering as a test says: %s', (_name, answer, expected, value) => {
    const text = `LOGIN ${CODES.loginCode}\nSRADIOON YES\nMAKERESET\nSHICURRCOUNT`;
    // The fourth argument dictates the answer, and the status must follow it: with the radio off
    // at the start, 'SRADIOON; OK' turns it on even though a later line fails, while 'SRADIOON;
    // FAIL' or a refused login leaves it off.
    const reply = work_through(radioOff(statusTexts.flow), text, CODES, answer);
    expect(reply.answer).toBe(answer);
    expect(expected(decode_payload(reply.status).scan_data)).toEqual(value);
  });
});
