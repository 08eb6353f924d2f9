// NFC Forum Text records and UTF-8 bytes: what every NFC implementation hands the app
// as `utils`. Plain code without platform calls.
import type { Bytes, NfcUtils } from './definitions';

/** Type name format "well-known" and the record type "T". */
const TNF_WELL_KNOWN = 1;
const TEXT_TYPE = [0x54];

/** A language code fit for the record's status byte: 1 to 63 ASCII characters, else "en". */
function language_code(language: unknown): string {
  return typeof language === 'string' && /^[\x21-\x7e]{1,63}$/.test(language) ? language : 'en';
}

export const nfcTextRecords: NfcUtils = {
  createNdefTextRecord({ text, language }) {
    const code = language_code(language);
    const payload = [code.length, ...new TextEncoder().encode(code), ...new TextEncoder().encode(String(text ?? ''))];
    return { record: { tnf: TNF_WELL_KNOWN, type: [...TEXT_TYPE], id: [], payload } };
  },
  convertBytesToString({ bytes }) {
    const list = bytes instanceof Uint8Array ? bytes : Uint8Array.from(Array.isArray(bytes) ? bytes : [], (byte) => Number(byte) & 0xff);
    return { text: new TextDecoder('utf-8').decode(list) };
  },
};

/** The text of a Text record's payload: the bytes after the status byte and a language code of its stated length. */
export function text_record_text(payload: Bytes | undefined): string | undefined {
  if (!payload || payload.length === 0) return undefined;
  const languageLength = Number(payload[0]) & 0x3f;
  return nfcTextRecords.convertBytesToString({ bytes: Array.from(payload).slice(1 + languageLength) }).text;
}
