// The installer sensor page "nyxo": its tool commands, its installer set-up, its screen fragments.
export { SENSOR_INSTALLER_HELPERS } from './helpers';
export { nyxo } from './nyxo_installer';
export {
  checkSupportedFirmware,
  check_nyxo_cmd_params,
  check_nyxo_cmd_radio,
  check_nyxo_cmd_replace,
  get_nyxo_cmd_icon,
  get_nyxo_cmds,
  hideUnsupportedCommands,
} from './nyxo_installer_commands';
export { getNyxoFlowInitialSetupHtml, getNyxoLevelInitialSetupHtml, getNyxoPositionerInitialSetupHtml } from './nyxo_installer_setup_html';
