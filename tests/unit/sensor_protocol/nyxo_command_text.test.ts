/*
 * Checks how a list of pending entries becomes the one text written to a sensor. command_text
 * takes fixed lines from the catalogue or asks the context's paramLines for computed ones, then
 * puts a single login line in front. A failed entry is logged and dropped while the rest is
 * written, and a list that yields no lines is refused with NO_PENDING_COMMANDS. The last suite
 * repeats the rules of the text on random lists. Console spies are set before each test and
 * restored afterwards, because the logging is part of what is checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NYXO_COMMANDS } from '../../../src/sensor_protocol/nyxo_catalogue';
import { param_command_lines, PARAM_ERRORS } from '../../../src/sensor_protocol/nyxo_command_params';
import { command_text, NO_PENDING_COMMANDS, type CommandTextContext } from '../../../src/sensor_protocol/nyxo_command_text';
import type { NyxoCommandData, NyxoPendingCommand } from '../../../src/sensor_protocol/nyxo_types';
import { TEST_SECRETS } from '../../support/nyxo_secrets';
import { seeded_random } from '../../support/seeded_random';

const CONTEXT: CommandTextContext = {
  loginCode: TEST_SECRETS.loginCode,
  superLoginCode: TEST_SECRETS.superLoginCode,
  // The real parameter builder is passed in here, so the tables cover both steps together; a later
  // test replaces it to return bad lines.
  paramLines: (entry) => param_command_lines(entry, TEST_SECRETS),
};
const LOGIN = 'LOGIN 123';
const SU_LOGIN = 'LOGIN 12345678ABCD';

/**
 * Leaves the data key out altogether when none is given. An empty object is truthy and is kept, so
 * missing data and empty data stay separate cases.
 */
const pending = (name: string, data?: NyxoCommandData): NyxoPendingCommand => (data ? { name, pending: true, data } : { name, pending: true });
const text = (...entries: NyxoPendingCommand[]): string => command_text(entries, CONTEXT);

let errors: ReturnType<typeof vi.spyOn>;
let warnings: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // The empty implementation keeps the expected errors out of the test output while the spy still
  // records its calls.
  errors = vi.spyOn(console, 'error').mockImplementation(() => {});
  warnings = vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('command_text', () => {
  // The login line depends on the commands that end up in the text, not on those requested. A
  // single read-out is enough for the super-user code, but a set_abp_activation that fails leaves
  // the ordinary one. Entries count as pending only with the boolean true, so the text 'true' is
  // skipped. Commands keep their list order, and the lines within each keep the catalogue's order.
  it.each<[string, NyxoPendingCommand[], string[]]>([
    ['radio switch-on', [pending('activate_radio')], [LOGIN, 'SRADIOON YES', 'MAKERESET']],
    ['a read-out needs the super user', [pending('read_distance')], [SU_LOGIN, 'MAKEPRESS', 'GFSSONAR']],
    ['one super-user command is enough', [pending('activate_radio'), pending('read_temp')], [SU_LOGIN, 'SRADIOON YES', 'MAKERESET', 'MAKEPT100']],
    [
      'list order, catalogue line order',
      [pending('activate_radio'), pending('set_pulse', { n: '2.5', p: '10' }), pending('set_ultrasonic_counter')],
      [LOGIN, 'SRADIOON YES', 'MAKERESET', 'SPULSECOUNT 250', 'SHICURRCOUNT 1'],
    ],
    [
      'logging interval on a pressure sensor',
      [pending('set_logging_interval', { mins: 5, type: '07' })],
      [LOGIN, 'STXINTERVAL 1800000', 'SMEASINTERVAL 300000', 'MAKERESET'],
    ],
    ['standard calibration', [pending('calibration_standard', { n: '4', v: 'R', p: 'CL' })], [LOGIN, 'MCALIBRATE 16 R CL']],
    [
      'a failed command is left out, the rest written',
      [pending('set_logging_interval_flow', { mins: 5, type: '07' }), pending('set_standard_counter')],
      [LOGIN, 'SHICURRCOUNT 0'],
    ],
    [
      'a failed super-user command does not put the super-user code on the tag',
      [pending('set_abp_activation', { p: 'nope' }), pending('deactivate_radio')],
      [LOGIN, 'SRADIOON NO', 'MAKERESET'],
    ],
    [
      'entries not exactly pending are skipped',
      [{ name: 'read_pressure', pending: false }, { name: 'read_temp' }, { name: 'set_rx_1', pending: 'true' as unknown as boolean }, pending('set_rx_2')],
      [LOGIN, 'SRX1DELAY 2', 'MAKERESET'],
    ],
    ['unknown names add nothing', [pending('format_disk'), pending('constructor'), pending('set_rx_1')], [LOGIN, 'SRX1DELAY 1', 'MAKERESET']],
    ['data on a command without parameters is ignored', [pending('read_pressure', { n: 'x' })], [SU_LOGIN, 'MAKEPRESS']],
  ])('%s', (_name, entries, expected) => {
    const written = command_text(entries, CONTEXT);
    expect(written).toBe(expected.join('\n'));
    expect(written.endsWith('\n')).toBe(false);
  });

  it('logs the parameter errors together, and never the text', () => {
    // activate_radio gives the call something to write, so it returns and the logged errors can be
    // examined.
    text(pending('set_pulse', { n: '1', p: '3' }), pending('calibration_manual', {}), pending('activate_radio'));
    expect(errors).toHaveBeenCalledWith('ERROR Parsing Commands:', {
      set_pulse: PARAM_ERRORS.set_pulse,
      calibration_manual: PARAM_ERRORS.calibration_manual,
    });
    // A written text starts with its login line, so finding no LOGIN in either spy's calls shows
    // that the codes stay out of the console.
    expect(JSON.stringify([errors.mock.calls, warnings.mock.calls])).not.toContain('LOGIN');
  });

  it('warns of a name outside the catalogue', () => {
    text(pending('format_disk'), pending('activate_radio'));
    expect(warnings).toHaveBeenCalledWith('Command not recognised: format_disk');
  });

  // An empty list, a list with nothing pending and a list where each command failed end the same
  // way: an error, never a text with just a login line.
  it.each<[string, NyxoPendingCommand[]]>([
    ['an empty list', []],
    ['nothing pending', [{ name: 'activate_radio', pending: false }, { name: 'read_temp' }]],
    ['only failed commands', [pending('set_pulse', { n: '2.5', p: '7' })]],
    ['a parameter command without data', [pending('set_nb_iot')]],
    ['an empty operator', [pending('set_nb_iot', { operator: '' })]],
  ])('refuses %s', (_name, entries) => {
    expect(() => command_text(entries, CONTEXT)).toThrow(new Error(NO_PENDING_COMMANDS));
  });

  it('leaves out a command whose lines keep a placeholder or a line break', () => {
    const leaky: CommandTextContext = {
      ...CONTEXT,
      // Simulates a builder that breaks the rules: one line keeps its placeholder, the other hides
      // a second command behind a line break. command_text has to examine the finished lines
      // itself.
      paramLines: (entry) => (entry.name === 'set_pulse' ? ['SPULSECOUNT [p]'] : ['CALIBRATE R\nMAKERESET']),
    };
    expect(() => command_text([pending('set_pulse', {}), pending('calibration_manual', {})], leaky)).toThrow(NO_PENDING_COMMANDS);
    // Reads the second argument of the first console.error call. The reasons must be logged before
    // the throw, or the caller would see just the general refusal.
    expect(errors.mock.calls[0][1]).toEqual({
      set_pulse: 'Command set_pulse has an unfilled value.',
      calibration_manual: 'Command calibration_manual has an unfilled value.',
    });
  });

  it('refuses a login code setting that would break the login line', () => {
    // An unusable login code spoils the whole text, so it throws a message of its own and is not
    // treated as one failed command.
    expect(() => command_text([pending('activate_radio')], { ...CONTEXT, loginCode: '12\n3' })).toThrow(/login code/);
  });
});

describe('command_text on random lists', () => {
  // The two names inherited by plain objects are mixed in with an unknown one, so a lookup that
  // reaches Object.prototype would show up.
  const names = [...NYXO_COMMANDS.keys(), 'unknown', '__proto__', 'constructor'];
  // Valid values for several fields sit beside near misses, line breaks, a placeholder and
  // non-text values. 1e21 is included because it turns into exponent notation as text.
  const values: unknown[] = ['4', '2.55', 'R', 'L', 'OP', 'CL', '10', '1000', '7', '22210', '06', '07', '16', '30', 5, 15, 60, 2,
    '00003C8', '000003C8', '1234567890ABCDEF1234567890ABCDEF', '', ' ', '\n', '\r\n', 'R\nMAKERESET', '[p]', '0x10', '-1', null, {}, 1e21];
  const keys: (keyof NyxoCommandData)[] = ['n', 'v', 'p', 'operator', 'mins', 'type', 'sappkey'];

  it('gives one login line, no CR and no empty line, or refuses with its message', () => {
    const random = seeded_random(0xc0ffee);
    let written = 0;
    for (let round = 0; round < 1500; round += 1) {
      const entries: NyxoPendingCommand[] = [];
      // The loop counts down to 0 inclusive, so a draw of 0 still adds one entry and the list is
      // not empty.
      for (let i = random.int(4); i >= 0; i -= 1) {
        const data: NyxoCommandData = {};
        // Each field is filled on its own with probability 0.7 and without regard to the command,
        // so entries range from complete to missing several values.
        for (const key of keys) if (random.next() < 0.7) data[key] = random.pick(values);
        entries.push({ name: random.pick(names), pending: random.next() < 0.85, ...(random.next() < 0.8 ? { data } : {}) });
      }
      let result: string;
      try {
        result = command_text(entries, CONTEXT);
      } catch (error) {
        // The only acceptable failure is the regular refusal; a TypeError from odd data carries
        // another message and fails the test.
        expect((error as Error).message).toBe(NO_PENDING_COMMANDS);
        continue;
      }
      written += 1;
      const lines = result.split('\n');
      expect([LOGIN, SU_LOGIN]).toContain(lines[0]);
      // A second LOGIN line would mean that a command's lines brought their own login or that a
      // value broke out of its line.
      expect(lines.filter((line) => line.startsWith('LOGIN'))).toHaveLength(1);
      expect(result).not.toContain('\r');
      expect(lines.every((line) => line.trim() !== '')).toBe(true);
      // Catches placeholders left unfilled and failed conversions that turned into text.
      expect(result).not.toMatch(/\[[a-z]+\]|NaN|undefined/);
    }
    // Without this floor the test could pass with each round refused and no text examined.
    expect(written).toBeGreaterThan(100);
  });
});
