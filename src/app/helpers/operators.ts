// Helpers for the mobile-operator chooser of the sensor screens.
import { escape_html } from '../sanitize';
import { app } from '../state';
import type { Loose } from '../types';
import type { Helper } from './registry';
import { markup, value_helper } from './options';

/** The operator preselected when the user has none on record. */
const DEFAULT_OPERATOR = '69823';

function operator_list(): Loose[] {
  return Array.isArray(app.CACHE.OPERATOR_CODES) ? app.CACHE.OPERATOR_CODES : [];
}

function user_operator(): unknown {
  const info = app.CACHE.USER.info;
  return info && typeof info === 'object' ? info.operator : undefined;
}

/** " selected" for the user's operator, or for the default one when the user has none. */
export function selectOperatorCode(code: unknown): string {
  const operator = user_operator();
  const set = operator !== undefined && operator !== null && operator !== '';
  return (set && String(operator) === String(code)) || (!set && String(code) === DEFAULT_OPERATOR) ? ' selected' : '';
}

/** ": " and the name of the last operator listed with the code, or ": Not set". */
export function getOperatorNameFromCode(code: unknown): string {
  let name: unknown;
  for (const entry of operator_list()) if (String(entry.code) === String(code)) name = entry.name;
  return `: ${name === undefined ? 'Not set' : String(name)}`;
}

/** A chooser of the operators grouped by country, countries in the order they first appear. */
export function operatorCodes(prefix: unknown): unknown {
  const id = escape_html(`${String(prefix ?? '')}_operator`);
  const groups = new Map<string, Loose[]>();
  for (const entry of operator_list()) {
    const country = String(entry.country ?? '');
    if (!groups.has(country)) groups.set(country, []);
    groups.get(country)!.push(entry);
  }
  const body = [...groups.entries()]
    .map(([country, entries]) => {
      const options = entries
        .map((e) => {
          const text = `${country} - ${String(e.name ?? '')} - ${String(e.code ?? '')}`;
          return `<option value="${escape_html(e.code)}"${selectOperatorCode(e.code)}>${escape_html(text)}</option>`;
        })
        .join('');
      return `<optgroup label="${escape_html(country)}">${options}</optgroup>`;
    })
    .join('');
  return markup(`<select name="${id}" id="${id}" class="${escape_html(prefix)}">${body}</select>`);
}

export const OPERATOR_HELPERS: Record<string, Helper> = {
  operatorCodes: value_helper(operatorCodes),
  selectOperatorCode: value_helper(selectOperatorCode),
  getOperatorNameFromCode: value_helper(getOperatorNameFromCode),
};
