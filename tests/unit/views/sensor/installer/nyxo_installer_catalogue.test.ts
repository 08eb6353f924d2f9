/*
 * Checks how the installer's command catalogue is assembled and what is looked up for a command by
 * its name. A device catalogue keyed by sensor type goes in, and one entry per command comes out,
 * whose nyxo list holds a class for each type that names the command. The lookups by name are
 * tested separately, and the detailed form then joins them with a firmware check on the type and
 * version of one sensor. The functions get literal input directly, so the tests need no page and
 * share no state.
 */
import { describe, expect, it } from 'vitest';
import {
  installer_command_details,
  installer_command_icon,
  installer_command_params,
  installer_command_radio,
  installer_command_replace,
  installer_commands,
  supported_firmware,
} from '../../../../../src/views/sensor/installer/nyxo_installer_catalogue';

describe('installer_commands', () => {
  it('lists the radio pair, the interval of the type, then the device commands with their classes, in order', () => {
    // The input does not name set_logging_interval_flow; it follows from type 06 alone. That is
    // why its class list stays empty while the two named commands carry nyxo-06.
    const catalogue = installer_commands({ '06': { commands: ['set_pulse', 'set_standard_counter'] } }, false);
    // Comparing entries as an array makes the order part of the check, which toEqual on two
    // objects would ignore.
    expect(Object.entries(catalogue)).toEqual([
      ['activate_radio', { nyxo: [] }],
      ['deactivate_radio', { nyxo: [] }],
      ['set_logging_interval_flow', { nyxo: [] }],
      ['set_pulse', { nyxo: ['nyxo-06'] }],
      ['set_standard_counter', { nyxo: ['nyxo-06'] }],
    ]);
  });

  it('adds the admin commands for a super user, whatever the sensor, and gathers the classes of every type', () => {
    // JavaScript walks integer-like keys first and in rising order, so these types are visited as
    // 13, 16, 06, 05 and not as written. This puts read_distance ahead of set_pulse below. Type 05
    // has no commands list and must add nothing.
    const devices = {
      '16': { commands: ['set_pulse', 'set_nb_iot'] },
      '06': { commands: ['set_pulse'] },
      '13': { commands: ['read_distance'] },
      '05': {},
    };
    const catalogue = installer_commands(devices, true);
    expect(Object.keys(catalogue)).toEqual([
      'activate_radio',
      'deactivate_radio',
      'set_rx_1',
      'set_rx_2',
      'set_oota_activation',
      'set_abp_activation',
      'set_logging_interval',
      'read_distance',
      'set_logging_interval_flow',
      'set_pulse',
      'set_nb_iot',
    ]);
    // A command offered by two types gets one entry with both classes, in the order the types are
    // visited: 16 before 06.
    expect(catalogue.set_pulse.nyxo).toEqual(['nyxo-16', 'nyxo-06']);
    // Type 13 is among the devices, yet the interval entry still gets no class.
    expect(catalogue.set_logging_interval.nyxo).toEqual([]);
  });

  it('keeps a command named like a prototype member as an ordinary entry', () => {
    const catalogue = installer_commands({ '06': { commands: ['__proto__', 'constructor'] } }, false);
    // On an ordinary object, assigning to __proto__ sets the prototype and creates no key, so this
    // command would vanish from the list.
    expect(Object.keys(catalogue)).toContain('__proto__');
    expect(catalogue.constructor).toEqual({ nyxo: ['nyxo-06'] });
    // With a null prototype, looking up a name that was not added finds nothing inherited, such as
    // the built-in constructor.
    expect(Object.getPrototypeOf(catalogue)).toBeNull();
  });

  it('has only the radio pair without a device catalogue', () => {
    // An empty array and null both count as having no device catalogue; neither may throw.
    expect(Object.keys(installer_commands([], false))).toEqual(['activate_radio', 'deactivate_radio']);
    expect(Object.keys(installer_commands(null, false))).toEqual(['activate_radio', 'deactivate_radio']);
  });
});

describe('the columns of the catalogue', () => {
  // The radio column has three values, and false is not the same as 'off'. Activate_radio carries
  // 'off' and deactivate_radio 'on', so the value is not the state the command leads to. The
  // make_coffee row shows that an unknown name gets false and an empty icon, not an error.
  it.each<[string, boolean, 'on' | 'off' | false, boolean, string]>([
    ['activate_radio', false, 'off', false, ''],
    ['deactivate_radio', false, 'on', false, ''],
    ['set_nb_iot', true, 'off', false, 'fa-network-wired'],
    ['set_logging_interval', true, 'off', true, 'fa-stopwatch'],
    ['set_logging_interval_flow', true, 'off', true, 'fa-stopwatch'],
    ['calibration_standard', true, 'on', false, 'fa-bullseye-pointer'],
    ['calibration_manual', true, 'on', false, 'fa-bullseye-pointer'],
    ['set_pulse', true, 'on', false, 'fa-wave-triangle'],
    ['set_standard_counter', false, false, false, 'fa-watch-calculator'],
    ['set_ultrasonic_counter', false, false, false, 'fa-watch-calculator'],
    ['read_pressure', false, 'on', false, 'fa-tachometer-alt'],
    ['read_temp', false, 'on', false, 'fa-thermometer-half'],
    ['read_distance', false, 'on', false, 'fa-ruler-horizontal'],
    ['set_rx_1', false, false, false, 'fa-broadcast-tower'],
    ['set_rx_2', false, false, false, 'fa-broadcast-tower'],
    ['set_abp_activation', false, 'off', true, ''],
    ['set_oota_activation', false, 'off', true, ''],
    ['make_coffee', false, false, false, ''],
  ])('%s: form %s, radio %s, placeholders %s, icon "%s"', (name, params, radio, replace, icon) => {
    expect([installer_command_params(name), installer_command_radio(name), installer_command_replace(name), installer_command_icon(name)]).toEqual([
      params,
      radio,
      replace,
      icon,
    ]);
  });

  it('fills every entry of the detailed form', () => {
    // Version 13 is one below what the flow interval needs on type 06, so one catalogue yields
    // both an allowed and a refused command.
    const detailed = installer_command_details(installer_commands({ '06': { commands: ['set_pulse'] } }, false), { type: '06', version: '13-20200101' });
    expect(detailed.set_pulse).toEqual({
      nyxo: ['nyxo-06'],
      icon: 'fa-wave-triangle',
      translate: 'nyxo_cmd_set_pulse',
      params: true,
      radio: 'on',
      replace: false,
      allowed_firmware: true,
    });
    expect(detailed.set_logging_interval_flow.allowed_firmware).toBe(false);
  });
});

describe('supported_firmware', () => {
  // The number before the hyphen is compared with a limit that depends on command and type: 13
  // fails and 14 passes on type 06, while type 16 starts at 12. A version that is absent or
  // unreadable is allowed, so the false for ' 04-20210324' proves that the leading space does not
  // stop the number from being read.
  it.each<[string, string, string | undefined, boolean]>([
    ['set_logging_interval_flow', '06', '13-20200101', false],
    ['set_logging_interval_flow', '06', '14-20200101', true],
    ['set_logging_interval_flow', '16', '11-20200101', false],
    ['set_logging_interval_flow', '16', '12-20200101', true],
    ['set_logging_interval', '17', ' 04-20210324', false],
    ['set_logging_interval', '23', '12-20210324', true],
    ['set_logging_interval', '07', '46-20210324', false],
    ['set_logging_interval', '13', '47-20210324', true],
    ['set_logging_interval', '30', '01-20210324', true],
    ['set_pulse', '06', '01-20210324', true],
    ['set_logging_interval_flow', '06', undefined, true],
    ['set_logging_interval_flow', '06', 'unknown', true],
  ])('%s on type %s at version %j: %s', (name, type, version, expected) => {
    expect(supported_firmware(name, { type, version })).toBe(expected);
  });
});
