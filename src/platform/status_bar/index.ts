// The status-bar plugin of this run.
import { SIM_BUILD } from '../../config';
import { pick_plugin } from '../bridge';
import type { StatusBarPlugin } from './definitions';
import { nativeStatusBar } from './native';
import { simStatusBar } from './sim';
import { webStatusBar } from './web';

export type { StatusBarPlugin } from './definitions';

export const StatusBar: StatusBarPlugin = pick_plugin<StatusBarPlugin>({
  native: () => nativeStatusBar,
  web: () => webStatusBar,
  sim: SIM_BUILD ? () => simStatusBar : undefined,
});
