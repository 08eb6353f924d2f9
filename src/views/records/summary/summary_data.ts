// The record summary's screen data: every line's value and mark, built from the record,
// its source's server-defined fields and its picture-step table.
import type { PictureTable } from '../../../app/pictures';
import type { Loose } from '../../../app/types';
import { descriptors_by_name, source_field_list, type SourceField } from './summary_fields';
import {
  code_line,
  corrosion_text,
  link_asset_answer,
  location_line,
  operator_code,
  sensor_lines,
  shown,
  traceability_line,
  type SummaryLine,
} from './summary_lines';
import { is_ready, missing_steps, type MissingSteps } from './summary_missing';

export interface SummaryField extends SourceField {
  missing: boolean;
}

export interface SummaryData {
  missing: MissingSteps;
  ready: boolean;
  /** The source key in capitals. */
  source: string;
  code?: SummaryLine;
  traceability?: SummaryLine;
  sensor?: SummaryLine[];
  operator: string;
  location: SummaryLine & { manual: boolean };
  link_asset?: 'generic_yes' | 'generic_no';
  /** The server-defined fields of "kelzar" and "manual" records, and their descriptors by name. */
  fields: SummaryField[];
  descriptors: Record<string, Record<string, unknown>>;
  /** Working pressure and corrosion protection of an "oldrix" gas product. */
  gas?: { pressure: string; corrosion: string };
  /** Where the comments are edited: the second notes section of a "kelzar" record. */
  notes_href: string;
}

/** The summary of a record. `descriptors` are its source's server-defined fields (ignored for other sources). */
export function summary_data(record: Loose, descriptors: unknown, pictures: PictureTable): SummaryData {
  const source = shown(record.source);
  const withFields = source === 'kelzar' || source === 'manual';
  const list = withFields ? source_field_list(descriptors, source === 'kelzar') : [];
  const missing = missing_steps(record, list, pictures);
  const nyxo = source === 'nyxo';
  return {
    missing,
    ready: is_ready(missing),
    source: source.toUpperCase(),
    code: code_line(record),
    traceability: traceability_line(record),
    sensor: nyxo ? sensor_lines(record) : undefined,
    operator: nyxo ? operator_code(record) : '',
    location: location_line(record),
    link_asset: nyxo ? link_asset_answer(record) : undefined,
    fields: list.map((field) => ({ ...field, missing: missing.fields.includes(field.name) })),
    descriptors: withFields ? descriptors_by_name(descriptors) : {},
    gas:
      source === 'oldrix' && record.segment === 'gas'
        ? { pressure: shown(record.installer_working_pressure), corrosion: corrosion_text(record.installer_corrosion_protection) }
        : undefined,
    notes_href: source === 'kelzar' ? '#record_notes/2' : '#record_notes',
  };
}
