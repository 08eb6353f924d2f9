// Template helpers that read the calculator catalogue and the input quantities of the
// cache. Fragments of markup come back as SafeStrings; values as plain texts, which the
// screens insert escaped or raw as they need.
import Handlebars from 'handlebars/runtime';
import type { HelperOptions } from 'handlebars';
import type { Helper } from '../../app/helpers';
import { app } from '../../app/state';
import { translate } from '../../app/translate';
import { id_attribute, inputs_table, math_row, unit_at } from './markup';
import { own_entry } from './pipe_sizes';
import type { MathType, ToolboxCalculation, ToolboxType } from './types';

function math_types(): Record<string, MathType> {
  return (app.CACHE?.MATH_TYPES ?? {}) as Record<string, MathType>;
}

function toolbox_types(): Record<string, ToolboxType> {
  return (app.CACHE?.TOOLBOX_TYPES ?? {}) as Record<string, ToolboxType>;
}

/** The template's own arguments: the engine always appends its options object last. */
function template_args(args: unknown[]): unknown[] {
  return args.slice(0, -1);
}

/** A stored value as a text; "" for a missing or empty one (false, null, "", an empty list). */
function text_of(value: unknown): string {
  if (value === undefined || value === null || value === false || value === '') return '';
  if (Array.isArray(value) && value.length === 0) return '';
  return String(value);
}

/** The property of a quantity, then the suffix when it is a non-empty text; "" when either is missing or empty. */
export function math_type_text(key: unknown, property: unknown, suffix?: unknown): string {
  const quantity = own_entry(math_types(), key) as Record<string, unknown> | undefined;
  const value = quantity ? text_of(own_entry(quantity, property)) : '';
  if (value === '') return '';
  return typeof suffix === 'string' ? value + suffix : value;
}

/** The property of a calculator, translated (markup kept) when `translated` is exactly true; "" when missing or empty. */
export function toolbox_type_text(id: unknown, property: unknown, translated?: unknown): string {
  const calculator = own_entry(toolbox_types(), id) as Record<string, unknown> | undefined;
  const value = calculator ? text_of(own_entry(calculator, property)) : '';
  if (value === '') return '';
  return translated === true ? translate(value) : value;
}

export const TOOLBOX_HELPERS: Record<string, Helper> = {
  getMath(...args: unknown[]) {
    const [kind, index, key] = template_args(args);
    const nothingSelected = translate('generic_nothing_selected', false);
    return new Handlebars.SafeString(math_row(kind, Number(index), String(key ?? ''), math_types(), nothingSelected));
  },

  getMathType(...args: unknown[]) {
    const [key, property, suffix] = template_args(args);
    return math_type_text(key, property, suffix);
  },

  getToolboxType(...args: unknown[]) {
    const [id, property, translated] = template_args(args);
    return toolbox_type_text(id, property, translated);
  },

  getToolboxUnit(...args: unknown[]) {
    const [calculator, index] = template_args(args) as [ToolboxType | undefined, unknown];
    return unit_at(calculator?.unit, Number(index));
  },

  getToolboxInputs(...args: unknown[]) {
    const [calculation] = template_args(args) as [ToolboxCalculation | undefined];
    if (!calculation || typeof calculation !== 'object') return '';
    const calculator = own_entry(toolbox_types(), calculation.type);
    return new Handlebars.SafeString(inputs_table(calculation, calculator, math_types()));
  },

  getIDAttr(...args: unknown[]) {
    const [entry] = template_args(args) as [Record<string, unknown> | undefined];
    return new Handlebars.SafeString(id_attribute(entry));
  },

  /** Block: shown on the calculator form of a pipe calculator. */
  ifToolboxTypePipe(this: unknown, ...args: unknown[]) {
    const options = args[args.length - 1] as HelperOptions;
    return String(app.URI?.[2] ?? '').includes('pipe_') ? options.fn(this) : options.inverse(this);
  },
};
