// The server-defined fields of a record source as the summary lists them: in the
// list's order, each with its notes section, its edit link and whether it holds a value.
import { unanswerable } from '../../../app/select_choices';

/** One server-defined field on the summary. */
export interface SourceField {
  /** The record field, which is also the translation key of its title. */
  name: string;
  /** The notes section that edits it ("1" or "2"), or "" when the source has none. */
  section: string;
  /** The address of the notes step that edits it. */
  href: string;
  /** False for a field that only shows its label: it has no input, so nothing can be missing. */
  has_value: boolean;
  /** True when the notes form requires a value: an input without `notrequired` (a drop-down with a choice), on a page of the form. */
  required: boolean;
}

type Descriptor = Record<string, unknown>;

/** Kinds of field that have an input: a text input (no type), the yes/no buttons, the drop-down. */
const VALUE_TYPES = new Set(['', 'yesno', 'select']);

function as_descriptor(value: unknown): Descriptor {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Descriptor) : {};
}

/**
 * The descriptors of a source keyed by field name, in order: the server sends an object
 * keyed by name; a list of descriptors carrying `name` (or `key`) is read the same way.
 */
export function descriptors_by_name(descriptors: unknown): Record<string, Descriptor> {
  const byName: Record<string, Descriptor> = Object.create(null) as Record<string, Descriptor>;
  if (Array.isArray(descriptors)) {
    for (const entry of descriptors) {
      const descriptor = as_descriptor(entry);
      const name = descriptor.name ?? descriptor.key;
      if (typeof name === 'string' && name !== '') byName[name] = descriptor;
    }
  } else if (descriptors !== null && typeof descriptors === 'object') {
    for (const [name, entry] of Object.entries(descriptors)) byName[name] = as_descriptor(entry);
  }
  return byName;
}

/** The notes sections of a source whose fields are split over two pages. */
const NOTES_SECTIONS = new Set(['1', '2']);

/** `notrequired` as the notes screen reads it: empty texts, 0, false and empty lists leave a field required. */
function optional(notrequired: unknown): boolean {
  return Array.isArray(notrequired) ? notrequired.length > 0 : Boolean(notrequired);
}

/**
 * The summary's list of a source's fields; nothing for absent descriptors. With
 * `sectioned` (the second brand) the notes form shows a field only on the page of its
 * section, so a field of no section is never asked for.
 */
export function source_field_list(descriptors: unknown, sectioned = false): SourceField[] {
  return Object.entries(descriptors_by_name(descriptors)).map(([name, descriptor]) => {
    const section = descriptor.section === undefined || descriptor.section === null ? '' : String(descriptor.section);
    const type = descriptor.type === undefined || descriptor.type === null ? '' : String(descriptor.type);
    const has_value = VALUE_TYPES.has(type);
    const on_form = !sectioned || NOTES_SECTIONS.has(section);
    const required = has_value && on_form && !optional(descriptor.notrequired) && !unanswerable(descriptor);
    return { name, section, href: section === '' ? '#record_notes' : `#record_notes/${section}`, has_value, required };
  });
}
