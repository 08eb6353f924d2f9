/*
 * Checks the texts written during installation and by the single-command tool, and the tests that
 * guard them. installer_setup_text turns a record of pending members into one text, while
 * tool_command_text builds the text of one command and lets a callback fill in its placeholders.
 * Values and filled lines must match the form of their command. The two functions fail
 * differently: the first drops a bad member and reports it, or returns false when no text is
 * possible, and the second returns an empty text.
 */
import { describe, expect, it, vi } from 'vitest';
import { has_writable, installer_setup_text, is_param_text, tool_command_text, type PlaceholderFill } from '../../../src/sensor_protocol/nyxo_installer_text';
import { no_pending } from '../../../src/views/sensor/installer/nyxo_installer_rules';
import { TEST_SECRETS } from '../../support/nyxo_secrets';

/**
 * The tables spread this record and then override single members, so each case names just what is
 * pending and the shared record stays unchanged.
 */
const NONE = no_pending();

const login = `LOGIN ${TEST_SECRETS.loginCode}`;
const superLogin = `LOGIN ${TEST_SECRETS.superLoginCode}`;

/** The values the page fills in for a sensor with DevEUI ...000003C8 at 60 minutes. */
const PAGE_VALUES: Record<string, string> = {
  p: '000003C8',
  s: '00003C8',
  sappkey: '1234567890ABCDEF1234567890ABCDEF',
  ms: '7200000',
  stx: '1440000',
  sme: '120000',
};
/**
 * Plays the part of the page: it replaces every known placeholder and ignores the command name.
 * The tests further down pass other fills to show what happens when the page does less or more
 * than that.
 */
const fill_all: PlaceholderFill = (_command, text) => text.replace(/\[(p|s|sappkey|ms|stx|sme)\]/g, (_all, name: string) => PAGE_VALUES[name]);

describe('installer_setup_text', () => {
  // The long case lists its members roughly back to front, so the expected text shows that the
  // order comes from the function and not from the record. Operator lines come first and the
  // counters last. With nothing pending the login line still stands alone, unlike command_text,
  // which throws.
  it.each<[string, Record<string, unknown>, string]>([
    ['the radio switch-on alone', { radio_on: true }, `${login}\nSRADIOON YES\nMAKERESET`],
    ['a standard calibration and the standard counter', { calibration_standard: { data: '16 R CL' }, standard_counter: true }, `${login}\nMCALIBRATE 16 R CL\nSHICURRCOUNT 0`],
    ['a manual calibration', { calibration_manual: { data: 'L' } }, `${login}\nCALIBRATE L`],
    [
      'every member, in the fixed order',
      {
        ultrasonic_counter: true,
        set_pulse: { data: '250' },
        standard_counter: true,
        calibration_manual: { data: 'R' },
        calibration_standard: { data: '20 R OP' },
        radio_on: true,
        nb_iot: { data: 'SRADIOON YES\nSFORCEOPER 24201\nMAKERESET' },
      },
      `${login}\nSRADIOON YES\nSFORCEOPER 24201\nMAKERESET\nSRADIOON YES\nMAKERESET\nMCALIBRATE 20 R OP\nCALIBRATE R\nSPULSECOUNT 250\nSHICURRCOUNT 0\nSHICURRCOUNT 1`,
    ],
    ['nothing pending: the login line alone', {}, login],
  ])('%s', (_name, pending, expected) => {
    expect(installer_setup_text({ ...NONE, ...pending }, TEST_SECRETS.loginCode)).toBe(expected);
  });

  // Each row holds a member that is flagged without data or whose data does not match its form.
  // Extra words and extra lines count as a mismatch, because they would reach the sensor as
  // further commands.
  it.each<[string, Record<string, unknown>, string]>([
    ['pending without data', { set_pulse: true }, 'set_pulse'],
    ['an operator requested but not chosen', { nb_iot: true }, 'nb_iot'],
    ['a pulse count with a second line', { set_pulse: { data: '250\nSRADIOON NO' } }, 'set_pulse'],
    ['a calibration with a foreign word', { calibration_standard: { data: '16 R CL MAKERESET' } }, 'calibration_standard'],
    ['a direction that is not L or R', { calibration_manual: { data: 'X' } }, 'calibration_manual'],
    ['operator lines with an extra command', { nb_iot: { data: 'SFORCEOPER 24201\nMAKERESET\nSRADIOON NO' } }, 'nb_iot'],
  ])('leaves out %s and names it', (_name, pending, member) => {
    const leftOut = vi.fn();
    // The added radio_on gives the text a valid part, so an exact match shows that the bad member
    // contributed nothing and did not stop the rest.
    expect(installer_setup_text({ ...NONE, ...pending, radio_on: true }, TEST_SECRETS.loginCode, leftOut)).toBe(`${login}\nSRADIOON YES\nMAKERESET`);
    expect(leftOut).toHaveBeenCalledWith(member);
  });

  it('is false without a pending record or with a login code that would break the line', () => {
    // False covers both a missing record and a login code with a space in it, since either leaves
    // no valid first line.
    expect(installer_setup_text(undefined, TEST_SECRETS.loginCode)).toBe(false);
    expect(installer_setup_text({ ...NONE, radio_on: true }, '12 3')).toBe(false);
  });
});

describe('has_writable', () => {
  // Members that need data count only once they have it, so three flagged commands without data
  // still give false. The radio and counter flags need none, and any truthy value such as 1 is
  // enough.
  it.each<[Record<string, unknown>, boolean]>([
    [{}, false],
    [{ radio_on: true }, true],
    [{ nb_iot: true }, false],
    [{ nb_iot: { data: 'SFORCEOPER 24201\nMAKERESET' } }, true],
    [{ calibration_standard: true, calibration_manual: true, set_pulse: true }, false],
    [{ set_pulse: { data: '250' } }, true],
    [{ standard_counter: true }, true],
    [{ ultrasonic_counter: 1 }, true],
  ])('%j → %s', (pending, expected) => {
    expect(has_writable({ ...NONE, ...pending })).toBe(expected);
  });
});

describe('tool_command_text', () => {
  // The interval rows take their milliseconds from fill_all, as no device type is passed in: 60
  // minutes goes with 60 × 60000 × 2 = 7200000, and 2 minutes with 2 × 60000 × 12 = 1440000 plus
  // 120000 for measuring. Operator lines arrive complete in the parameters, with or without the
  // radio line in front.
  it.each<[string, unknown, string]>([
    ['activate_radio', undefined, `${login}\nSRADIOON YES\nMAKERESET`],
    ['deactivate_radio', undefined, `${login}\nSRADIOON NO\nMAKERESET`],
    ['set_pulse', '250', `${login}\nSPULSECOUNT 250`],
    ['set_standard_counter', undefined, `${login}\nSHICURRCOUNT 0`],
    ['set_ultrasonic_counter', undefined, `${login}\nSHICURRCOUNT 1`],
    ['calibration_manual', 'L', `${login}\nCALIBRATE L`],
    ['calibration_standard', '20 R OP', `${login}\nMCALIBRATE 20 R OP`],
    ['set_rx_1', undefined, `${login}\nSRX1DELAY 1\nMAKERESET`],
    ['set_rx_2', undefined, `${login}\nSRX1DELAY 2\nMAKERESET`],
    ['read_pressure', undefined, `${superLogin}\nMAKEPRESS`],
    ['read_temp', undefined, `${superLogin}\nMAKEPT100`],
    ['read_distance', undefined, `${superLogin}\nMAKEPRESS\nGFSSONAR`],
    [
      'set_abp_activation',
      undefined,
      `${superLogin}\nSRADIOON NO\nSACTIVATIONTYPE ABP\nSDEVADDR 000003C8\nSNWKEY ${TEST_SECRETS.abpNwkSKey}\nSAPKEY ${TEST_SECRETS.abpAppSKey}`,
    ],
    [
      'set_oota_activation',
      undefined,
      `${superLogin}\nSACTIVATIONTYPE OTA\nSDEVEUI ${TEST_SECRETS.devEuiPrefix}00003C8\nSAPPEUI ${TEST_SECRETS.joinEui}\nSAPKEY ${PAGE_VALUES.sappkey}`,
    ],
    ['set_logging_interval_flow', 60, `${login}\nSTXINTERVAL 7200000\nMAKERESET`],
    ['set_logging_interval', 2, `${login}\nSTXINTERVAL 1440000\nSMEASINTERVAL 120000\nMAKERESET`],
    ['set_nb_iot', 'SRADIOON YES\nSFORCEOPER 24201\nMAKERESET', `${login}\nSRADIOON YES\nSFORCEOPER 24201\nMAKERESET`],
    ['set_nb_iot', 'SFORCEOPER 24201\nMAKERESET', `${login}\nSFORCEOPER 24201\nMAKERESET`],
  ])('%s %j', (command, params, expected) => {
    expect(tool_command_text(command, params, TEST_SECRETS, fill_all)).toBe(expected);
  });

  it('ignores stray parameters of a command without a form', () => {
    // A command without a form drops its parameters and is still written; refusal is kept for
    // commands that need a value.
    expect(tool_command_text('activate_radio', '250', TEST_SECRETS, fill_all)).toBe(`${login}\nSRADIOON YES\nMAKERESET`);
  });

  // The last three rows concern the callback, whose result is checked as well: a placeholder left
  // in place, an added line and a swapped command word each void the whole text.
  it.each<[string, string, unknown, PlaceholderFill]>([
    ['an unknown command', 'make_coffee', undefined, fill_all],
    ['a prototype name', 'constructor', undefined, fill_all],
    ['missing parameters', 'set_pulse', false, fill_all],
    ['a pulse count with a second command', 'set_pulse', '250\nSRADIOON NO', fill_all],
    ['a calibration with a trailing word', 'calibration_standard', '16 R CL X', fill_all],
    ['placeholders the page could not fill', 'set_abp_activation', undefined, (_c, text) => text],
    ['a fill that adds a line', 'set_abp_activation', undefined, (_c, text) => text.replace('[p]', '000003C8\nSRADIOON YES')],
    ['a fill that changes a command word', 'set_logging_interval_flow', undefined, () => 'SRADIOON NO\nMAKERESET'],
  ])('gives no text for %s', (_name, command, params, fill) => {
    expect(tool_command_text(command, params, TEST_SECRETS, fill)).toBe('');
  });

  it('gives no text when the settings hold keys not of their form', () => {
    // The placeholders are filled correctly here, so the malformed network key from the settings
    // is the sole reason for the empty result.
    const broken = { ...TEST_SECRETS, abpNwkSKey: 'not-a-key' };
    expect(tool_command_text('set_abp_activation', undefined, broken, fill_all)).toBe('');
    // read_distance logs in with the super-user code, so it gives no text without a usable one,
    // even though its own lines are fixed.
    expect(tool_command_text('read_distance', undefined, { ...TEST_SECRETS, superLoginCode: '' }, fill_all)).toBe('');
  });
});

describe('is_param_text', () => {
  it.each<[string, unknown, boolean]>([
    ['set_pulse', '1.1', true],
    ['set_pulse', '12.25', false],
    ['set_pulse', 250, false],
    ['calibration_standard', '10.2 L OP', true],
    ['calibration_manual', 'R', true],
    ['calibration_manual', 'r', false],
    ['set_nb_iot', 'SFORCEOPER 2420\nMAKERESET', false],
    ['activate_radio', 'x', false],
  ])('%s %j → %s', (command, text, expected) => {
    // A pulse count may have one decimal, so 1.1 passes and 12.25 does not, and the number 250
    // fails because the value must be text. Directions are case-sensitive, an operator of four
    // digits is refused, and a command without a form accepts no text.
    expect(is_param_text(command, text)).toBe(expected);
  });
});
