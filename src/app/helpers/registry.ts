// Registration of template helpers on the Handlebars runtime: the shell's at start-up,
// each page group's with its screens.
import Handlebars from 'handlebars/runtime';

/** A helper as the engine calls it: the template's arguments, then the engine's options object. */
export type Helper = (...args: any[]) => unknown; // eslint-disable-line @typescript-eslint/no-explicit-any

/** Where helpers are registered: the runtime the screens render with, or a test's own engine. */
export interface HelperEngine {
  registerHelper(name: string, fn: Helper): void;
  helpers?: Record<string, unknown>;
}

/**
 * Registers a group of helpers. A name already taken by another function is refused,
 * so no group silently replaces another's helper; registering the same group again
 * changes nothing.
 */
export function register_helper_group(group: Record<string, Helper>, engine: HelperEngine = Handlebars): void {
  for (const [name, fn] of Object.entries(group)) {
    const taken = engine.helpers && Object.prototype.hasOwnProperty.call(engine.helpers, name) ? engine.helpers[name] : undefined;
    if (taken !== undefined && taken !== fn) throw new Error(`Template helper "${name}" is registered twice.`);
    engine.registerHelper(name, fn);
  }
}
