/*
 * Checks the conversions between what an installer enters, what a sensor reports and the texts and
 * numbers put into commands. The functions take plain values and return a result, mostly undefined
 * when the input cannot be used, so a caller can tell a refusal from a value. Several depend on
 * the sensor type, because the interval between transmissions is a type-dependent multiple of the
 * measuring interval. The tables pair accepted values with ones just outside the rules.
 */
import { describe, expect, it } from 'vitest';
import {
  abp_device_address,
  battery_life_years,
  calibration_text,
  current_interval_minutes,
  fill_placeholders,
  flow_interval_minutes,
  flow_interval_ms,
  nb_iot_lines,
  ota_app_key,
  ota_device_suffix,
  is_usable_deveui,
  pulse_count,
  standard_interval_minutes,
  standard_interval_ms,
  transmission_minutes,
} from '../../../../../src/views/sensor/installer/nyxo_installer_params';

describe('the values of the parameter forms', () => {
  // The count is n times 1000 divided by p and must come out whole: 0.3 at 100 gives 3, but 0.125
  // at 10 gives 12.5 and is refused. 2.5 at 5 would give a whole 500, so there the factor itself
  // is not accepted. Exponent notation such as 1e3 is refused too.
  it.each<[unknown, unknown, string | undefined]>([
    ['2.5', '10', '250'],
    ['1.05', '1000', undefined],
    ['0.125', '10', undefined],
    ['0.3', '100', '3'],
    ['1', '1', '1000'],
    ['2.5', '5', undefined],
    ['-1', '10', undefined],
    ['', '10', undefined],
    ['1e3', '10', undefined],
  ])('pulse count of %j at factor %j: %j', (n, p, expected) => {
    expect(pulse_count(n, p)).toBe(expected);
  });

  // The first number is four times the turns, and fractions are kept: 2.55 becomes 10.2. An
  // unknown direction or position gives no text at all.
  it.each<[unknown, unknown, unknown, string | undefined]>([
    ['5', 'R', 'OP', '20 R OP'],
    ['4', 'L', 'CL', '16 L CL'],
    ['2.55', 'L', 'OP', '10.2 L OP'],
    ['4', 'X', 'CL', undefined],
    ['4', 'R', 'SHUT', undefined],
  ])('calibration of %j turns, %j, %j: %j', (n, v, p, expected) => {
    expect(calibration_text(n, v, p)).toBe(expected);
  });

  // The operator must be five digits and nothing more. The last row starts with five digits, but
  // its second line would otherwise become a command of its own. With the radio off, the switch-on
  // comes first and the reset stays last.
  it.each<[unknown, boolean, string | undefined]>([
    ['24201', false, 'SFORCEOPER 24201\nMAKERESET'],
    ['24201', true, 'SRADIOON YES\nSFORCEOPER 24201\nMAKERESET'],
    ['2420', false, undefined],
    ['24201\nSRADIOON NO', false, undefined],
  ])('operator lines of %j, radio off %s', (operator, radioOff, expected) => {
    expect(nb_iot_lines(operator, radioOff)).toBe(expected);
  });

  // The two kinds of sensor accept different minutes: 60 is valid only for flow and 1 only for the
  // other. A value that is not accepted falls back to 30.
  it.each<[unknown, number, number]>([
    ['5', 5, 5],
    ['60', 60, 30],
    ['45', 30, 30],
    [undefined, 30, 30],
    ['1', 30, 1],
  ])('minute button %j: flow %i, other %i', (text, flow, standard) => {
    expect([flow_interval_minutes(text), standard_interval_minutes(text)]).toEqual([flow, standard]);
  });
});

describe('battery life, transmission and the current interval', () => {
  // Transmission minutes are the interval times a factor of the type: 1 for 06, 2 for 16, 6 for 07
  // and 13, 12 for 17. So 2 minutes on type 17 give 24. A type without intervals gives -1, while
  // its battery life is undefined.
  it.each<[number, string, number | undefined, number]>([
    [10, '06', 3, 10],
    [10, '16', 4, 20],
    [15, '16', 7, 30],
    [60, '16', 10, 120],
    [2, '17', 4, 24],
    [5, '13', 10, 30],
    [3, '07', 6, 18],
    [2, '30', undefined, -1],
    [2, '12', undefined, -1],
  ])('%i minutes on type %s: %j years, every %i minutes', (minutes, type, years, every) => {
    expect([battery_life_years(minutes, type), transmission_minutes(minutes, type)]).toEqual([years, every]);
  });

  // The reverse of the transmission factor, from seconds: 1800 seconds are 30 minutes, which
  // leaves 15 on type 16 and 2.5 on type 17.
  it.each<[unknown, string, string | undefined]>([
    [1800, '06', '30'],
    [1800, '16', '15'],
    [1800, '17', '2.5'],
    [1800, '07', '5'],
    [1800, '30', undefined],
    [1800, '12', undefined],
    [Number.NaN, '06', undefined],
  ])('Ttx %j on type %s reads %j minutes', (ttx, type, expected) => {
    expect(current_interval_minutes(ttx, type)).toBe(expected);
  });
});

describe('the placeholder values of the tool commands', () => {
  it('takes the ABP address and the OTA suffix from the DevEUI, only when hexadecimal', () => {
    // The address is the last eight digits of the DevEUI and the suffix on the next line is the
    // last seven.
    expect(abp_device_address('0x00000000000003C8')).toBe('000003C8');
    expect(ota_device_suffix('0x00000000000003C8')).toBe('00003C8');
    expect(abp_device_address('0xQWERTYUIOPASDFGH')).toBeUndefined();
    expect(ota_device_suffix('3C8')).toBeUndefined();
  });

  // Usable means exactly sixteen hexadecimal digits in either case, with or without 0x.
  it.each<[string, boolean]>([
    ['0x00000000000003C8', true],
    ['00000000000003c8', true],
    ['0x00000000012345', false],
    ['0x0000000000000003C8', false],
    ['0x000000000000003C8', false],
    ['0xQWERTYUIOPASDFGH', false],
    ['1A2B3C4D', false],
  ])('takes an activation switch for DevEUI %j: %s', (deveui, usable) => {
    // All three must agree, or a switch could be offered for a DevEUI from which its values cannot
    // be built.
    expect([is_usable_deveui(deveui), abp_device_address(deveui) !== undefined, ota_device_suffix(deveui) !== undefined]).toEqual([usable, usable, usable]);
  });

  it('builds the OTA application key from four fixed pieces and the last four bytes of the DevEUI', () => {
    // Pieces and bytes alternate: A1A1A1 4E, B2B2B2 5F, C3C3C3 67, D4D4D4 89. Lower-case input is
    // raised to upper case on both sides.
    expect(ota_app_key('0x0A1B2C3D4e5f6789', ['a1a1a1', 'B2B2B2', 'C3C3C3', 'D4D4D4'])).toBe('A1A1A14EB2B2B25FC3C3C367D4D4D489');
    expect(ota_app_key('0x0A1B2C3D4E5F6789', ['A1A1A1', 'B2B2B2', 'C3C3C3'])).toBeUndefined();
    expect(ota_app_key('0x0A1B2C3D4E5F67ZZ', ['A1A1A1', 'B2B2B2', 'C3C3C3', 'D4D4D4'])).toBeUndefined();
  });

  // Minutes times 60000 times the type's factor: 60 on type 16 gives 7200000. A missing value
  // counts as 30 minutes, but a malformed one is refused and not replaced by the default.
  it.each<[unknown, string, string | undefined]>([
    [60, '16', '7200000'],
    [60, '06', '3600000'],
    [undefined, '06', '1800000'],
    [60, '07', undefined],
    ['6\n0', '06', undefined],
  ])('flow interval of %j minutes on type %s: %j ms', (minutes, type, expected) => {
    expect(flow_interval_ms(minutes, type)).toBe(expected);
  });

  // Here sme is the interval itself and stx the transmission time: 2 minutes on type 17 give
  // 120000 and 24 times 60000, or 1440000. Flow types such as 06 get nothing from this function.
  it.each<[unknown, string, { stx: string; sme: string } | undefined]>([
    [2, '17', { stx: '1440000', sme: '120000' }],
    [5, '13', { stx: '1800000', sme: '300000' }],
    [5, '30', undefined],
    [5, '06', undefined],
  ])('intervals of %j minutes on type %s', (minutes, type, expected) => {
    expect(standard_interval_ms(minutes, type)).toEqual(expected);
  });

  it('fills each placeholder everywhere and leaves one whose value is missing', () => {
    // A placeholder without a value stays visible in the text; it must not turn into the word
    // undefined.
    expect(fill_placeholders('A [p] B [p] [s]', { p: '1', s: undefined })).toBe('A 1 B 1 [s]');
  });
});
