/*
 * Checks how a sensor is recognised from its decoded text, so that a later contact can be matched
 * with the one read before. sensor_identity reduces a scan to a comparable text, is_same_sensor
 * compares a kept identity with a new scan, and deveui_problem tests whether a DevEUI is usable.
 * An empty identity stands for unknown and never counts as a match.
 */
import { describe, expect, it } from 'vitest';
import { deveui_problem, is_same_sensor, sensor_identity } from '../../../src/sensor_protocol/nyxo_identity';
import { decode_payload } from '../../../src/sensor_protocol/nyxo_payload';
import answerTexts from '../../fixtures/sensor/answer_texts.json';
import statusTexts from '../../fixtures/sensor/status_texts.json';

const scan = (text: string) => decode_payload(text).scan_data;
/**
 * The same status text with another DevEUI, so the identity is the only thing that tells the two
 * sensors apart.
 */
const FLOW_B = statusTexts.flow.replace('00000000000003C8', '0000000000000FFF');

describe('sensor_identity', () => {
  it.each<[string, string, string]>([
    ['a LoRaWAN DevEUI, without its 0x', statusTexts.flow, '00000000000003C8'],
    ['an NB-IoT address', statusTexts.oc_valve_nbiot, '1A2B3C4D'],
    ['a DevEUI in lower case', statusTexts.flow.replace('03C8', '03c8'), '00000000000003C8'],
    ['an answer text has none', answerTexts.radio_on_ok, ''],
    ['a text without DEVEUI or ADDR', 'TYPE:06 - VOLUMECNT\r\nRADIO ON:YES', ''],
  ])('%s', (_name, text, identity) => {
    // The 0x is removed and letters are raised to upper case, so 03c8 and 03C8 give one identity.
    expect(sensor_identity(scan(text))).toBe(identity);
  });

  it('falls back to the serial where there is no DevEUI', () => {
    expect(sensor_identity({ serial: '00000968' })).toBe('00000968');
    expect(sensor_identity(undefined)).toBe('');
  });
});

describe('is_same_sensor', () => {
  const A = sensor_identity(scan(statusTexts.flow));

  it.each<[string, string, string, boolean]>([
    // name, kept identity, status text of the later contact, same sensor
    ['the sensor read', A, statusTexts.flow, true],
    ['the sensor read, its status changed by the write', A, statusTexts.flow.replace('PULSE:0', 'PULSE:250'), true],
    ['the kept identity written with 0x', `0x${A}`, statusTexts.flow, true],
    ['another sensor', A, FLOW_B, false],
    ['an answer text cannot be told apart', A, answerTexts.radio_on_ok, false],
    ['nothing was kept from the read', '', statusTexts.flow, false],
    ['neither side has an identity', '', answerTexts.radio_on_ok, false],
  ])('%s', (_name, expected, text, same) => {
    // Two empty identities are equal as text but must give false, or two unidentified sensors
    // would pass for the same one. A changed PULSE value has no influence.
    expect(is_same_sensor(expected, scan(text))).toBe(same);
  });
});

describe('deveui_problem', () => {
  it.each<[string, unknown, boolean]>([
    // name, DevEUI as the status gives it, usable
    ['16 hex digits with 0x', '0x00000000000003C8', true],
    ['16 hex digits without 0x, lower case', '00000000000003c8', true],
    ['14 digits', '0x00000000012345', false],
    ['15 digits', '0x000000000012345', false],
    ['21 digits', '0x000000000000000012345', false],
    ['16 characters that are not hex', '0xQWERTYUIOPASDFGH', false],
    ['an NB-IoT address', '1A2B3C4D', false],
    ['none at all', undefined, false],
  ])('%s', (_name, deveui, usable) => {
    // Null means usable; otherwise the result is a message. Length alone is not enough, since 16
    // characters that are not hex are refused.
    const problem = deveui_problem(deveui);
    expect(problem === null).toBe(usable);
    if (!usable) expect(problem).toContain('not 16 hexadecimal digits');
  });
});
