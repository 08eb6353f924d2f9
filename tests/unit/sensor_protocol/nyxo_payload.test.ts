/*
 * Feeds short hand-written texts, recorded samples and random strings to decode_payload, and
 * checks both halves of what it returns: the list of pieces cut at CR LF and the record of decoded
 * fields. Lines are applied in order to one record, so a later line can overwrite what an earlier
 * one set, and one key may fill several fields. The record has no prototype, which lets a key from
 * the sensor bear any name. The serial that comes with a device address is also tested on its own
 * through serial_of.
 */
import { describe, expect, it } from 'vitest';
import { decode_payload, serial_of } from '../../../src/sensor_protocol/nyxo_payload';
import type { NyxoScanData } from '../../../src/sensor_protocol/nyxo_types';
import statusTexts from '../../fixtures/sensor/status_texts.json';
import answerTexts from '../../fixtures/sensor/answer_texts.json';
import { seeded_random } from '../../support/seeded_random';

const lines = (...list: string[]): string => list.join('\r\n');
/**
 * Spreading copies the own fields into an ordinary object, so the comparisons below look at fields
 * alone. The missing prototype of scan_data is checked separately, on the record itself.
 */
const fields = (text: string): NyxoScanData => ({ ...decode_payload(text).scan_data });

describe('decode_payload', () => {
  // Each row holds the complete set of fields its line may produce. One line can yield more than
  // one: "OP: 22210" sets the operator and also the protocol, and "VER: 07-20220121" gives the
  // version and its part before the dash. An unknown key is kept under its full name, unit
  // included.
  it.each<[string, string, Partial<NyxoScanData>]>([
    ['type with label', 'TYPE:06 - VOLUMECNT', { type: '06', type_full: '06 - VOLUMECNT' }],
    ['type of older firmware', 'TYPE:08-PT100', { type: '08', type_full: '08-PT100' }],
    ['version after a blank', 'VER: 07-20220121', { version: '07-20220121', major_version: '07' }],
    ['join mode', 'PROT:LORA-OTA', { protocol: 'LORA-OTA' }],
    ['join mode, long key', 'PROTOCOL:LORA-ABP', { protocol: 'LORA-ABP' }],
    ['DevEUI gives the serial', 'DEVEUI:0x00000000000003C8', { deveui: '0x00000000000003C8', serial: '00000968' }],
    ['9-digit serial', 'DEVEUI:0x000000000FFFFFFF', { deveui: '0x000000000FFFFFFF', serial: '268435455' }],
    ['NB-IoT address is its own serial', 'ADDR: 1A2B3C4D', { deveui: '1A2B3C4D', serial: '1A2B3C4D' }],
    ['radio on', 'RADIO ON:YES', { radio: true }],
    ['radio yes in lower case is off', 'RADIO ON:yes', { radio: false }],
    ['radio off', 'RADIO ON: NO', { radio: false }],
    ['radio without value is neither', 'RADIO ON:', {}],
    ['receive delay stays text', 'RX1[s]:1', { rx_delay: '1' }],
    ['transmission interval', 'Ttx[s]:1800', { ttx: 1800 }],
    ['transmission interval without digits', 'Ttx[s]:soon', { ttx: Number.NaN }],
    ['operator makes it NB-IoT', 'OP: 22210', { operator: '22210', protocol: 'NB-IOT' }],
    ['full stroke', 'FS:16', { number_of_turns: 16 }],
    ['pulse as a decimal', 'PULSE:2.5', { pulse_weight: 2.5 }],
    ['direction', 'DIR:R(CW)', { direction: 'R(CW)' }],
    ['open valve is calibrated', 'OPEN', { valve_position: 'OPEN', is_calibrated: true }],
    ['closed valve is calibrated', 'CLOSED', { valve_position: 'CLOSED', is_calibrated: true }],
    ['uncalibrated', 'UNCALIBRATED', { is_calibrated: false }],
    ['calibration error', 'CALIBR. ERROR', { is_calibrated: false }],
    ['long calibration error', 'CALIBRATION ERROR', { is_calibrated: false }],
    ['calibration started', 'START CAL', { is_calibrated: 'pending' }],
    ['calibration started, other order', 'CAL START', { is_calibrated: 'pending' }],
    ['unknown key keeps its name and unit', 'VBAT[mV]:3444', { 'VBAT[mV]': '3444' }],
    ['value stops at the second colon', 'REM IP: 10.0.0.1:8891', { 'REM IP': '10.0.0.1' }],
    ['unknown bare word has no value', 'CALIBRATING', { CALIBRATING: undefined }],
    ['keys are case-sensitive', 'Type:06', { Type: '06' }],
  ])('%s', (_name, text, expected) => {
    const decoded = fields(text);
    expect(decoded).toEqual(expected);
    // toEqual treats a field holding undefined like a missing one. Comparing the key names as well
    // catches a stray undefined field, and proves that CALIBRATING is really there although it has
    // no value.
    expect(Object.keys(decoded).sort()).toEqual(Object.keys(expected).sort());
  });

  it('keeps every CR LF piece, blanks included, and skips blanks when decoding', () => {
    const decoded = decode_payload(lines('TYPE:06', '', '  ', 'FS:4', ''));
    // Five pieces go in and five come out: the empty one, the one of two spaces and the last empty
    // one all keep their place. None of them may become a field, which the next check shows.
    expect(decoded.payload_array).toEqual(['TYPE:06', '', '  ', 'FS:4', '']);
    expect({ ...decoded.scan_data }).toEqual({ type: '06', type_full: '06', number_of_turns: 4 });
  });

  it('takes a text with lone LFs as one line', () => {
    // Only CR LF separates lines. Here the whole text is one piece beginning with TYPE, so the
    // type is still found, while VER and RADIO ON sit inside that piece's value and are not read
    // as keys.
    const decoded = decode_payload('TYPE:06 - VOLUMECNT\nVER:42-20210324\nRADIO ON:YES');
    expect(decoded.payload_array).toHaveLength(1);
    expect(decoded.scan_data.type).toBe('06');
    expect(decoded.scan_data.version).toBeUndefined();
    expect(decoded.scan_data.radio).toBeUndefined();
  });

  it('lets later lines win', () => {
    // UNCALIBRATED first sets is_calibrated to false, then OPEN turns it to true. The two protocol
    // checks use the same lines in both orders, since OP and PROT write the same field and the
    // last one decides. An empty RADIO ON takes back an earlier YES.
    expect(fields(lines('UNCALIBRATED', 'DIR:R(CW)', 'OPEN')).is_calibrated).toBe(true);
    expect(fields(lines('PROT:LORA-OTA', 'OP:22210')).protocol).toBe('NB-IOT');
    expect(fields(lines('OP:22210', 'PROT:LORA-OTA')).protocol).toBe('LORA-OTA');
    expect(fields(lines('RADIO ON:YES', 'RADIO ON:')).radio).toBeUndefined();
  });

  it('reads identity keys without a value as no value', () => {
    // toEqual lets a field with the value undefined pass here, so this only demands that no such
    // key yields a value, not that the field is absent.
    expect(fields(lines('TYPE', 'VER', 'DEVEUI', 'ADDR:'))).toEqual({});
  });

  it('gives no serial for a DevEUI whose tail is not hexadecimal', () => {
    const decoded = fields('DEVEUI:0xQWERTYUIOPASDFGH');
    expect(decoded.deveui).toBe('0xQWERTYUIOPASDFGH');
    // Asks for the key itself, because reading decoded.serial would give undefined for an absent
    // field and for one set to undefined alike.
    expect('serial' in decoded).toBe(false);
  });

  it('keeps prototype-named keys as ordinary fields', () => {
    const decoded = decode_payload(lines('constructor: x', '__proto__: y', 'toString', 'TYPE:06')).scan_data;
    expect(Object.getPrototypeOf(decoded)).toBeNull();
    // On an ordinary object, assigning a string to __proto__ is silently ignored and the field
    // would be lost. Reading the own descriptor proves that the value was stored as plain data.
    expect(Object.getOwnPropertyDescriptor(decoded, '__proto__')?.value).toBe('y');
    expect(decoded.constructor).toBe('x');
    // Object.keys lists names in the order they were added, so this also shows that toString, a
    // bare word without a value, got a field in its turn.
    expect(Object.keys(decoded)).toEqual(['constructor', '__proto__', 'toString', 'type', 'type_full']);
    expect(({} as Record<string, unknown>).y).toBeUndefined();
  });

  it('reports every unmapped key with its value', () => {
    const seen: [string, string | undefined][] = [];
    // TYPE is a known key and must not reach the callback. The other two arrive in text order, and
    // the bare word comes with undefined rather than an empty string.
    decode_payload(lines('TYPE:06', 'UP:1', 'CALIBRATING'), (key, value) => seen.push([key, value]));
    expect(seen).toEqual([
      ['UP', '1'],
      ['CALIBRATING', undefined],
    ]);
  });

  it('decodes an answer text without a type', () => {
    const decoded = decode_payload(answerTexts.radio_on_ok);
    // The blank after OK is part of the expected piece: pieces are kept untrimmed.
    expect(decoded.payload_array[0]).toBe('LOGIN; OK ');
    expect(decoded.scan_data.type).toBeUndefined();
  });

  it.each<[keyof typeof statusTexts, Partial<NyxoScanData>]>([
    ['flow', { type: '06', protocol: 'LORA-OTA', radio: true, serial: '00000968', ttx: 1800, pulse_weight: 0, major_version: '42' }],
    ['flow_abp', { type: '06', protocol: 'LORA-ABP' }],
    ['tempALT', { type: '08', protocol: 'LORA-ABP', serial: '90601352', major_version: '38' }],
    ['r63', { type: '11', radio: false }],
    ['positioner', { type: '12', is_calibrated: false, number_of_turns: 0, direction: 'R(CW)' }],
    ['positioner_weird', { type: '12', number_of_turns: 16, CALIBRATING: undefined }],
    ['oc_valve_nbiot', { type: '14', protocol: 'NB-IOT', operator: '22210', serial: '1A2B3C4D', radio: true, version: '07-20220121' }],
    ['flow_nb_iot', { type: '16', serial: '00074565' }],
    ['positioner_nb_iot_26', { type: '26', protocol: 'NB-IOT', operator: '24001' }],
  ])('decodes the %s sample', (name, expected) => {
    // toMatchObject compares only the listed fields, so a sample may hold others that its row
    // doesn't mention.
    expect(fields(statusTexts[name])).toMatchObject(expected);
  });

  it.each<[keyof typeof statusTexts, keyof NyxoScanData]>([
    ['flow_abp', 'serial'],
    ['positioner_weird', 'is_calibrated'],
    ['tempALT', 'CNTAMP'],
  ])('leaves the %s sample without %s', (name, field) => {
    // The test for the key is stricter than one for undefined: the field must not have been
    // created at all.
    expect(field in decode_payload(statusTexts[name]).scan_data).toBe(false);
  });
});

describe('serial_of', () => {
  // The tail of a 0x address is read as hexadecimal and padded to eight decimal digits: 3C8 is 3 ×
  // 256 + 12 × 16 + 8 = 968, hence 00000968. Padding never cuts, so FFFFFFF gives the nine digits
  // 268435455. An address of eight characters without 0x comes back unchanged, and one that is too
  // short or holds a G has no serial.
  it.each<[string, string | undefined]>([
    ['0x00000000000003C8', '00000968'],
    ['0x000000000FFFFFFF', '268435455'],
    ['0x00000000012345', '00074565'],
    ['1A2B3C4D', '1A2B3C4D'],
    ['x1A2B3C4D', '1A2B3C4D'],
    ['0x12', undefined],
    ['0x00000000000003G8', undefined],
    ['', undefined],
  ])('%s gives %s', (value, serial) => {
    expect(serial_of(value)).toBe(serial);
  });
});

describe('decode_payload on random texts', () => {
  // Mixes known keys, names found on Object.prototype, separators and broken line ends, so that
  // random joins often come close to real lines.
  const pieces = ['TYPE', 'VER', 'DEVEUI', 'ADDR', 'RADIO ON', 'Ttx[s]', 'FS', 'PULSE', 'OPEN', 'START CAL', 'constructor', '__proto__',
    'toString', 'hasOwnProperty', 'valueOf', ':', ': ', '::', '\r\n', '\n', '\r', ' ', '0x', 'FFFFFFF', 'YES', '-', '06', '\u00e9', ';', ''];

  it('never throws, never touches a prototype and always keeps every piece', () => {
    const random = seeded_random(0x5e75);
    for (let round = 0; round < 2000; round += 1) {
      let text = '';
      const length = random.int(40);
      for (let i = 0; i < length; i += 1) text += random.next() < 0.8 ? random.pick(pieces) : String.fromCharCode(random.int(0x3000));
      const decoded = decode_payload(text);
      // Joining the pieces must restore the text exactly, which holds only if nothing is trimmed
      // or dropped and lone CR or LF characters stay inside their piece.
      expect(decoded.payload_array.join('\r\n')).toBe(text);
      expect(Object.getPrototypeOf(decoded.scan_data)).toBeNull();
      if (decoded.scan_data.type !== undefined) expect(typeof decoded.scan_data.type).toBe('string');
    }
    // A change to Object.prototype would outlast its round, so one look after the loop is enough
    // for these two names.
    expect(Object.prototype).not.toHaveProperty('y');
    expect(({} as { polluted?: unknown }).polluted).toBeUndefined();
  });
});
