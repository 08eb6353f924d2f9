/*
 * Checks the lookups that answer questions about a single command and the function that sorts a
 * device's commands into lists. The lookups take nothing but a name, so the first suite feeds them
 * known names, unknown names and one inherited by plain objects. The second suite hands
 * device_commands a scan, an entry with a command list and a super-user flag. It compares the
 * resulting lists by name and position.
 */
import { describe, expect, it } from 'vitest';
import {
  command_descriptor,
  command_has_params,
  command_icon,
  command_priority,
  command_required_radio_state,
  command_requires_super_user,
  device_commands,
  NYXO_COMMANDS,
} from '../../../src/sensor_protocol/nyxo_catalogue';
import type { NyxoCommandDescriptor, NyxoScanData } from '../../../src/sensor_protocol/nyxo_types';

const names = (list: NyxoCommandDescriptor[]): string[] => list.map((descriptor) => descriptor.name);

describe('the command catalogue', () => {
  // The radio column has three values: true and false are states the command requires, while
  // undefined means no requirement, as for set_standard_counter, or an unknown name. The toBe
  // checks keep undefined apart from false, so a lookup that merged the two would fail.
  it.each<[string, boolean | undefined, boolean, boolean, string | undefined]>([
    // name, radio, params, super user, icon
    ['activate_radio', false, false, false, 'fa-power-off'],
    ['deactivate_radio', true, false, false, 'fa-signal-slash'],
    ['set_nb_iot', false, true, false, 'fa-network-wired'],
    ['set_logging_interval', false, true, false, 'fa-stopwatch'],
    ['calibration_standard', true, true, false, 'fa-bullseye-pointer'],
    ['set_pulse', true, true, false, 'fa-wave-triangle'],
    ['set_standard_counter', undefined, false, false, 'fa-watch-calculator'],
    ['read_pressure', true, false, true, 'fa-tachometer-alt'],
    ['read_distance', true, false, true, 'fa-ruler-horizontal'],
    ['set_rx_2', false, false, false, 'fa-broadcast-tower'],
    ['set_abp_activation', false, true, true, 'fa-check-double'],
    ['set_oota_activation', false, true, true, 'fa-check-double'],
    ['no_such_command', undefined, false, false, undefined],
    ['constructor', undefined, false, false, undefined],
  ])('%s', (name, radio, params, superUser, icon) => {
    // The constructor row must behave like no_such_command; a lookup on a plain object would find
    // the inherited Object member instead.
    expect(command_required_radio_state(name)).toBe(radio);
    expect(command_has_params(name)).toBe(params);
    expect(command_requires_super_user(name)).toBe(superUser);
    expect(command_icon(name)).toBe(icon);
  });

  it('holds the fixed lines of the commands without parameters', () => {
    // Joining with | puts the wording and the order of a command's lines into one string. Order
    // matters where MAKERESET follows a setting.
    const fixed = [...NYXO_COMMANDS].filter(([, entry]) => !entry.params).map(([name, entry]) => [name, entry.lines.join('|')]);
    // The whole object is compared, so a command without parameters that joins the catalogue fails
    // here until its lines are listed.
    expect(Object.fromEntries(fixed)).toEqual({
      activate_radio: 'SRADIOON YES|MAKERESET',
      deactivate_radio: 'SRADIOON NO|MAKERESET',
      set_standard_counter: 'SHICURRCOUNT 0',
      set_ultrasonic_counter: 'SHICURRCOUNT 1',
      read_pressure: 'MAKEPRESS',
      read_temp: 'MAKEPT100',
      read_distance: 'MAKEPRESS|GFSSONAR',
      set_rx_1: 'SRX1DELAY 1|MAKERESET',
      set_rx_2: 'SRX1DELAY 2|MAKERESET',
    });
  });

  it('ranks the operator and interval commands high', () => {
    // The results are the member names of the lists device_commands returns. An unknown name still
    // gets normalCommands, not undefined, so it has a list to go to.
    expect(['set_nb_iot', 'set_logging_interval', 'set_logging_interval_flow', 'set_pulse', 'x'].map(command_priority)).toEqual([
      'highPriorityCommands',
      'highPriorityCommands',
      'highPriorityCommands',
      'normalCommands',
      'normalCommands',
    ]);
  });

  it('describes a command from its columns', () => {
    expect(command_descriptor('set_pulse')).toEqual({
      name: 'set_pulse',
      params: true,
      radio: true,
      icon: 'fa-wave-triangle',
      translate: 'nyxo_cmd_set_pulse',
    });
    // There is no radio key here because the counter commands have no radio requirement; toEqual
    // treats a missing key and an undefined one alike.
    expect(command_descriptor('set_ultrasonic_counter')).toEqual({
      name: 'set_ultrasonic_counter',
      params: false,
      icon: 'fa-watch-calculator',
      translate: 'nyxo_cmd_set_ultrasonic_counter',
    });
    expect(command_descriptor('new_thing')).toEqual({ name: 'new_thing', params: false, translate: 'nyxo_cmd_new_thing' });
  });
});

describe('device_commands', () => {
  // The high-priority command stands in the middle on purpose: the checks show it moved to its own
  // list while the other two keep their order.
  const flow = { commands: ['set_pulse', 'set_logging_interval_flow', 'set_standard_counter'] };

  // Admin commands need both a super user and a LoRa protocol. An ABP sensor is offered the switch
  // to OTA and an OTA sensor the switch to ABP, whatever the letter case; another LoRa mode gets
  // just the two receive-delay commands.
  it.each<[string, NyxoScanData, boolean, string[]]>([
    ['an ordinary user', { type: '06', protocol: 'LORA-ABP' }, false, []],
    ['a super user, no protocol', { type: '06' }, true, []],
    ['a super user, NB-IoT', { type: '16', protocol: 'NB-IOT' }, true, []],
    ['a super user, ABP', { type: '06', protocol: 'LORA-ABP' }, true, ['set_rx_1', 'set_rx_2', 'set_oota_activation']],
    ['a super user, OTA in lower case', { type: '06', protocol: 'lora-ota' }, true, ['set_rx_1', 'set_rx_2', 'set_abp_activation']],
    ['a super user, other LoRa mode', { type: '06', protocol: 'LORA-X' }, true, ['set_rx_1', 'set_rx_2']],
  ])('admin commands for %s', (_name, scan, superUser, admin) => {
    const lists = device_commands(scan, flow, superUser);
    expect(names(lists.adminCommands)).toEqual(admin);
    // The radio pair appears although the entry does not list it, and neither user nor protocol
    // changes it.
    expect(names(lists.radioCommands)).toEqual(['activate_radio', 'deactivate_radio']);
    expect(names(lists.highPriorityCommands)).toEqual(['set_logging_interval_flow']);
    expect(names(lists.normalCommands)).toEqual(['set_pulse', 'set_standard_counter']);
  });

  it('offers only the radio pair for an entry without a command list', () => {
    const lists = device_commands({ type: '11' }, {}, false);
    expect(names(lists.radioCommands)).toEqual(['activate_radio', 'deactivate_radio']);
    expect([lists.highPriorityCommands, lists.normalCommands, lists.adminCommands]).toEqual([[], [], []]);
    // A command list that is a bare string counts as no list; it must not be read character by
    // character or as one name.
    expect(device_commands({ type: '11' }, { commands: 'set_pulse' }, false).normalCommands).toEqual([]);
  });
});
