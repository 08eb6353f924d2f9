// The simulated phone's older NFC plugin (`SIM.nfcLegacy`): a test holds a tag with a
// text to the phone, reads what the app wrote to it, switches NFC off or makes the
// next writes fail.
import { PlatformError } from '../bridge';
import { TNF, type NdefTagEvent, type NfcLegacyPlugin } from './definitions';
import { bytes_to_string, text_of_text_payload, text_record } from './ndef';

type TagListener = (event: NdefTagEvent) => void;

const state = {
  enabled: true,
  listeners: [] as TagListener[],
  /** The text on the tag in the field; null while no tag is there. */
  tag: null as string | null,
  writeFailure: null as string | null,
};

export const nfcLegacyControl = {
  /** Every text the app wrote, oldest first. */
  written: [] as string[],
  /** How often the app ended the reader session. */
  cancelledScans: 0,
  /** How often the app began a reader session (the simulated phone hands tags to the listeners without one). */
  begunSessions: 0,
  /** A tag holding this text comes into the field; returns how many listeners it reached. */
  present(text: string): number {
    state.tag = text;
    const event: NdefTagEvent = { tag: { ndefMessage: [text_record(text, 'en')], id: [4, 8, 15, 16] } };
    for (const listener of [...state.listeners]) listener(event);
    return state.listeners.length;
  },
  /** The tag leaves the field. */
  remove(): void {
    state.tag = null;
  },
  /** The text on the tag in the field, or null. */
  tagText: (): string | null => state.tag,
  /** Switches NFC on or off in the phone's settings. */
  setEnabled(on: boolean): void {
    state.enabled = on;
  },
  /** Makes every write fail with this message, until called with null. */
  failWrites(message: string | null): void {
    state.writeFailure = message;
  },
  /** How many tag listeners the app has now. */
  listenerCount: (): number => state.listeners.length,
  reset(): void {
    Object.assign(state, { enabled: true, listeners: [], tag: null, writeFailure: null });
    nfcLegacyControl.written.length = 0;
    nfcLegacyControl.cancelledScans = 0;
    nfcLegacyControl.begunSessions = 0;
  },
};

export const simNfcLegacy: NfcLegacyPlugin = {
  isAvailable: () => true,
  async enabled() {
    return { enabled: state.enabled };
  },
  async cancelScan() {
    nfcLegacyControl.cancelledScans += 1;
  },
  async beginSession() {
    nfcLegacyControl.begunSessions += 1;
  },
  async write({ records }) {
    if (!state.enabled) throw new PlatformError('disabled', 'NFC is switched off.');
    if (state.tag === null) throw new PlatformError('write_failed', 'No tag in the field.');
    if (state.writeFailure !== null) throw new PlatformError('write_failed', state.writeFailure);
    const text = records.map((record) => text_of_text_payload(record.payload)).join('');
    nfcLegacyControl.written.push(text);
    state.tag = text;
  },
  async addListener(_event, fn) {
    state.listeners.push(fn);
    return {
      remove: async () => {
        state.listeners = state.listeners.filter((listener) => listener !== fn);
      },
    };
  },
  bytesToString: bytes_to_string,
  textRecord: ({ text, languageCode }) => text_record(text, languageCode),
  TNF,
};
