// The toolbox pages' own members of the template data, added when the toolbox group is loaded.
import { app } from '../../app/state';
import type { Loose } from '../../app/types';
import { history_cards } from './history_cards';
import type { ToolboxType } from './types';

export const TOOLBOX_PAGE_DATA: Record<string, (data: Loose) => void> = {
  toolbox_history(data) {
    data.TOOLBOX = history_cards(app.CACHE.TOOLBOX, app.CACHE.TOOLBOX_TYPES as Record<string, ToolboxType>, app.SITENAME);
  },
};
