// The notes step's rules, as values in and values out: the server-defined fields of a
// source, the segment's label, and which form values a save writes into the record.
import { is_record } from '../../../app/is_record';
import type { Loose } from '../../../app/types';

/** One server-defined field of a record source; its name is the record field and the label's key. */
export interface SourceFieldDescriptor {
  /** "yesno", "select", absent or empty for a text input; anything else shows the label alone. */
  type?: string;
  /** The choices of a "select" field (each its own value). */
  options?: string[];
  /** Truthy: the field may stay empty. */
  notrequired?: unknown;
  placeholder?: string;
  minlength?: number;
  maxlength?: number;
  /** The notes section of a second-brand field ("1" or "2"). */
  section?: string | number;
}

/** The water segments, in the chooser's order. */
export const SEGMENTS = ['water', 'waste_water', 'gas', 'fire', 'industrial'] as const;

const PRESSURE_FIELDS = ['installer_working_pressure', 'installer_working_pressure_type', 'installer_corrosion_protection'];

/**
 * The descriptors of a source in display order: a record keyed by field name, or a
 * list whose entries carry their `name` (or `key`). Anything else gives none. In a
 * record, a field whose description is no object (the server writes an empty one as
 * `[]`) is a plain text field, as the form and the summary show it.
 */
export function source_field_entries(descriptors: unknown): Array<[string, SourceFieldDescriptor]> {
  if (Array.isArray(descriptors)) {
    return descriptors.flatMap((entry): Array<[string, SourceFieldDescriptor]> => {
      if (!is_record(entry)) return [];
      const name = entry.name ?? entry.key;
      return typeof name === 'string' && name !== '' ? [[name, entry as SourceFieldDescriptor]] : [];
    });
  }
  if (!is_record(descriptors)) return [];
  return Object.entries(descriptors).map(([name, descriptor]): [string, SourceFieldDescriptor] => [name, is_record(descriptor) ? (descriptor as SourceFieldDescriptor) : {}]);
}

/** The names of the fields a notes section shows (a section compared as text; none matches an absent one). */
export function section_field_names(descriptors: unknown, section: string | undefined): string[] {
  if (section === undefined) return [];
  return source_field_entries(descriptors)
    .filter(([, descriptor]) => descriptor.section !== undefined && descriptor.section !== null && String(descriptor.section) === section)
    .map(([name]) => name);
}

/** A segment as the chooser's line shows it: its translation, or its name with the first "_" as a blank. */
export function segment_text(name: string, translation: string): string {
  return translation !== '' ? translation : name.replace('_', ' ');
}

/** Whether a manual record's type choice asks for the typed "other" type (any letter case). */
export function is_other_type(choice: string): boolean {
  return choice.toLowerCase().includes('other');
}

/** What a save writes and where the wizard goes next. */
export interface NotesSave {
  fields: Loose;
  next: string;
}

/**
 * The record fields of a notes save from the form's values. A value the form does not
 * hold leaves its field alone. Second-brand section 1 leads to section 2 without the
 * comments; every other save leads to the summary, or back to the single photo step
 * when section "1" was reached by another source.
 */
export function notes_save(values: Loose, source: unknown, section: string | undefined, kelzar: unknown, manual: unknown): NotesSave {
  const fields: Loose = {};
  const take = (names: Iterable<string>): void => {
    for (const name of names) {
      if (Object.prototype.hasOwnProperty.call(values, name)) {
        Object.defineProperty(fields, name, { value: values[name], enumerable: true, writable: true, configurable: true });
      }
    }
  };
  take(['installer_comments', 'segment']);
  fields.notes_save = true;
  if (source !== 'oldrix') take(['customer_valve_ref']);
  if (source === 'manual') {
    take(['type_other']);
    take(source_field_entries(manual).map(([name]) => name));
  }
  if (source === 'kelzar') {
    take(section_field_names(kelzar, section));
    if (section === '1') {
      delete fields.installer_comments;
      return { fields, next: 'record_notes/2' };
    }
  }
  // Product and sensor records, and a record without a source (whose screen shows the pressure inputs).
  if (source !== 'kelzar' && source !== 'manual') take(PRESSURE_FIELDS);
  return { fields, next: section === '1' ? 'record_pic/false/1' : 'record' };
}
