// Registers every template helper on the Handlebars runtime before the first render.
// Each group keeps its helpers beside the code that owns their tables.
import Handlebars from 'handlebars/runtime';
import { TOOLBOX_HELPERS } from '../../views/toolbox/helpers';
import { CONDITION_HELPERS } from './conditions';
import { FLOW_HELPERS } from './flow';
import { OPERATOR_HELPERS } from './operators';
import { RECORD_HELPERS } from './record_state';
import { SENSOR_INSTALLER_HELPERS } from './sensor_installer';
import { SENSOR_VIEW_HELPERS } from './sensor_views';
import { TEXT_HELPERS } from './text';

/** A helper as the engine calls it: the template's arguments, then the engine's options object. */
export type Helper = (...args: any[]) => unknown; // eslint-disable-line @typescript-eslint/no-explicit-any

const GROUPS: Array<Record<string, Helper>> = [
  TEXT_HELPERS,
  FLOW_HELPERS,
  RECORD_HELPERS,
  CONDITION_HELPERS,
  TOOLBOX_HELPERS,
  OPERATOR_HELPERS,
  SENSOR_VIEW_HELPERS,
  SENSOR_INSTALLER_HELPERS,
];

/** Registers all helper groups; a later group never silently replaces an earlier helper. */
export function register_helpers(engine: { registerHelper(name: string, fn: Helper): void } = Handlebars): void {
  const seen = new Set<string>();
  for (const group of GROUPS) {
    for (const [name, fn] of Object.entries(group)) {
      if (seen.has(name)) throw new Error(`Template helper "${name}" is registered twice.`);
      seen.add(name);
      engine.registerHelper(name, fn);
    }
  }
}
