// Which steps of an installation record are still missing before it can be uploaded:
// the summary marks these lines, and a record with any of them is not ready.
import type { PictureTable } from '../../../app/pictures';
import type { Loose } from '../../../app/types';
import { has_traceability_code } from '../../../app/wizard_flow';
import type { SourceField } from './summary_fields';

/** The summary's lines that a record lacks; each flag true marks its line "error". */
export interface MissingSteps {
  source: boolean;
  qr: boolean;
  traceability: boolean;
  sensor: boolean;
  geo: boolean;
  link_asset: boolean;
  /** The required picture fields whose list is empty. */
  pictures: string[];
  notes: boolean;
  /** The server-defined fields that the notes form requires and whose value is empty. */
  fields: string[];
}

const CODED_SOURCES = new Set(['oldrix', 'kelzar']);

/** Empty as the summary shows it: absent, null or the empty text. */
export function is_empty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/**
 * A step's save flag counts only when it is set; a record that never got the flag lacks the step.
 * The second brand's notes set the flag on their first page already; only the second
 * page writes the comments it requires, so empty comments mean that page is unsaved.
 */
const unsaved = (flag: unknown): boolean => flag === undefined || flag === null || flag === false || flag === '';

/** The traceability code of a fitting's components (an object or its JSON text); "" when there is none. */
export function traceability_code(components: unknown): string {
  let parsed = components;
  if (typeof parsed === 'string') {
    try {
      parsed = JSON.parse(parsed);
    } catch {
      return '';
    }
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return '';
  const code = Object.prototype.hasOwnProperty.call(parsed, 'Traceability') ? (parsed as Loose).Traceability : undefined;
  return is_empty(code) ? '' : String(code);
}

/**
 * The missing steps of a record, by its source. `fields` are the source's server-defined
 * fields as the summary lists them (none for "oldrix" and "nyxo"); a field that only
 * shows a label, or that the notes form does not require, has no value to miss. `pictures` is the record's picture-step table.
 */
export function missing_steps(record: Loose, fields: readonly SourceField[], pictures: PictureTable): MissingSteps {
  const source = typeof record.source === 'string' ? record.source : '';
  const nyxo = source === 'nyxo';
  return {
    source: source === '',
    qr: CODED_SOURCES.has(source) && unsaved(record.qr_save),
    traceability: has_traceability_code(record) && traceability_code(record.components) === '',
    sensor: nyxo && unsaved(record.nyxo_save),
    geo: unsaved(record.geo_save),
    link_asset: nyxo && unsaved(record.link_asset),
    pictures: Object.entries(pictures)
      .filter(([field, step]) => step?.optional !== true && !(Array.isArray(record[field]) && (record[field] as unknown[]).length > 0))
      .map(([field]) => field),
    notes: unsaved(record.notes_save) || (source === 'kelzar' && is_empty(record.installer_comments)),
    fields: fields.filter((field) => field.required && is_empty(record[field.name])).map((field) => field.name),
  };
}

/** True when nothing is missing. */
export function is_ready(missing: MissingSteps): boolean {
  const { pictures, fields, ...lines } = missing;
  return pictures.length === 0 && fields.length === 0 && Object.values(lines).every((flag) => flag === false);
}
