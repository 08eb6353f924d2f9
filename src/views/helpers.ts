// Every template helper on one engine at once: the shell's and those of every page group
// that brings its own, as the screens find them once all groups are loaded.
import { register_helper_group, register_shell_helpers, type HelperEngine } from '../app/helpers';
import { SENSOR_INSTALLER_HELPERS, SENSOR_VIEW_HELPERS } from './sensor';
import { TOOLBOX_HELPERS } from './toolbox';

/** Registers every helper of every group; a later group never silently replaces an earlier helper. */
export function register_helpers(engine?: HelperEngine): void {
  register_shell_helpers(engine);
  register_helper_group(TOOLBOX_HELPERS, engine);
  register_helper_group(SENSOR_VIEW_HELPERS, engine);
  register_helper_group(SENSOR_INSTALLER_HELPERS, engine);
}
