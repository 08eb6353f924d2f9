// The cards of the records list, as values in and values out: one per stored record,
// with its position, state and the ticks of its steps.
import { stored_date } from '../../../app/dates';
import type { Loose } from '../../../app/types';

export interface RecordCard {
  /** The record's position in the list, counted from 0. */
  index: number;
  source: string;
  /** The source in capitals. */
  source_upper: string;
  /** "incomplete" while `complete` is false, else "complete" (uploaded). */
  state: 'incomplete' | 'complete';
  /** The server's reference: the first three letters of the source and `row_id`, in capitals; "" before upload. */
  ref: string;
  date_added: unknown;
  /** `date_added` as "5th Mar 2024, 14:05pm", or the stored text when it is not a date of the stored form. */
  date_text: string;
  /** The record's `ts` once uploaded (its extra pictures are followed by it); "" before. */
  ts: string;
  geo: boolean;
  picture: boolean;
  notes: boolean;
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The card of each record, in list order. A location or notes step counts unless its flag is false. */
export function record_cards(records: readonly Loose[]): RecordCard[] {
  return records.map((record, index) => {
    const source = text(record.source);
    const rowId = text(record.row_id);
    return {
      index,
      source,
      source_upper: source.toUpperCase(),
      state: record.complete === false ? 'incomplete' : 'complete',
      ref: rowId === '' ? '' : `${source.slice(0, 3)}${rowId}`.toUpperCase(),
      date_added: record.date_added,
      date_text: stored_date(record.date_added, 'eng'),
      ts: record.complete === true ? text(record.ts) : '',
      geo: record.geo_save !== false,
      picture: Array.isArray(record.installer_picture) && record.installer_picture.length > 0,
      notes: record.notes_save !== false,
    };
  });
}

/** The question before a deletion: the first "\n\n" written out in the translation becomes two line feeds. */
export function delete_message(text: string): string {
  return text.replace('\\n\\n', '\n\n');
}
