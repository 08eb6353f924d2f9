// The older NFC plugin of the native shell, reached through its two globals `nfc` and
// `ndef`. A shell built without them reports NFC unavailable.
import { PlatformError } from '../bridge';
import { TNF, type NdefRecord, type NdefTagEvent, type NfcLegacyPlugin } from './definitions';
import { bytes_to_string, text_record } from './ndef';

type Fail = (reason: unknown) => void;

/** The calls of the `nfc` global this app makes. */
interface NfcGlobal {
  enabled(win: () => void, fail: Fail): void;
  cancelScan?(): Promise<unknown>;
  write(message: NdefRecord[], win: () => void, fail: Fail): void;
  addNdefListener(callback: (event: NdefTagEvent) => void, win?: () => void, fail?: Fail): void;
  removeNdefListener(callback: (event: NdefTagEvent) => void, win?: () => void, fail?: Fail): void;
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

export const nativeNfcLegacy: NfcLegacyPlugin = {
  isAvailable: () => globals().nfc !== undefined,
  enabled() {
    const nfc = the_nfc();
    // The plugin fails the check both for "no NFC" and "NFC off"; either way it cannot be used now.
    return new Promise((resolve) => nfc.enabled(() => resolve({ enabled: true }), () => resolve({ enabled: false })));
  },
  async cancelScan() {
    await the_nfc().cancelScan?.();
  },
  write({ records }) {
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
    return {
      remove: async () => {
        await new Promise<void>((resolve) => nfc.removeNdefListener(fn, () => resolve(), () => resolve()));
      },
    };
  },
  bytesToString: (bytes) => globals().nfc?.bytesToString?.(bytes) ?? bytes_to_string(bytes),
  textRecord: ({ text, languageCode = 'en' }) => globals().ndef?.textRecord(text, languageCode) ?? text_record(text, languageCode),
  TNF,
};
