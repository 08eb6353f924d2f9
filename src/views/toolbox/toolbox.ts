// The toolbox home: a tile per calculator of the build's brand, the brand's outside
// resources (opened in the system browser) and the way to the history.
import { browser_open } from '../../app/links';
import { tile_height_fix } from '../../app/shell';
import { app } from '../../app/state';
import type { View } from '../../app/types';
import { SETTINGS } from '../../config';
import { brochure_address, dimensioning_address, video_channel_address } from './outside_links';

/** The outside links of the screen, by element id, with the addresses the settings give. */
function outside_links(): Array<[id: string, address: string | null]> {
  return [
    ['btn-brochures', brochure_address(SETTINGS.kelzarSiteUrl)],
    ['btn-videos', video_channel_address(SETTINGS.kelzarVideoUrl)],
    ['btn-dimensioning', dimensioning_address(SETTINGS.dimensioningUrl)],
  ];
}

export const toolbox: View = {
  DOM: {},
  SETTINGS: {},

  init() {
    const root = app.DOM.content_load ?? document;
    for (const [id, address] of outside_links()) {
      const link = root.querySelector<HTMLAnchorElement>(`#${id}`);
      if (!link) continue;
      if (address) link.href = address;
      else link.hidden = true;
    }
    browser_open();
    tile_height_fix();
  },
};
