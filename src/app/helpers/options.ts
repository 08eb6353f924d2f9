// The engine appends its options object to every helper call; these split it off, so
// a helper sees absent arguments as absent.
import type { HelperOptions } from 'handlebars';
import Handlebars from 'handlebars/runtime';

/** True for the options object the engine appends. */
export function is_options(value: unknown): value is HelperOptions {
  return typeof value === 'object' && value !== null && 'hash' in value && 'data' in value;
}

/** A helper's own arguments and the engine's options. */
export function split_args(args: unknown[]): { values: unknown[]; options: HelperOptions } {
  const last = args[args.length - 1];
  if (is_options(last)) return { values: args.slice(0, -1), options: last };
  return { values: args, options: { fn: () => '', inverse: () => '', hash: {}, data: {} } as unknown as HelperOptions };
}

/** A value helper whose arguments come without the options object. */
export function value_helper(fn: (...values: unknown[]) => unknown) {
  return function (this: unknown, ...args: unknown[]): unknown {
    return fn(...split_args(args).values);
  };
}

/** A block helper that renders its main part when the test holds, else its else part. */
export function block_helper(test: (...values: unknown[]) => boolean) {
  return function (this: unknown, ...args: unknown[]): string {
    const { values, options } = split_args(args);
    return test(...values) ? options.fn(this) : options.inverse(this);
  };
}

/** Markup built from escaped parts, inserted as it is. */
export function markup(html: string): Handlebars.SafeString {
  return new Handlebars.SafeString(html);
}
