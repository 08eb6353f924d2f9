// The sensor pages and screens with their helpers, loaded in idle time after start-up
// (or at the first visit of one of them, if sooner).
import type { View } from '../../app/types';
import {
  checkSupportedFirmware,
  check_nyxo_cmd_params,
  check_nyxo_cmd_radio,
  check_nyxo_cmd_replace,
  get_nyxo_cmd_icon,
  get_nyxo_cmds,
  getNyxoFlowInitialSetupHtml,
  getNyxoLevelInitialSetupHtml,
  getNyxoPositionerInitialSetupHtml,
  hideUnsupportedCommands,
  nyxo,
  SENSOR_INSTALLER_HELPERS,
} from './installer';
import { SENSOR_VIEW_HELPERS } from './session';
import { collect_templates } from '../../templates/collect';
import type { PageGroup } from '../page_group';
import { NyxoRecord } from './record';
import { NyxoToolbox } from './tool';
import { SENSOR_PAGE_DATA } from './page_data';

export const GROUP: PageGroup = {
  VIEWS: {
    nyxo,
    // Class instances that live as long as the app; `init` starts each visit afresh.
    nyxo_toolbox: new NyxoToolbox() as unknown as View,
    nyxo_record: new NyxoRecord() as unknown as View,
  },
  TEMPLATES: collect_templates(import.meta.glob('../../templates/sensor/*.hbs', { eager: true })),
  HELPERS: [SENSOR_VIEW_HELPERS, SENSOR_INSTALLER_HELPERS],
  PAGE_DATA: SENSOR_PAGE_DATA,
  APP: {
    get_nyxo_cmds,
    check_nyxo_cmd_radio,
    checkSupportedFirmware,
    get_nyxo_cmd_icon,
    check_nyxo_cmd_params,
    check_nyxo_cmd_replace,
    hideUnsupportedCommands,
    getNyxoFlowInitialSetupHtml,
    getNyxoPositionerInitialSetupHtml,
    getNyxoLevelInitialSetupHtml,
  },
};
