// One upload of a stored record, whichever page is shown when its reply comes: the
// record is fixed when the upload starts, a record has one upload at a time, the start
// is kept in storage until an answer settles it, and the reply completes that record
// and no other (never one already complete), together with the user, the marks and
// the extra-picture queue, or nothing at all.
import { read_envelope } from '../../../api';
import { cache_save, cache_save_all, StorageWriteError } from '../../../app/cache';
import { post_json, type FailureReason } from '../../../app/http';
import { set_upload_check } from '../../../app/record_lock';
import { app } from '../../../app/state';
import type { Loose, User } from '../../../app/types';
import { upload_pic } from './extra_pictures';
import { queue_entries, queue_with } from '../../../app/picture_queue';
import { mark_of, marked_index, marks_with, record_key, upload_marks, type UploadMark } from './upload_marks';
import { accepted_id, completion_fields, success_message } from './upload_outcome';

/** How long a phone waits for the server's answer to a record upload. */
export const PHONE_UPLOAD_TIMEOUT_MS = 120_000;

/** Sources whose further photos follow the record as extra pictures (on a device). */
const WITH_EXTRA_PICTURES = new Set(['kelzar', 'nyxo']);

/** How an upload ended. */
export type UploadEnd =
  | { kind: 'completed'; ts: string }
  /** The server refused the record; its reply holds the error lines. */
  | { kind: 'refused'; reply: unknown }
  /** The server answered, but with an HTTP error, not with JSON, or with an unknown status (its reply kept). */
  /** `unsettled`: the answer was no JSON, so the record may have been stored all the same. */
  | { kind: 'failed'; status: number; reply?: unknown; unsettled?: true }
  /** No answer came (time-out or lost connection): the record may have arrived. */
  | { kind: 'unanswered'; reason: FailureReason }
  /** The server accepted the record but named no id for it. */
  | { kind: 'unconfirmed' }
  /** The storage is full: before sending (nothing went out), or after the server accepted it. */
  | { kind: 'storage'; sent: boolean }
  /** The record was deleted or completed meanwhile; the reply changed nothing. */
  | { kind: 'gone' };

export interface UploadRequest {
  url: string;
  body: FormData | URLSearchParams;
  timeoutMs: number;
  /** The extra pictures the record's fields name, queued when the server accepts it. */
  extraPictures: string[];
}

type EndListener = (mark: UploadMark, end: UploadEnd) => void;

/** Uploads running in this run of the app, by their mark. */
const running = new Map<UploadMark, Promise<UploadEnd>>();
const listeners = new Set<EndListener>();

const marks = (): UploadMark[] => upload_marks(app.CACHE.UPLOADS);

function running_mark(index: number): UploadMark | undefined {
  return [...running.keys()].find((mark) => marked_index(app.CACHE.RECORDS, mark) === index);
}

/** True while an upload of the record at `index` runs in this run of the app. */
export function upload_running(index: number): boolean {
  return running_mark(index) !== undefined;
}

// No step changes a record while it is being sent.
set_upload_check(upload_running);

/** True when `mark` is the upload of the record at `index`. */
export function is_upload_of(mark: UploadMark, index: number): boolean {
  return marked_index(app.CACHE.RECORDS, mark) === index;
}

/**
 * True when an upload of the record at `index` went out and got no answer that settled
 * it (time-out, lost reply, reload or restart meanwhile): the record may have arrived.
 */
export function upload_unanswered(index: number): boolean {
  return !upload_running(index) && mark_of(marks(), app.CACHE.RECORDS, index) !== undefined;
}

/** Calls `fn` with each upload's end until the signal aborts. */
export function on_upload_end(fn: EndListener, signal: AbortSignal): void {
  listeners.add(fn);
  signal.addEventListener('abort', () => listeners.delete(fn), { once: true });
}

/**
 * Uploads the record at `index`, unless an upload of it is running already (then that
 * one's end is given). Its start is stored first: when that fails, nothing is sent.
 */
export function start_upload(index: number, request: UploadRequest): Promise<UploadEnd> {
  const record = app.CACHE.RECORDS[index];
  if (!record || record.complete === true) return Promise.resolve({ kind: 'gone' });
  const earlier = running_mark(index);
  if (earlier) return running.get(earlier)!;
  const mark: UploadMark = { key: record_key(record), index, started: Date.now() };
  try {
    cache_save('uploads', marks_with(marks(), app.CACHE.RECORDS, index, mark));
  } catch (error) {
    if (!(error instanceof StorageWriteError)) throw error;
    return Promise.resolve(announce(mark, { kind: 'storage', sent: false }));
  }
  const upload = send(mark, request)
    .catch((error: unknown): UploadEnd => {
      console.error('The upload could not be handled:', error instanceof Error ? error.message : error);
      return { kind: 'unanswered', reason: 'network' };
    })
    .then((end) => {
      running.delete(mark);
      return announce(mark, end);
    });
  running.set(mark, upload);
  return upload;
}

function announce(mark: UploadMark, end: UploadEnd): UploadEnd {
  for (const fn of [...listeners]) fn(mark, end);
  return end;
}

async function send(mark: UploadMark, request: UploadRequest): Promise<UploadEnd> {
  const outcome = await post_json(request.url, request.body, request.timeoutMs);
  if (!outcome.ok && outcome.reason === 'http') {
    // An error status: the server did not take the record.
    settle(mark);
    return { kind: 'failed', status: outcome.status };
  }
  // A reply that is not JSON may come after the record was stored: still unsettled.
  if (!outcome.ok) return outcome.status > 0 ? { kind: 'failed', status: outcome.status, unsettled: true } : { kind: 'unanswered', reason: outcome.reason };
  const reply = read_envelope(outcome.reply);
  if (reply?.status === 'error') {
    settle(mark);
    return { kind: 'refused', reply: outcome.reply };
  }
  if (reply?.status !== 'success') return { kind: 'failed', status: outcome.status, reply: outcome.reply };
  const id = accepted_id(reply.data);
  if (id === undefined) {
    console.error('The upload reply carries no record id.');
    return { kind: 'unconfirmed' };
  }
  return complete(mark, id, reply.message, request.extraPictures);
}

/** A refusal or an error status settles the upload: the server kept nothing, so the next one needs no question. */
function settle(mark: UploadMark): void {
  const index = marked_index(app.CACHE.RECORDS, mark);
  try {
    cache_save('uploads', index < 0 ? marks().filter((entry) => entry.key !== mark.key) : marks_with(marks(), app.CACHE.RECORDS, index));
  } catch (error) {
    if (!(error instanceof StorageWriteError)) throw error;
  }
}

/**
 * Completes the record the upload was sent for with the server's id, clears the
 * current-record pointer when it names that record, keeps the server's message and
 * queues the extra pictures: all stored together, or nothing changes.
 */
function complete(mark: UploadMark, id: string | number, message: unknown, extraPictures: string[]): UploadEnd {
  const records = app.CACHE.RECORDS;
  const index = marked_index(records, mark);
  if (index < 0 || records[index].complete === true) {
    console.error(index < 0 ? 'The uploaded record is no longer stored.' : 'The uploaded record was already complete; it is left as it was.');
    return { kind: 'gone' };
  }
  const stored = records[index];
  const completed: Loose = { ...stored, ...completion_fields(stored.source, id) };
  const ts = String(completed.ts);
  const list = records.map((record, at) => (at === index ? completed : record));
  const user: User = { ...app.CACHE.USER };
  if (Number(user.current_record) === index && user.current_record !== '') user.current_record = '';
  const text = success_message(message);
  if (text === undefined) delete user.msg;
  else user.msg = text;
  const pictures = app.IS_DEVICE && WITH_EXTRA_PICTURES.has(String(stored.source)) ? extraPictures : [];
  try {
    cache_save_all([
      ['records', list],
      ['uploads', marks_with(marks(), records, index)],
      ['picture_queue', queue_with(queue_entries(app.CACHE.PICTURE_QUEUE), ts, pictures)],
      ['user', user],
    ]);
  } catch (error) {
    if (!(error instanceof StorageWriteError)) throw error;
    console.error(`The server stored the record as ${String(id)}, but the phone could not save that.`);
    return { kind: 'storage', sent: true };
  }
  console.log('SUCCESS: data received into api');
  // The pictures go now, whichever page shows: the success page may never open for this record.
  if (pictures.length > 0) void upload_pic(ts);
  return { kind: 'completed', ts };
}
