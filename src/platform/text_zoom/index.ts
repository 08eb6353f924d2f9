// The text-zoom plugin of this run.
import { SIM_BUILD } from '../../config';
import { pick_plugin } from '../bridge';
import type { TextZoomPlugin } from './definitions';
import { nativeTextZoom } from './native';
import { simTextZoom } from './sim';
import { webTextZoom } from './web';

export type { TextZoomPlugin } from './definitions';

export const TextZoom: TextZoomPlugin = pick_plugin<TextZoomPlugin>({
  native: () => nativeTextZoom,
  web: () => webTextZoom,
  sim: SIM_BUILD ? () => simTextZoom : undefined,
});
