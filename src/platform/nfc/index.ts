// The NFC plugin of this run.
import { SIM_BUILD } from '../../config';
import { pick_plugin } from '../bridge';
import type { NfcPlugin } from './definitions';
import { nativeNfc } from './native';
import { simNfc } from './sim';
import { webNfc } from './web';

export type {
  Bytes,
  NdefMessage,
  NdefRecord,
  NfcEventName,
  NfcPermissionStatus,
  NfcPlugin,
  NfcTag,
  NfcUtils,
  ScanSessionErrorEvent,
  ScanSessionOptions,
  TagScannedEvent,
} from './definitions';

export const Nfc: NfcPlugin = pick_plugin<NfcPlugin>({
  native: () => nativeNfc,
  web: () => webNfc,
  sim: SIM_BUILD ? () => simNfc : undefined,
});
