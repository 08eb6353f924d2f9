// The installation-record store: the records list, the record being edited, the guard
// record pages run first, and the deletion of a record with its photos.
import { cache_save, cache_save_all } from '../app/cache';
import { date, date_tz } from '../app/dates';
import { current_record, current_record_index } from '../app/current_record';
import { record_picture_table, type PictureField, type PictureTable } from '../app/pictures';
import { record_uploading } from '../app/record_lock';
import { redirect } from '../app/router';
import { app } from '../app/state';
import type { Loose } from '../app/types';
import { next_route } from '../app/wizard_flow';
import { FILE } from './file';
import { stored_photo_name } from './photo_files';
import { initial_members } from './record_members';

const PICTURE_FIELDS: PictureField[] = ['installer_picture', 'installer_picture2', 'installer_picture3'];

/** The member names of the server-defined fields of a source (a list of descriptors or a record keyed by name). */
function descriptor_names(descriptors: unknown): string[] {
  if (Array.isArray(descriptors)) {
    return descriptors
      .map((d) => (d && typeof d === 'object' ? (d as Loose).name ?? (d as Loose).key : undefined))
      .filter((n): n is string => typeof n === 'string' && n !== '');
  }
  return descriptors && typeof descriptors === 'object' ? Object.keys(descriptors) : [];
}

/** A new record with every member in its fixed order; descriptor fields come last. */
function new_record(): Loose {
  const record: Loose = initial_members(date(), date_tz());
  for (const source of [app.CACHE.KELZAR, app.CACHE.MANUAL, app.CACHE.NYXO]) {
    for (const name of descriptor_names(source)) {
      // Server-defined names never touch the record's prototype.
      Object.defineProperty(record, name, { value: '', writable: true, enumerable: true, configurable: true });
    }
  }
  return record;
}

/** True while the record at `index` is being uploaded; then, with `leave`, the app goes to the summary, which says so. */
function held_for_upload(index: number | undefined, leave: boolean): boolean {
  if (index === undefined || !record_uploading(index)) return false;
  if (leave && app.HASH !== 'record') void redirect('record');
  return true;
}

/** The list with the entry at `index` replaced: a new list, so memory changes only once storage took it. */
function replaced(records: readonly Loose[], index: number, record: Loose): Loose[] {
  return records.map((entry, at) => (at === index ? record : entry));
}

/** The photo files of a record, as paths in the app's data folder; addresses that name no photo of the app are left alone. */
function photo_paths(record: Loose): string[] {
  const folder = app.CACHE.DIR.storage_container;
  const paths: string[] = [];
  for (const field of PICTURE_FIELDS) {
    const list = record[field];
    if (!Array.isArray(list)) continue;
    for (const address of list) {
      const name = stored_photo_name(address, folder);
      if (name) paths.push(`${folder}/${name}`);
    }
  }
  return paths;
}

export const RECORD = {
  /** Creates a record, makes it current and saves the list and the user. */
  add(): Loose {
    const record = new_record();
    const records = [...app.CACHE.RECORDS, record];
    // Both or neither: a record that is stored but not current would be lost to the wizard.
    cache_save_all([
      ['records', records],
      ['user', { ...app.CACHE.USER, current_record: records.length - 1 }],
    ]);
    return record;
  },

  /**
   * Merges fields (and extra fields over them) into the current record, starting a new
   * record when none is current or the current one is complete; then saves. A field
   * given as undefined removes the member. `next`
   * "next" goes on to the wizard's next step, false stays, any other value is an address.
   * A record being uploaded is left as it was sent; a change that would leave the page
   * leads to the summary instead, which says that the record is being uploaded.
   */
  update(fields: Loose, next?: string | false, extra?: Loose): Loose {
    let index = current_record_index();
    if (held_for_upload(index, next !== false && next !== undefined && next !== '')) {
      console.log('The record is being uploaded; it stays as it was sent.');
      return { ...app.CACHE.RECORDS[index!] };
    }
    if (index === undefined || app.CACHE.RECORDS[index].complete === true) {
      RECORD.add();
      index = app.CACHE.RECORDS.length - 1;
    }
    const merged: Loose = { ...app.CACHE.RECORDS[index], ...fields, ...(extra ?? {}) };
    // A field given as undefined is removed, as storing it would: memory and storage agree.
    for (const name of Object.keys(merged)) if (merged[name] === undefined) delete merged[name];
    cache_save('records', replaced(app.CACHE.RECORDS, index, merged));
    if (next === 'next') void redirect(`#${next_route(app.HASH, merged, app.URI[1])}`);
    else if (next !== false && next !== undefined && next !== '') void redirect(next);
    return merged;
  },

  /**
   * A shallow copy of the current record, or false when there is none. With `asText`
   * true a `components` member is given as its JSON text (for uploads).
   */
  current(asText = false): Loose | false {
    return current_record(asText);
  },

  /**
   * Deletes a record and, on a device, the photo files of all its picture fields (a
   * failed file deletion is logged and the record still goes). Then the current-record
   * pointer is cleared and the app goes to the target, or reloads without one.
   */
  async delete(index: number, target?: string): Promise<void> {
    const record = app.CACHE.RECORDS[index];
    // The record goes from storage first: when storage refuses, the record and its photos stay.
    cache_save_all([
      ['records', app.CACHE.RECORDS.filter((_, at) => at !== index)],
      ['user', { ...app.CACHE.USER, current_record: '' }],
    ]);
    if (record && app.IS_DEVICE) {
      const paths = photo_paths(record);
      if (paths.length) {
        try {
          await Promise.all(
            paths.map((path) => {
              console.log('removing file... ', path);
              return FILE.deleteFile({ path, directory: 'DATA' });
            }),
          );
        } catch (error) {
          console.log('There was an error when removing record pictures: ', error instanceof Error ? error.message : error);
        }
      }
    }
    await redirect(target);
  },

  /**
   * The guard of the record pages: without a current record, home; with a complete one,
   * its success page; with one being uploaded, the summary. Returns true when it
   * redirected, so the page stops its own start.
   */
  redirect(): boolean {
    if (app.HASH === 'record_pin') return false;
    const record = RECORD.current();
    if (!record) {
      void redirect('home');
      return true;
    }
    if (record.complete === true) {
      void redirect(`record_success/${typeof record.ts === 'string' ? record.ts : ''}`);
      return true;
    }
    return app.HASH !== 'record' && held_for_upload(current_record_index(), true);
  },

  /** The picture-step table of a record's source. */
  pics(record: Loose | false | undefined): PictureTable {
    return record_picture_table(record);
  },
};
