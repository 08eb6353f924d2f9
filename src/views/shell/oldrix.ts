// The AR product list: one tile per 3-D model of the brand, two to a row.
import { tile_height_fix } from '../../app/shell';
import { onDeviceResume } from '../../core/startup';
import type { View } from '../../app/types';
import { load_model_viewer } from '../../app/model_viewer';

export const oldrix: View & { DOM: Record<string, never> } = {
  DOM: {},

  async init() {
    oldrix.DOM = {};
    // Fetched while the user picks a product, so the viewer opens without a wait.
    void load_model_viewer().catch(() => undefined);
    await onDeviceResume();
    tile_height_fix();
  },
};
