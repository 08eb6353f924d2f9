/*
 * Checks how a text read back after a write is judged. The text is decoded first, then
 * verify_write looks for failed lines in an answer text, or compares a status text with the record
 * of what was to be written. valid_positioner_calibration covers the calibration part alone. The
 * two results point in opposite directions: true from verify_write means the write is not
 * confirmed, true from the other means the calibration is fine.
 */
import { describe, expect, it } from 'vitest';
import { decode_payload } from '../../../src/sensor_protocol/nyxo_payload';
import { valid_positioner_calibration, verify_write, type VerifiedRecord } from '../../../src/sensor_protocol/nyxo_verify';
import answerTexts from '../../fixtures/sensor/answer_texts.json';
import statusTexts from '../../fixtures/sensor/status_texts.json';

const lines = (...list: string[]): string => list.join('\r\n');
/**
 * Decodes and judges in one step. With no record given, false stands for having none.
 */
const failed = (text: string, strict: boolean, record: VerifiedRecord = false): boolean => verify_write(decode_payload(text), strict, record);

/** A flow status text with two blank lines and "PULSE:0". */
const FLOW = statusTexts.flow;
/**
 * The last empty string makes the text end in CR LF, which gives one blank piece. Rows that append
 * another CR LF get two, so the same content is judged with both endings.
 */
const POSITIONER = lines('TYPE:12 - PSX', 'RADIO ON:YES', 'OPEN', 'FS:16', '');
const standard = { calibration_type: 'standard', standard_v: 'R', standard_p: 'CL', number_of_turns: 16 };

describe('verify_write', () => {
  // Strictness matters for a wrong pulse, which passes when strict is off, but a failed answer
  // line counts either way. The expected pulse is cut to a whole number, so 250.7 matches a
  // reported 250. An expected 0 isn't met by a missing PULSE line; swapping it for TAMP keeps the
  // number of lines. A calibration that has just started is accepted, one reported as uncalibrated
  // is not.
  it.each<[string, string, boolean, VerifiedRecord, boolean]>([
    // name, text, strict, record, write NOT confirmed
    ['answer text all OK', answerTexts.radio_on_ok, true, false, false],
    ['answer text with a failed line', answerTexts.radio_on_failed, true, false, true],
    ['answer text with a failed line, not strict', answerTexts.radio_on_failed, false, false, true],
    ['a read-out answer is not OK', answerTexts.pressure, false, false, true],
    ['flow text with the wrong pulse, strict', FLOW, true, { nyxo_pulse_volume: '250' }, true],
    ['flow text with the wrong pulse, not strict', FLOW, false, { nyxo_pulse_volume: '250' }, false],
    ['flow text with the expected pulse', FLOW.replace('PULSE:0', 'PULSE:250'), true, { nyxo_pulse_volume: '250.7' }, false],
    ['flow text without a PULSE line', FLOW.replace('PULSE:0', 'TAMP:0'), true, { nyxo_pulse_volume: '0' }, true],
    ['flow text without a current record', FLOW, true, false, true],
    ['radio reported off', FLOW.replace('PULSE:0', 'PULSE:250').replace('RADIO ON:YES', 'RADIO ON:NO'), true, { nyxo_pulse_volume: '250' }, true],
    ['a single trailing blank still compares the values', lines('TYPE:13', 'RADIO ON:NO', ''), true, false, true],
    ['no blank piece at all still compares the values', lines('TYPE:13', 'RADIO ON:NO'), true, false, true],
    ['a single trailing blank with the values as expected', lines('TYPE:13', 'RADIO ON:YES', ''), true, false, false],
    ['a positioner with one blank piece and other turns', `${POSITIONER}`, true, { ...standard, number_of_turns: 20 }, true],
    ['positioner as the record expects', `${POSITIONER}\r\n`, true, standard, false],
    ['positioner with other turns', `${POSITIONER}\r\n`, true, { ...standard, number_of_turns: 20 }, true],
    ['positioner not calibrated', `${POSITIONER.replace('OPEN', 'UNCALIBRATED')}\r\n`, true, standard, true],
    ['positioner calibration started', `${POSITIONER.replace('OPEN', 'START CAL')}\r\n`, true, standard, false],
    ['a level sensor is judged by its radio', lines('TYPE:13', 'RADIO ON:YES', '', ''), true, false, false],
  ])('%s', (_name, text, strict, record, expected) => {
    expect(failed(text, strict, record)).toBe(expected);
  });
});

describe('valid_positioner_calibration', () => {
  const decoded = (text: string) => decode_payload(text);

  // Turns are compared only after a standard calibration: the manual row passes with 40 against a
  // reported 16. The record may hold them as text, so '16' equals 16. Only a state reported as not
  // calibrated fails by itself; a text that says nothing about it passes.
  it.each<[string, string, VerifiedRecord, boolean]>([
    ['calibrated with the expected turns', POSITIONER, standard, true],
    ['other turns after a standard calibration', POSITIONER, { ...standard, number_of_turns: '12' }, false],
    ['turns given as text', POSITIONER, { ...standard, number_of_turns: '16' }, true],
    ['a manual calibration keeps earlier standard values', POSITIONER, { ...standard, calibration_type: 'manual', number_of_turns: 40 }, true],
    ['no record', POSITIONER, false, true],
    ['reported not calibrated', POSITIONER.replace('OPEN', 'CALIBRATION ERROR'), false, false],
    ['no calibration state at all', lines('TYPE:12', 'FS:16'), standard, true],
  ])('%s', (_name, text, record, valid) => {
    expect(valid_positioner_calibration(record, decoded(text))).toBe(valid);
  });
});
