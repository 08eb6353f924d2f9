// The `app` members whose work is core's: the start-up, the data pages and the photo
// folder's check. The index script puts them on `app` beside the shell's own.
import { ajax_load_json, ajax_load_tpl, ajax_start, ajax_toggle_loading } from './data_page';
import { check_filesystem } from './file';
import { init, initReporting, onBackButton, onDeviceReady, onDeviceResume, statusbar } from './startup';

export const CORE_APP_MEMBERS = {
  init,
  initReporting,
  onDeviceReady,
  onDeviceResume,
  onBackButton,
  statusbar,
  check_filesystem,
  ajax_start,
  ajax_load_json,
  ajax_load_tpl,
  ajax_toggle_loading,
};
