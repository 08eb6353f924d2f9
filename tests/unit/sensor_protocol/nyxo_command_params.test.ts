/*
 * Checks how the values entered for a command become the lines written for the sensor, and which
 * values are refused. param_command_lines picks a builder by command name, returns undefined where
 * there is none, and throws a fixed message for bad input. The params_ builders are also called
 * directly for the values a record expects the sensor to report. Keys for the activation switches
 * come partly from the settings and partly from the command's data.
 */
import { describe, expect, it } from 'vitest';
import {
  DEVICE_ERRORS,
  PARAM_ERRORS,
  param_command_lines,
  params_calibration_standard,
  params_set_logging_interval,
  params_set_logging_interval_flow,
  params_set_pulse,
} from '../../../src/sensor_protocol/nyxo_command_params';
import type { NyxoCommandData } from '../../../src/sensor_protocol/nyxo_types';
import { TEST_APP_KEY, TEST_SECRETS } from '../../support/nyxo_secrets';

const APP_KEY = TEST_APP_KEY;

/**
 * Wraps name and data in a pending entry; the third argument lets a test swap in unusable
 * settings.
 */
const lines = (name: string, data: NyxoCommandData, secrets = TEST_SECRETS): string[] | undefined =>
  param_command_lines({ name, pending: true, data }, secrets);

describe('param_command_lines', () => {
  // Worked values: calibration multiplies n by 4, so 2.55 gives 10.2. A pulse count is n × 1000 /
  // p, so 2.5 with 10 gives 250, and 0.00005 with 1 gives 0.05, rounded to one decimal as 0.1.
  // Intervals are minutes × 60000 × a factor of the type: 15 on type 16 gives 15 × 60000 × 2 =
  // 1800000, and 1 on type 30 gives 720000 with factor 12, while SMEASINTERVAL stays unmultiplied
  // at 60000.
  it.each<[string, NyxoCommandData, string[]]>([
    ['calibration_standard', { n: '4', v: 'R', p: 'CL' }, ['MCALIBRATE 16 R CL']],
    ['calibration_standard', { n: '2.55', v: 'L', p: 'OP' }, ['MCALIBRATE 10.2 L OP']],
    ['calibration_manual', { v: 'L' }, ['CALIBRATE L']],
    ['set_pulse', { n: '2.5', p: '10' }, ['SPULSECOUNT 250']],
    ['set_pulse', { n: '0.125', p: '10' }, ['SPULSECOUNT 12.5']],
    ['set_pulse', { n: '1', p: '1' }, ['SPULSECOUNT 1000']],
    ['set_pulse', { n: '0.00005', p: '1' }, ['SPULSECOUNT 0.1']],
    ['set_nb_iot', { operator: '22210' }, ['SFORCEOPER 22210', 'MAKERESET']],
    ['set_logging_interval_flow', { mins: 5, type: '06' }, ['STXINTERVAL 300000', 'MAKERESET']],
    ['set_logging_interval_flow', { mins: 15, type: '16' }, ['STXINTERVAL 1800000', 'MAKERESET']],
    ['set_logging_interval', { mins: 5, type: '07' }, ['STXINTERVAL 1800000', 'SMEASINTERVAL 300000', 'MAKERESET']],
    ['set_logging_interval', { mins: '1', type: '30' }, ['STXINTERVAL 720000', 'SMEASINTERVAL 60000', 'MAKERESET']],
    [
      'set_abp_activation',
      { p: '000003C8' },
      [
        'SRADIOON NO',
        'SACTIVATIONTYPE ABP',
        'SDEVADDR 000003C8',
        'SNWKEY 0123456789ABCDEF0123456789ABCDEF',
        'SAPKEY FEDCBA9876543210FEDCBA9876543210',
      ],
    ],
    [
      'set_oota_activation',
      { p: '00003C8', sappkey: APP_KEY },
      ['SACTIVATIONTYPE OTA', 'SDEVEUI 0A1B2C3D400003C8', 'SAPPEUI 00AA11BB22CC33DD', `SAPKEY ${APP_KEY}`],
    ],
  ])('%s %j', (name, data, expected) => {
    // For the OTA switch p has seven digits, which complete the nine-digit prefix from the
    // settings to a 16-digit DevEUI; the ABP address takes eight digits as they are.
    expect(lines(name, data)).toEqual(expected);
  });

  it('has nothing for a name without parameterised lines', () => {
    // Undefined means that the command has no parameterised lines, which differs from the throw
    // for bad values.
    expect(lines('activate_radio', {})).toBeUndefined();
    expect(lines('constructor', {})).toBeUndefined();
  });

  // Numbers are judged as plain decimal text: 1e3, 0x10 and a leading space would all pass
  // Number() but are refused. A line break in a value is refused too, since it would start a
  // second command. The device message applies when the minutes are valid but the type does not
  // fit the command; a missing type or an unlisted minute gives the parameter message.
  it.each<[string, NyxoCommandData, string]>([
    ['calibration_standard', { v: 'R', p: 'CL' }, PARAM_ERRORS.calibration_standard],
    ['calibration_standard', { n: '', v: 'R', p: 'CL' }, PARAM_ERRORS.calibration_standard],
    ['calibration_standard', { n: '4', v: 'X', p: 'CL' }, PARAM_ERRORS.calibration_standard],
    ['calibration_standard', { n: '4', v: 'R', p: 'CL\nMAKERESET' }, PARAM_ERRORS.calibration_standard],
    ['calibration_standard', { n: '-4', v: 'R', p: 'CL' }, PARAM_ERRORS.calibration_standard],
    ['calibration_standard', { n: '1e3', v: 'R', p: 'CL' }, PARAM_ERRORS.calibration_standard],
    ['calibration_manual', {}, PARAM_ERRORS.calibration_manual],
    ['calibration_manual', { v: 'R\r' }, PARAM_ERRORS.calibration_manual],
    ['set_pulse', { n: '2.5', p: '5' }, PARAM_ERRORS.set_pulse],
    ['set_pulse', { n: '2.5' }, PARAM_ERRORS.set_pulse],
    ['set_pulse', { n: '0x10', p: '10' }, PARAM_ERRORS.set_pulse],
    ['set_pulse', { n: ' 2', p: '10' }, PARAM_ERRORS.set_pulse],
    ['set_nb_iot', { operator: '' }, PARAM_ERRORS.set_nb_iot],
    ['set_nb_iot', { operator: '2221' }, PARAM_ERRORS.set_nb_iot],
    ['set_nb_iot', { operator: '22210\nSRADIOON NO' }, PARAM_ERRORS.set_nb_iot],
    ['set_logging_interval_flow', { mins: 5 }, PARAM_ERRORS.set_logging_interval_flow],
    ['set_logging_interval_flow', { mins: 7, type: '06' }, PARAM_ERRORS.set_logging_interval_flow],
    ['set_logging_interval_flow', { mins: 5, type: '07' }, DEVICE_ERRORS.set_logging_interval_flow],
    ['set_logging_interval', { type: '07' }, PARAM_ERRORS.set_logging_interval],
    ['set_logging_interval', { mins: 2.5, type: '07' }, PARAM_ERRORS.set_logging_interval],
    ['set_logging_interval', { mins: 5, type: '06' }, DEVICE_ERRORS.set_logging_interval],
    ['set_abp_activation', {}, PARAM_ERRORS.set_abp_activation],
    ['set_abp_activation', { p: '0QWERTYU' }, PARAM_ERRORS.set_abp_activation],
    ['set_oota_activation', { p: '00003C8' }, PARAM_ERRORS.set_oota_activation],
    ['set_oota_activation', { p: '00003C8', sappkey: APP_KEY.slice(1) }, PARAM_ERRORS.set_oota_activation],
    ['set_oota_activation', { p: '0003C8', sappkey: APP_KEY }, PARAM_ERRORS.set_oota_activation],
  ])('%s %j fails', (name, data, message) => {
    // Passing an Error compares the full message, where a plain string would accept a substring.
    expect(() => lines(name, data)).toThrow(new Error(message));
  });

  it('refuses an activation switch when a key setting is not usable', () => {
    // Dropping one character and adding a line break keeps the key's length, so a length check
    // alone would let it through and break the key line.
    expect(() => lines('set_abp_activation', { p: '000003C8' }, { ...TEST_SECRETS, abpNwkSKey: `${TEST_SECRETS.abpNwkSKey.slice(1)}\n` })).toThrow(
      PARAM_ERRORS.set_abp_activation,
    );
    // The setting is an unfilled placeholder here, so the command must fail even though its own
    // data is valid.
    expect(() => lines('set_oota_activation', { p: '00003C8', sappkey: APP_KEY }, { ...TEST_SECRETS, joinEui: '[s]' })).toThrow(
      PARAM_ERRORS.set_oota_activation,
    );
  });
});

describe('the params builders', () => {
  it('give the values the record expects the sensor to report', () => {
    // Without the second argument the result is the full text after MCALIBRATE; with true it is
    // the calibration figure alone, as a number.
    expect(params_calibration_standard({ name: 'calibration_standard', data: { n: '4', v: 'R', p: 'CL' } })).toBe('16 R CL');
    expect(params_calibration_standard({ name: 'calibration_standard', data: { n: '2.55', v: 'R', p: 'CL' } }, true)).toBe(10.2);
    expect(params_calibration_standard({ name: 'calibration_standard', data: { n: '4', v: 'R', p: 'CL' } }, true)).toBe(16);
    expect(params_set_pulse({ name: 'set_pulse', data: { n: '2.5', p: '10' } })).toBe('250');
    expect(params_set_logging_interval_flow({ name: 'set_logging_interval_flow', data: { mins: 60, type: '16' } })).toBe('7200000');
    // Both values are text in milliseconds: 3 minutes is 180000 for measuring, and × 12 for type
    // 18 gives 2160000 for transmitting.
    expect(params_set_logging_interval({ name: 'set_logging_interval', data: { mins: 3, type: '18' } })).toEqual({
      stx: '2160000',
      sme: '180000',
    });
  });
});
