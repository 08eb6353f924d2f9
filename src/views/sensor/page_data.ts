// The older sensor page's commands in its template data, added when the sensor group is loaded.
import type { Loose } from '../../app/types';
import { get_nyxo_cmds } from './installer';

export const SENSOR_PAGE_DATA: Record<string, (data: Loose) => void> = {
  nyxo(data) {
    data.COMMANDS = get_nyxo_cmds(true);
  },
};
