// The older NFC plugin of the phone (phonegap-nfc), reached through the globals `nfc` and
// `ndef` that the native shell puts on the page. Android hands every tag in the field to
// the listeners; iOS only during a reader session, which `beginSession` opens and whose
// tag this layer hands to the same listeners. A shell built without the plugin reports
// NFC unavailable.
import { Capacitor } from '@capacitor/core';
import { PlatformError } from '../bridge';
import { TNF, type NdefRecord, type NdefTagEvent, type NfcLegacyPlugin } from './definitions';
import { bytes_to_string, text_record } from './ndef';

type Fail = (reason: unknown) => void;
type TagListener = (event: NdefTagEvent) => void;

/** The calls of the `nfc` global this app makes. */
interface NfcGlobal {
  enabled(win: () => void, fail: Fail): void;
  cancelScan?(): Promise<unknown>;
  scanNdef?(options?: { keepSessionOpen?: boolean }): Promise<NdefTagEvent['tag']>;
  write(message: NdefRecord[], win: () => void, fail: Fail): void;
  addNdefListener(callback: TagListener, win?: () => void, fail?: Fail): void;
  removeNdefListener(callback: TagListener, win?: () => void, fail?: Fail): void;
  bytesToString?(bytes: readonly number[]): string;
}

/** The calls of the `ndef` global this app makes. */
interface NdefGlobal {
  textRecord(text: string, languageCode?: string): NdefRecord;
}

function globals(): { nfc?: NfcGlobal; ndef?: NdefGlobal } {
  const scope = globalThis as unknown as { nfc?: NfcGlobal; ndef?: NdefGlobal };
  return { nfc: scope.nfc, ndef: scope.ndef };
}

function the_nfc(): NfcGlobal {
  const { nfc } = globals();
  if (!nfc) throw new PlatformError('unavailable', 'This app was built without the NFC plugin.');
  return nfc;
}

const reason_text = (reason: unknown): string => (reason instanceof Error ? reason.message : String(reason ?? 'unknown'));
const on_ios = (): boolean => Capacitor.getPlatform() === 'ios';

/** The listeners added through this layer: an iOS session's tag goes to each of them. */
const listeners = new Set<TagListener>();

async function begin_ios_session(nfc: NfcGlobal): Promise<void> {
  if (!nfc.scanNdef) throw new PlatformError('unimplemented', 'This NFC plugin cannot begin a reader session on iOS.');
  // The session is not awaited: it lasts until a tag is read or the user closes the sheet.
  nfc.scanNdef({ keepSessionOpen: false }).then(
    (tag) => {
      for (const listener of [...listeners]) listener({ tag: tag ?? {} });
    },
    (reason) => console.log(`The NFC reader session ended: ${reason_text(reason)}`),
  );
}

export const nativeNfcLegacy: NfcLegacyPlugin = {
  isAvailable: () => globals().nfc !== undefined,
  async enabled() {
    const nfc = the_nfc();
    // The plugin fails the check both for "no NFC" and "NFC off"; either way it cannot be used now.
    return new Promise((resolve) => nfc.enabled(() => resolve({ enabled: true }), () => resolve({ enabled: false })));
  },
  async cancelScan() {
    const nfc = the_nfc();
    if (!nfc.cancelScan) throw new PlatformError('unimplemented', 'This NFC plugin cannot end a reader session.');
    await nfc.cancelScan();
  },
  async beginSession() {
    const nfc = the_nfc();
    if (on_ios()) await begin_ios_session(nfc);
  },
  async write({ records }) {
    const nfc = the_nfc();
    return new Promise((resolve, reject) =>
      nfc.write(records, () => resolve(), (reason) => reject(new PlatformError('write_failed', reason_text(reason)))),
    );
  },
  async addListener(_event, fn) {
    const nfc = the_nfc();
    await new Promise<void>((resolve, reject) =>
      nfc.addNdefListener(fn, () => resolve(), (reason) => reject(new PlatformError('unavailable', reason_text(reason)))),
    );
    listeners.add(fn);
    if (on_ios() && listeners.size === 1) await begin_ios_session(nfc);
    return {
      remove: async () => {
        listeners.delete(fn);
        await new Promise<void>((resolve) => nfc.removeNdefListener(fn, () => resolve(), () => resolve()));
      },
    };
  },
  bytesToString: (bytes) => globals().nfc?.bytesToString?.(bytes) ?? bytes_to_string(bytes),
  textRecord: ({ text, languageCode = 'en' }) => globals().ndef?.textRecord(text, languageCode) ?? text_record(text, languageCode),
  TNF,
};
