// Markup of the repeated toolbox fragments: a calculator input row and the table of a
// saved calculation. Names (sanitized translations), symbols and units (built-in, the
// Grade unit is a character reference) go in as markup; keys, indexes and saved texts
// are escaped.
import { escape_html } from '../../app/sanitize';
import type { MathKind, MathType, ToolboxCalculation, ToolboxType } from './types';

/** The kind of input at an index: `math_type` itself, or its element when it is a list. */
export function kind_at(kind: MathKind | MathKind[] | unknown, index: number): string {
  return String(Array.isArray(kind) ? kind[index] : kind);
}

/** A unit of result rows: the element at the index when `unit` is a list, else `unit`; "" for none. */
export function unit_at(unit: ToolboxType['unit'] | undefined, index: number): string {
  const value = Array.isArray(unit) ? unit[index] : unit;
  return typeof value === 'string' ? value : '';
}

/** "symbol - name [unit]", the symbol part and the unit part only when the quantity has them. */
function math_label(quantity: MathType | undefined): string {
  if (!quantity) return '';
  const symbol = quantity.symbol ? `${quantity.symbol} - ` : '';
  const unit = quantity.unit ? `[${quantity.unit}]` : '';
  return `${symbol}${quantity.name} ${unit}`;
}

/**
 * One calculator input row: label, then a choice list (kind "select", one empty option)
 * or a number field (empty, except efficiency "n" at 0.8), then the clear icon.
 * `nothingSelected` is the plain text of the empty option.
 */
export function math_row(
  kind: MathKind | MathKind[] | unknown,
  index: number,
  key: string,
  mathTypes: Record<string, MathType>,
  nothingSelected: string,
): string {
  const rowKind = kind_at(kind, index);
  const quantity = Object.hasOwn(mathTypes, key) ? mathTypes[key] : undefined;
  const name = escape_html(key);
  const id = escape_html(`input_${key}`);
  const field =
    rowKind === 'select'
      ? `<select name="${name}" id="${id}" class="input inactive"><option value="">- ${escape_html(nothingSelected)} -</option></select>`
      : `<input type="number" step="any" name="${name}" id="${id}" class="input inactive" value="${key === 'n' ? '0.8' : ''}">`;
  return (
    `<p class="default calculator calculator-${escape_html(rowKind)}">` +
    `<label for="${id}">${math_label(quantity)}</label>` +
    field +
    `<i class="fa fa-times-circle" data-index="${escape_html(index)}" aria-hidden="true"></i>` +
    `</p>`
  );
}

/** The saved result texts as a list: a single text counts as a list of one. */
export function result_texts(calculation: ToolboxCalculation): string[] {
  const results = calculation['val[]'];
  if (results === undefined || results === null) return [];
  return (Array.isArray(results) ? results : [results]).map((text) => String(text ?? ''));
}

/**
 * The table of a saved calculation: one row per input of its calculator (symbol, or the
 * name when there is none; the saved text; the unit), then one row per result text with
 * the row's unit, the first ruled above (`b-t`) and the last below (`b-b`).
 */
export function inputs_table(
  calculation: ToolboxCalculation,
  calculator: ToolboxType | undefined,
  mathTypes: Record<string, MathType>,
): string {
  const rows: string[] = [];
  for (const key of calculator?.math ?? []) {
    const quantity = Object.hasOwn(mathTypes, key) ? mathTypes[key] : undefined;
    const symbol = quantity ? quantity.symbol || quantity.name : '';
    const value = Object.hasOwn(calculation, key) ? calculation[key] : '';
    rows.push(
      `<tr><td class="symbol">${symbol}</td><td class="value">${escape_html(value)}</td>` +
        `<td class="unit">${quantity && quantity.unit ? quantity.unit : ''}</td></tr>`,
    );
  }
  const results = result_texts(calculation);
  results.forEach((text, index) => {
    const rules = [index === 0 ? 'b-t' : '', index === results.length - 1 ? 'b-b' : ''].filter(Boolean).join(' ');
    rows.push(
      `<tr${rules ? ` class="${rules}"` : ''}><td class="value" colspan="2">${escape_html(text)}</td>` +
        `<td class="unit">${unit_at(calculator?.unit, index)}</td></tr>`,
    );
  });
  return `<table class="toolbox-inputs">${rows.join('')}</table>`;
}

/**
 * `data-id="…" ` for an entry with its own id, else `data-ts="…" `: the value escaped,
 * one blank after it. An empty id counts as none, as it does when entries are looked up.
 */
export function id_attribute(entry: Record<string, unknown> | null | undefined): string {
  if (entry == null || typeof entry !== 'object') return 'data-ts="" ';
  const hasId = Object.hasOwn(entry, 'id') && entry.id !== undefined && entry.id !== null && entry.id !== '';
  return hasId ? `data-id="${escape_html(entry.id)}" ` : `data-ts="${escape_html(entry.ts)}" `;
}
