// NFC of the phone, on the Capacitor NFC plugin ("CapacitorNfc"). This layer turns the
// plugin's discovery and session-end events into the app's three events, its tags into
// the app's tag shape, and keeps the iOS session open after the first read so that the
// sensor pages can write and read back in one session. A shell built without the
// plugin reports NFC unavailable.
import { Capacitor } from '@capacitor/core';
import type { NfcEvent, NfcSessionEndEvent, NdefRecord as PluginRecord, NfcTag as PluginTag } from '@capgo/capacitor-nfc';
import type { ListenerHandle } from '../app_events/definitions';
import { PlatformError } from '../bridge';
import type { Bytes, NdefRecord, NfcPlugin, NfcTag } from './definitions';
import { nfcTextRecords } from './text_records';

const PLUGIN = 'CapacitorNfc';
const present = (): boolean => Capacitor.isPluginAvailable(PLUGIN);
const missing = (): PlatformError => new PlatformError('unavailable', 'This app was built without NFC.');
// Loaded on first use, so the start-up bundle does not carry it.
const capacitor_nfc = async () => (await import('@capgo/capacitor-nfc')).CapacitorNfc;

const byte_list = (bytes: Bytes | undefined): number[] => Array.from(bytes ?? [], (byte) => Number(byte) & 0xff);

/** A record as the plugin writes it: every part a plain list of bytes, well-known type by default. */
export function plugin_record(record: NdefRecord): PluginRecord {
  return { tnf: record.tnf ?? 1, type: byte_list(record.type), id: byte_list(record.id), payload: byte_list(record.payload) };
}

/** The plugin's tag as the app's: a tag without NDEF records has no message. */
export function app_tag(tag: PluginTag | undefined): NfcTag {
  const records = Array.isArray(tag?.ndefMessage) ? tag.ndefMessage : [];
  const id = Array.isArray(tag?.id) ? tag.id : undefined;
  const found: NfcTag = id ? { id } : {};
  return records.length > 0 ? { ...found, message: { records: records.map((r) => ({ ...r })) } } : found;
}

/** Why an iOS session ended, in words for the log and the sensor pages. */
const SESSION_END_TEXTS: Readonly<Record<Exclude<NfcSessionEndEvent['reason'], 'userCancelled'>, string>> = {
  sessionTimeout: 'The NFC session timed out.',
  invalidated: 'The NFC session was closed by the phone.',
};

type AnyListener = (event: never) => void;

/** Every handle this layer gave out, so that `removeAllListeners` ends them all. */
const handles = new Set<ListenerHandle>();

async function listen(subscribe: () => Promise<ListenerHandle>): Promise<ListenerHandle> {
  const inner = await subscribe();
  const handle: ListenerHandle = {
    remove: async () => {
      handles.delete(handle);
      await inner.remove();
    },
  };
  handles.add(handle);
  return handle;
}

function add_listener(event: string, fn: AnyListener): Promise<ListenerHandle> {
  const call = fn as (payload?: unknown) => void;
  switch (event) {
    case 'nfcTagScanned':
      return listen(async () => (await capacitor_nfc()).addListener('nfcEvent', (found: NfcEvent) => call({ nfcTag: app_tag(found?.tag) })));
    case 'scanSessionCanceled':
      return listen(async () =>
        (await capacitor_nfc()).addListener('nfcSessionEnd', (end: NfcSessionEndEvent) => {
          if (end?.reason === 'userCancelled') call();
        }),
      );
    case 'scanSessionError':
      return listen(async () =>
        (await capacitor_nfc()).addListener('nfcSessionEnd', (end: NfcSessionEndEvent) => {
          if (end?.reason !== 'userCancelled') call({ message: SESSION_END_TEXTS[end?.reason] ?? 'The NFC session ended.' });
        }),
      );
    default:
      return Promise.reject(new PlatformError('invalid', `The NFC layer has no event "${event}".`));
  }
}

export const nativeNfc: NfcPlugin = {
  isAvailable: present,
  async isEnabled() {
    if (!present()) return { enabled: false };
    const { status } = await (await capacitor_nfc()).getStatus();
    return { enabled: status === 'NFC_OK' };
  },
  // Reading and writing tags needs no permission the user is asked for, on Android or iOS:
  // a phone with NFC hardware is permitted, one without is not.
  async checkPermissions() {
    if (!present()) return { nfc: 'denied' };
    const { supported } = await (await capacitor_nfc()).isSupported();
    return { nfc: supported ? 'granted' : 'denied' };
  },
  async requestPermissions() {
    return nativeNfc.checkPermissions();
  },
  async startScanSession(options) {
    if (!present()) throw missing();
    await (await capacitor_nfc()).startScanning({ alertMessage: options.alertMessage, invalidateAfterFirstRead: false });
  },
  async stopScanSession() {
    if (present()) await (await capacitor_nfc()).stopScanning();
  },
  async write({ message }) {
    if (!present()) throw missing();
    // A sensor's tag is formatted already; a tag that is not must not be formatted by a write.
    await (await capacitor_nfc()).write({ records: message.records.map(plugin_record), allowFormat: false });
  },
  async addListener(event: string, fn: AnyListener) {
    if (!present()) return { remove: async () => {} };
    return add_listener(event, fn);
  },
  async removeAllListeners() {
    await Promise.all([...handles].map((handle) => handle.remove()));
  },
  utils: nfcTextRecords,
} as NfcPlugin;
