// The older NFC plugin of this run.
import { SIM_BUILD } from '../../config';
import { pick_plugin } from '../bridge';
import type { NfcLegacyPlugin } from './definitions';
import { nativeNfcLegacy } from './native';
import { simNfcLegacy } from './sim';
import { webNfcLegacy } from './web';

export { TNF } from './definitions';
export type { ListenerHandle, NdefRecord, NdefTagEvent, NfcLegacyPlugin } from './definitions';

export const NfcLegacy: NfcLegacyPlugin = pick_plugin<NfcLegacyPlugin>({
  native: () => nativeNfcLegacy,
  web: () => webNfcLegacy,
  sim: SIM_BUILD ? () => simNfcLegacy : undefined,
});
