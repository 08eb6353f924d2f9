// Every template helper. The app registers the shell's at start-up and each page
// group's with its screens; `register_helpers` puts all of them on one engine at once.
import { TOOLBOX_HELPERS } from '../../views/toolbox/helpers';
import { register_helper_group, type HelperEngine } from './registry';
import { SENSOR_INSTALLER_HELPERS } from './sensor_installer';
import { SENSOR_VIEW_HELPERS } from './sensor_views';
import { register_shell_helpers } from './shell';

export type { Helper, HelperEngine } from './registry';
export { register_helper_group } from './registry';
export { register_shell_helpers } from './shell';

/** Registers every helper of every group; a later group never silently replaces an earlier helper. */
export function register_helpers(engine?: HelperEngine): void {
  register_shell_helpers(engine);
  register_helper_group(TOOLBOX_HELPERS, engine);
  register_helper_group(SENSOR_VIEW_HELPERS, engine);
  register_helper_group(SENSOR_INSTALLER_HELPERS, engine);
}
