/*
 * Checks the toolbox's decisions that need neither a page nor a phone: which classes a command
 * button gets, what an activation switch writes, when a logging interval deserves a warning, and
 * how status and answer texts are read. Each function is called directly with plain values and
 * judged by its result alone, so no setup is shared and the order of the tests does not matter.
 * The sensor texts come from the shared fixtures and are split at CR LF first, because the
 * functions take lines.
 */
import { describe, expect, it } from 'vitest';
import { command_descriptor } from '../../../../../src/sensor_protocol/nyxo_catalogue';
import {
  activation_command,
  command_button_classes,
  interval_life_message,
  interval_needs_warning,
  is_busy_answer,
  ota_app_key,
  status_alert_text,
  type CommandGroupName,
} from '../../../../../src/views/sensor/tool/nyxo_toolbox_rules';
import answerTexts from '../../../../fixtures/sensor/answer_texts.json';
import statusTexts from '../../../../fixtures/sensor/status_texts.json';

/**
 * Four pieces of six characters; with one DevEUI byte of two characters after each, the key comes
 * to 4 x 8 = 32 characters.
 */
const PIECES = ['A1A1A1', 'B2B2B2', 'C3C3C3', 'D4D4D4'];

describe('command_button_classes', () => {
  // An empty list and null are different results: set_standard_counter gives [] in the normal
  // group but null in the admin group.
  it.each<[string, CommandGroupName, string[] | null]>([
    ['activate_radio', 'radio', ['button-green', 'radio', 'radio-off']],
    ['deactivate_radio', 'radio', ['button-red', 'radio', 'radio-on']],
    ['set_standard_counter', 'radio', ['button-blue']],
    ['set_pulse', 'normal', ['radio-on']],
    ['set_nb_iot', 'high', ['radio-off']],
    ['set_standard_counter', 'normal', []],
    ['set_rx_1', 'admin', ['command-btn', 'radio-off']],
    ['set_standard_counter', 'admin', null],
  ])('%s in the %s group', (name, group, classes) => {
    expect(command_button_classes(command_descriptor(name), group)).toEqual(classes);
  });
});

describe('the activation switches', () => {
  const scan = { deveui: '0x00000000000003C8' };

  it('ABP writes "0" and the last 7 characters of the DevEUI', () => {
    expect(activation_command('set_abp_activation', scan, PIECES)).toEqual({ name: 'set_abp_activation', pending: true, data: { p: '000003C8' } });
  });

  it('OTA writes those 7 characters and the key of the pieces and the DevEUI\'s 5th to 8th bytes', () => {
    // The last four bytes are 44, aa, bb and cc, and one follows each piece: A1A1A1 44, B2B2B2 AA
    // and so on. The key is upper case, while p keeps the DevEUI's own lower case.
    expect(activation_command('set_oota_activation', { deveui: '0x0011223344aabbcc' }, PIECES)).toEqual({
      name: 'set_oota_activation',
      pending: true,
      data: { p: '4aabbcc', sappkey: 'A1A1A144B2B2B2AAC3C3C3BBD4D4D4CC' },
    });
  });

  it.each<[string, unknown, string]>([
    ['the bytes come from the last 16 characters, and lower-case pieces come out upper case', '0x00000000000003C8', 'A1A1A100B2B2B200C3C3C303D4D4D4C8'],
    ['a short DevEUI leaves the key short, for the command check to refuse', '0x1234', 'A1A1A1B2B2B2C3C3C3D4D4D4'],
    ['no DevEUI at all', undefined, 'A1A1A1B2B2B2C3C3C3D4D4D4'],
  ])('%s', (_name, deveui, key) => {
    expect(ota_app_key(PIECES.map((piece) => piece.toLowerCase()), deveui)).toBe(key);
  });
});

describe('interval_needs_warning', () => {
  // The limit depends on the type: 06 warns at 15 minutes but not at 30, 07 warns at 4 but not at
  // 5, and 12 does not warn even at 1.
  it.each<[string, number, boolean]>([
    ['06', 15, true],
    ['06', 30, false],
    ['16', 10, true],
    ['07', 4, true],
    ['07', 5, false],
    ['30', 1, true],
    ['12', 1, false],
  ])('type %s at %i minutes: %s', (type, mins, warn) => {
    expect(interval_needs_warning(type, mins)).toBe(warn);
  });
});

it('interval_life_message fills the first of each placeholder, whatever the values hold', () => {
  const template = '[LOGGING_FREQUENCY] min: [EXPECTED_YEARS] years, every [TRANSMISSION_INTERVAL] min ([EXPECTED_YEARS])';
  // The second [EXPECTED_YEARS] stays as it is, since only the first of each placeholder is
  // replaced.
  expect(interval_life_message(template, 5, 15, 15)).toBe('15 min: 5 years, every 15 min ([EXPECTED_YEARS])');
  expect(interval_life_message('$& [EXPECTED_YEARS]', 2, 10, 5)).toBe('$& 2');
});

describe('status_alert_text', () => {
  const lines = statusTexts.flow.split('\r\n');

  it('puts the serial between two lines of 11 tildes, then the status lines', () => {
    expect(status_alert_text(lines, '00000968').split('\n').slice(0, 4)).toEqual(['~~~~~~~~~~~', 'SERIAL: 00000968', '~~~~~~~~~~~', 'TYPE:06 - VOLUMECNT']);
  });

  it('without a serial shows the status lines alone, joined by line feeds', () => {
    expect(status_alert_text(lines, undefined)).toBe(lines.join('\n'));
  });
});

it('is_busy_answer: the login answer with its blank means the sensor is still working', () => {
  expect(is_busy_answer(answerTexts.radio_on_ok.split('\r\n'))).toBe(true);
  // The trailing blank alone decides: the same words without it do not count as busy.
  expect(is_busy_answer(['LOGIN; OK'])).toBe(false);
  expect(is_busy_answer(statusTexts.flow.split('\r\n'))).toBe(false);
});
