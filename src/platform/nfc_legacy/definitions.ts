// The older NFC plugin the installer sensor page talks to: the events of a tag in the
// field, writing an NDEF message to that tag, the NFC switch, and the NDEF helpers
// (text records, bytes to text, the type name formats).
import type { ListenerHandle } from '../app_events/definitions';

export type { ListenerHandle } from '../app_events/definitions';

/** One NDEF record as the plugin hands it over: every part a list of bytes. */
export interface NdefRecord {
  /** Type name format (see `TNF`). */
  tnf: number;
  type: number[];
  id: number[];
  payload: number[];
}

/** A tag came into the field: its NDEF message, records in order (empty for a blank tag). */
export interface NdefTagEvent {
  tag: { ndefMessage?: NdefRecord[]; id?: number[] };
}

/** The NDEF type name formats. */
export const TNF = Object.freeze({
  EMPTY: 0,
  WELL_KNOWN: 1,
  MIME_MEDIA: 2,
  ABSOLUTE_URI: 3,
  EXTERNAL_TYPE: 4,
  UNKNOWN: 5,
  UNCHANGED: 6,
  RESERVED: 7,
});

export interface NfcLegacyPlugin {
  /** Whether this run has NFC at all (false in a browser). */
  isAvailable(): boolean;
  /** Whether NFC is switched on; fails "unavailable" where there is no NFC. */
  enabled(): Promise<{ enabled: boolean }>;
  /** Ends the phone's reader session (iOS), so the next one can begin. */
  cancelScan(): Promise<void>;
  /**
   * Begins a reader session on iOS, where a tag reaches the listeners only during one
   * (the system sheet shows until a tag is read or the user closes it). Android hands
   * every tag in the field to the listeners without a session: nothing to begin there.
   */
  beginSession(): Promise<void>;
  /** Writes one NDEF message to the tag in the field; fails when there is none or it refuses. */
  write(options: { records: NdefRecord[] }): Promise<void>;
  /** Every tag with an NDEF message that comes into the field. */
  addListener(event: 'ndef', fn: (event: NdefTagEvent) => void): Promise<ListenerHandle>;
  /** Bytes as UTF-8 text. */
  bytesToString(bytes: readonly number[]): string;
  /** An NFC Forum Text record (well-known type "T") holding the text. */
  textRecord(options: { text: string; languageCode?: string }): NdefRecord;
  /** The type name formats, as the plugin numbers them. */
  readonly TNF: typeof TNF;
}
