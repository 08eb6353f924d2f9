// NDEF records as bytes: the Text record the sensors read and write, and UTF-8 in and
// out. Values in, values out; every implementation of the plugin shares them.
import { TNF, type NdefRecord } from './definitions';

const encoder = /* @__PURE__ */ new TextEncoder();
const decoder = /* @__PURE__ */ new TextDecoder('utf-8');

/** Bytes as UTF-8 text; a malformed sequence becomes the replacement character. */
export function bytes_to_string(bytes: readonly number[]): string {
  return decoder.decode(Uint8Array.from(Array.isArray(bytes) ? bytes : []));
}

export function string_to_bytes(text: string): number[] {
  return Array.from(encoder.encode(text));
}

/**
 * An NFC Forum Text record: status byte (the language code's length, UTF-8), the
 * language code, then the text. The language defaults to "en".
 */
export function text_record(text: string, languageCode = 'en'): NdefRecord {
  const language = string_to_bytes(languageCode).slice(0, 63);
  return {
    tnf: TNF.WELL_KNOWN,
    type: string_to_bytes('T'),
    id: [],
    payload: [language.length, ...language, ...string_to_bytes(text)],
  };
}

/** The text of a Text record's payload: after the status byte and the language code (its length is the status byte's low six bits). */
export function text_of_text_payload(payload: readonly number[]): string {
  if (!Array.isArray(payload) || payload.length === 0) return '';
  const languageLength = payload[0] & 0x3f;
  return bytes_to_string(payload.slice(1 + languageLength));
}
