/*
 * Checks how a tag text is sorted and turned into the fields of a scan. The text is split into
 * lines first; those lines are classed as a status, an answer or a list of errors, and scan_of
 * carries a status text on through decoding to the finished scan. The cases start mostly from
 * fixture texts and replace single lines, so the replaced line accounts for the difference in the
 * result.
 */
import { describe, expect, it } from 'vitest';
import { decode_payload } from '../../../../../src/sensor_protocol/nyxo_payload';
import { as_crlf_text, has_calibration_error, scan_from_status, tag_lines, tag_reading } from '../../../../../src/views/sensor/installer/nyxo_installer_scan';
import answerTexts from '../../../../fixtures/sensor/answer_texts.json';
import statusTexts from '../../../../fixtures/sensor/status_texts.json';

const TEXTS = { deviceNotRecognised: 'Not recognised', radioNotRecognised: 'No radio' };
/**
 * Type 99 has to stay out of this set, because the unknown-type cases count on its being refused.
 * The error and radio cases need 06 in it, or they would collect a type error as well.
 */
const KNOWN = new Set(['06', '12', '14', '16', '24']);

/** A tag text read the way the installer page reads it. */
function scan_of(text: string) {
  // The split lines serve twice: as they are, and joined again for the decoder. A text with bare
  // LF breaks therefore gives the same fields as one with CRLF.
  const lines = tag_lines(text);
  return scan_from_status(text, lines, decode_payload(as_crlf_text(lines)).scan_data, (code) => KNOWN.has(code), TEXTS);
}

describe('tag_reading', () => {
  // A failed line is reported whole, its trailing blank included, so the lines are not trimmed.
  // The line break at the end of "LOGIN; DENIED" adds no second, empty error.
  it.each<[string, string, ReturnType<typeof tag_reading>]>([
    ['a status text', statusTexts.flow, { kind: 'status' }],
    ['an answer', answerTexts.radio_on_ok, { kind: 'answer' }],
    ['a read-out answer', answerTexts.distance, { kind: 'answer' }],
    ['an answer with a failed line', answerTexts.radio_on_failed, { kind: 'errors', errors: ['MAKERESET; ERROR'] }],
    ['a refused login', 'LOGIN; ERROR \r\nSRADIOON; ERROR', { kind: 'errors', errors: ['LOGIN; ERROR ', 'SRADIOON; ERROR'] }],
    ['a refused login without the word', 'LOGIN; DENIED\r\n', { kind: 'errors', errors: ['LOGIN; DENIED'] }],
    ['the status text of a sample (LF)', 'TYPE:16 - VOLUMECNT\nVER:42-20210324', { kind: 'status' }],
  ])('%s', (_name, text, expected) => {
    expect(tag_reading(tag_lines(text))).toEqual(expected);
  });

  it('finds a calibration error on a line of its own, wherever it stands', () => {
    // The two spellings of the error both have to be found. If the fixture lost the word
    // UNCALIBRATED, replace would change nothing and these expectations would fail.
    expect(has_calibration_error(tag_lines(statusTexts.positioner.replace('UNCALIBRATED', 'CALIBR. ERROR')))).toBe(true);
    expect(has_calibration_error(tag_lines(statusTexts.positioner_nb_iot.replace('UNCALIBRATED', 'CALIBRATION ERROR')))).toBe(true);
    expect(has_calibration_error(tag_lines(statusTexts.positioner))).toBe(false);
  });
});

describe('scan_from_status', () => {
  it('reads a LoRaWAN flow sensor', () => {
    // The serial is the DevEUI read as hexadecimal and padded to eight digits: 0x3C8 is 3 × 256 +
    // 12 × 16 + 8 = 968, hence 00000968.
    expect(scan_of(statusTexts.flow)).toMatchObject({
      errors: [],
      type: '06',
      type_name: '06 - VOLUMECNT',
      version: '42-20210324',
      protocol: 'LORA-OTA',
      deveui: '0x00000000000003C8',
      serial: '00000968',
      rx_delay: '1',
      radio_on: true,
      ttx: 1800,
      nyxo_pulse_weight: 0,
      operator: null,
    });
  });

  it('reads an NB-IoT valve: its address is its serial, its operator and a blank after the colons', () => {
    expect(scan_of(statusTexts.oc_valve_nbiot)).toMatchObject({ type: '14', version: '07-20220121', deveui: '1A2B3C4D', serial: '1A2B3C4D', operator: '22210', radio_on: true });
  });

  it('reads a positioner: turns are the full-stroke count over 4, the direction the letter before "("', () => {
    // FS:16 gives 16 / 4 = 4 turns.
    const scan = scan_of(statusTexts.positioner_nb_iot.replace('FS:0', 'FS:16').replace('UNCALIBRATED', 'OPEN'));
    expect(scan).toMatchObject({ type: '24', number_of_turns: 4, direction: 'R', valve_position: 'OPEN' });
    expect(scan.calibration_error).toBeUndefined();
  });

  it('reads the sample of the browser (LF only) like the tag text', () => {
    expect(scan_of(statusTexts.flow_nb_iot.replaceAll('\r\n', '\n'))).toMatchObject({ type: '16', serial: '00074565', protocol: 'LORA-ABP', radio_on: true });
  });

  it('makes up no serial from a DevEUI that is not hexadecimal', () => {
    expect(scan_of(statusTexts.flow_abp).serial).toBe('');
  });

  // The radio line is removed together with its line break. When both errors apply, the type error
  // comes first.
  it.each<[string, string, string[]]>([
    ['an unknown type', statusTexts.flow.replace('TYPE:06', 'TYPE:99'), ['Not recognised (TYPE 99)']],
    ['no radio line', statusTexts.flow.replace('RADIO ON:YES\r\n', ''), ['No radio']],
    ['both', statusTexts.flow.replace('TYPE:06', 'TYPE:99').replace('RADIO ON:YES\r\n', ''), ['Not recognised (TYPE 99)', 'No radio']],
  ])('collects the errors of %s', (_name, text, errors) => {
    expect(scan_of(text).errors).toEqual(errors);
  });

  // NO switches the radio off whatever its case or surrounding blanks; the other values here, even
  // an empty one, count as on. The record step differs: identity_fields stores "0" for an empty
  // value.
  it.each<[string, boolean]>([
    ['RADIO ON:NO', false],
    ['RADIO ON: no ', false],
    ['RADIO ON:YES', true],
    ['RADIO ON:yes', true],
    ['RADIO ON:Yes', true],
    ['RADIO ON:ON', true],
    ['RADIO ON:', true],
  ])('reads %j as the radio %s, with no error', (line, on) => {
    const scan = scan_of(statusTexts.flow.replace('RADIO ON:YES', line));
    expect([scan.radio_on, scan.errors]).toEqual([on, []]);
  });
});
