// The dialog plugin of this run.
import { SIM_BUILD } from '../../config';
import { pick_plugin } from '../bridge';
import type { DialogPlugin } from './definitions';
import { nativeDialog } from './native';
import { simDialog } from './sim';
import { webDialog } from './web';

export type { AlertOptions, ConfirmOptions, DialogPlugin } from './definitions';

/**
 * Hands pick_plugin one function per kind of run and exports whichever dialog object it returns;
 * the simulated entry is undefined unless SIM_BUILD is set.
 */
export const Dialog: DialogPlugin = pick_plugin<DialogPlugin>({
  native: () => nativeDialog,
  web: () => webDialog,
  sim: SIM_BUILD ? () => simDialog : undefined,
});
