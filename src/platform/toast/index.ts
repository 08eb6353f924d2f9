// The toast plugin of this run.
import { SIM_BUILD } from '../../config';
import { pick_plugin } from '../bridge';
import { capacitorToast } from './capacitor';
import type { ToastPlugin } from './definitions';
import { simToast } from './sim';

export type { ToastPlugin, ToastShowOptions } from './definitions';

export const Toast: ToastPlugin = pick_plugin<ToastPlugin>({
  native: () => capacitorToast,
  web: () => capacitorToast,
  sim: SIM_BUILD ? () => simToast : undefined,
});
