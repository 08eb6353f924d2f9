// NFC tag sessions: reading the NDEF message a sensor keeps on its tag and writing a
// command text to it. One scan session at a time; tags are reported as events.
import type { ListenerHandle } from '../app_events/definitions';
import type { PermissionState } from '../permissions';

/** Bytes as the bridge hands them over: a plain list of numbers (0-255). */
export type Bytes = number[] | Uint8Array;

/** One NDEF record. */
export interface NdefRecord {
  /** Type name format (1: well-known). */
  tnf?: number;
  /** Record type ("T" for text: [84]). */
  type?: Bytes;
  id?: Bytes;
  payload?: Bytes;
}

export interface NdefMessage {
  records: NdefRecord[];
}

/** A tag as the phone reports it; `message` is absent for a tag without NDEF content. */
export interface NfcTag {
  id?: Bytes;
  message?: NdefMessage;
}

export interface NfcPermissionStatus {
  nfc: PermissionState;
}

export interface ScanSessionOptions {
  /** The text of the iOS system sheet; Android shows no sheet. */
  alertMessage?: string;
}

export interface TagScannedEvent {
  nfcTag: NfcTag;
}

export interface ScanSessionErrorEvent {
  /** The phone's own text, e.g. "System resource unavailable". */
  message: string;
}

/** Turns texts into records and bytes into texts; plain code, the same on every platform. */
export interface NfcUtils {
  /** An NFC Forum Text record: status byte (language length), the language code, the UTF-8 text. */
  createNdefTextRecord(options: { text: string; language?: string }): { record: NdefRecord };
  /** UTF-8 bytes as text; bad sequences become U+FFFD. */
  convertBytesToString(options: { bytes: Bytes }): { text: string };
}

export interface NfcPlugin {
  /** Whether this run has the NFC plugin at all (false in a browser). */
  isAvailable(): boolean;
  /** Whether NFC is switched on in the phone's settings; false where there is none. */
  isEnabled(): Promise<{ enabled: boolean }>;
  /** The permission state, without asking the user. */
  checkPermissions(): Promise<NfcPermissionStatus>;
  /** Asks the user where the platform asks; resolves to the state after the answer. */
  requestPermissions(): Promise<NfcPermissionStatus>;
  /** Opens a scan session; on iOS the system sheet shows the message. Fails when NFC cannot be used now. */
  startScanSession(options: ScanSessionOptions): Promise<void>;
  /** Closes the scan session; nothing happens when none is open. */
  stopScanSession(): Promise<void>;
  /** Writes a message to the tag in the field; fails when no tag is there or it cannot be written. */
  write(options: { message: NdefMessage }): Promise<void>;
  /** A tag came into the field during a session. */
  addListener(event: 'nfcTagScanned', fn: (event: TagScannedEvent) => void): Promise<ListenerHandle>;
  /** The user closed the system sheet (iOS): the session has ended. */
  addListener(event: 'scanSessionCanceled', fn: () => void): Promise<ListenerHandle>;
  /** The session reported a failure; it may still be open. */
  addListener(event: 'scanSessionError', fn: (event: ScanSessionErrorEvent) => void): Promise<ListenerHandle>;
  /** Removes every listener of this plugin, whoever added it. */
  removeAllListeners(): Promise<void>;
  /** The record and byte helpers. */
  readonly utils: NfcUtils;
}

export type NfcEventName = 'nfcTagScanned' | 'scanSessionCanceled' | 'scanSessionError';
