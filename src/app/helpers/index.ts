// Registers every template helper on the Handlebars runtime before the first render.
// Each group keeps its helpers beside the code that owns their tables.
import Handlebars from 'handlebars/runtime';
import { TOOLBOX_HELPERS } from '../../views/toolbox/helpers';

/** A helper as the engine calls it: the template's arguments, then the engine's options object. */
export type Helper = (...args: any[]) => unknown; // eslint-disable-line @typescript-eslint/no-explicit-any

const GROUPS: Array<Record<string, Helper>> = [TOOLBOX_HELPERS];

/** Registers all helper groups; a later group never silently replaces an earlier helper. */
export function register_helpers(): void {
  const seen = new Set<string>();
  for (const group of GROUPS) {
    for (const [name, fn] of Object.entries(group)) {
      if (seen.has(name)) throw new Error(`Template helper "${name}" is registered twice.`);
      seen.add(name);
      Handlebars.registerHelper(name, fn);
    }
  }
}
