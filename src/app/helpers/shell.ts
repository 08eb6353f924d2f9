// The helpers of the shell's screens and of the helpers shared across page groups,
// registered at start-up before the first screen. Each page group registers the
// helpers only its screens use when it is loaded (see src/views/*/group.ts).
import { CONDITION_HELPERS } from './conditions';
import { FLOW_HELPERS } from './flow';
import { OPERATOR_HELPERS } from './operators';
import { RECORD_HELPERS } from './record_state';
import { register_helper_group, type HelperEngine } from './registry';
import { TEXT_HELPERS } from './text';

export const SHELL_HELPER_GROUPS = [TEXT_HELPERS, FLOW_HELPERS, RECORD_HELPERS, CONDITION_HELPERS, OPERATOR_HELPERS];

/** Registers the shell's helpers (on the screens' runtime unless an engine is given). */
export function register_shell_helpers(engine?: HelperEngine): void {
  for (const group of SHELL_HELPER_GROUPS) register_helper_group(group, engine);
}
