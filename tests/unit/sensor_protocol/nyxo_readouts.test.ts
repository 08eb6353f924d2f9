/*
 * Checks how the lines of a sensor's answer become messages for the user. clean_reading strips a
 * line down to its value; the three read-outs look for their own keyword and return null when the
 * answer isn't theirs, or a message that shows either the reading or an error with the raw value.
 * Translations are passed in as a function, so the tests can see which key was used.
 */
import { describe, expect, it } from 'vitest';
import {
  clean_reading,
  distance_readout,
  pressure_readout,
  temperature_readout,
  type ReadoutMessage,
} from '../../../src/sensor_protocol/nyxo_readouts';
import answerTexts from '../../fixtures/sensor/answer_texts.json';

/** Translations shown as their keys, so the messages name what they use. */
const t = (key: string): string => `<${key}>`;
const answer = (...lines: string[]): string[] => ['LOGIN; OK ', ...lines];
const split = (text: string): string[] => text.split('\r\n');

describe('clean_reading', () => {
  // The keyword, semicolons and colons are removed and the ends trimmed, while a blank inside the
  // value stays: "MAKEPRESS: 12; x" gives "12 x". A line without the keyword still yields its
  // value.
  it.each<[string, string, string]>([
    ['MAKEPRESS; 88', 'MAKEPRESS', '88'],
    ['GFSSONAR; 5000\r', 'GFSSONAR', '5000'],
    ['MAKEPRESS: 12; x', 'MAKEPRESS', '12 x'],
    ['; 7', 'MAKEPRESS', '7'],
  ])('%j for %s gives %j', (line, word, value) => {
    expect(clean_reading(line, word)).toBe(value);
  });
});

describe('read-outs', () => {
  // The expected figures fit the product of both readings divided by 1000: 1 × 50 gives 0.05,
  // shown as 0.1, and 1 × 40 gives 0.04, which rounds to 0.0 and is shown as 0.
  it.each<[string, string[], ReadoutMessage | null]>([
    ['distance', split(answerTexts.distance), { message: '440 mm', title: 'Success' }],
    ['distance, halves rounded up', answer('MAKEPRESS; 1', 'GFSSONAR; 50'), { message: '0.1 mm', title: 'Success' }],
    ['distance without its ".0"', answer('MAKEPRESS; 1', 'GFSSONAR; 40'), { message: '0 mm', title: 'Success' }],
    ['distance that is no number', answer('MAKEPRESS; 88', 'GFSSONAR; n/a'), { message: '<nyxo_error_read> (n/a)' }],
    ['distance needs GFSSONAR on line 2', answer('MAKEPRESS; 88', 'OTHER; 5000'), null],
    ['distance needs two lines', answer('MAKEPRESS; 88'), null],
  ])('%s', (_name, lines, expected) => {
    expect(distance_readout(lines, t)).toEqual(expected);
  });

  // The bar value is the reading times 0.016, so 88 gives 1.408 and 1000, the highest reading
  // accepted, gives 16. The tiny reading would print as 1.6e-9 with JavaScript's default
  // conversion. Number() would also take 0x10 as 16, so hexadecimal has to be refused explicitly.
  it.each<[string, string[], ReadoutMessage | null]>([
    [
      'pressure',
      split(answerTexts.pressure),
      { message: '<nyxo_bar>: 1.408\n<nyxo_cmd_read_pressure_calc>: 88', title: '<generic_success>' },
    ],
    ['pressure of 1000 is still a reading', answer('MAKEPRESS; 1000'), { message: '<nyxo_bar>: 16\n<nyxo_cmd_read_pressure_calc>: 1000', title: '<generic_success>' }],
    ['pressure in plain notation', answer('MAKEPRESS; 0.0000001'), { message: '<nyxo_bar>: 0.0000000016\n<nyxo_cmd_read_pressure_calc>: 0.0000001', title: '<generic_success>' }],
    ['sensor error', split(answerTexts.pressure_sensor_error), { message: '<nyxo_error_read_sensor> (1001)' }],
    ['reading above 1000', answer('MAKEPRESS; 1500'), { message: '<nyxo_error_read> (1500)' }],
    ['reading that is no number', answer('MAKEPRESS; abc'), { message: '<nyxo_error_read> (abc)' }],
    ['hexadecimal is no reading', answer('MAKEPRESS; 0x10'), { message: '<nyxo_error_read> (0x10)' }],
    ['a distance answer also holds a pressure', split(answerTexts.distance), { message: '<nyxo_bar>: 1.408\n<nyxo_cmd_read_pressure_calc>: 88', title: '<generic_success>' }],
    ['not a pressure answer', split(answerTexts.radio_on_ok), null],
    ['no line 1', ['LOGIN; OK '], null],
  ])('%s', (_name, lines, expected) => {
    expect(pressure_readout(lines, t)).toEqual(expected);
  });

  // The text after the last "CELSIUS:" is used with its leading blank, which is why two blanks
  // precede -3.5, but without the carriage return. Without a colon there is no value to show and
  // the brackets stay empty.
  it.each<[string, string[], ReadoutMessage | null]>([
    ['temperature', split(answerTexts.temperature), { message: '<nyxo_temp>: 21.4 °C', title: 'Success' }],
    ['value after the last CELSIUS:, untrimmed', answer('CELSIUS:0 CELSIUS: -3.5\r'), { message: '<nyxo_temp>:  -3.5 °C', title: 'Success' }],
    ['above 1000', answer('CELSIUS:1200'), { message: '<nyxo_error_read> (1200)', title: 'Attention' }],
    ['no number', answer('CELSIUS:--'), { message: '<nyxo_error_read> (--)', title: 'Attention' }],
    ['CELSIUS without its colon', answer('CELSIUS 20'), { message: '<nyxo_error_read> ()', title: 'Attention' }],
    ['not a temperature answer', split(answerTexts.pressure), null],
  ])('%s', (_name, lines, expected) => {
    expect(temperature_readout(lines, t)).toEqual(expected);
  });
});
