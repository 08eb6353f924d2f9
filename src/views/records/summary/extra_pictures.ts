// The extra pictures of uploaded "kelzar" and "nyxo" records: the further photo steps,
// queued in storage when the server accepts the record and sent in the background, one
// request after the other per record. Each picture leaves the queue only once the
// server has accepted it; what fails waits for the next start, the app's return to the
// foreground or a visit of the success page. A stalled request holds back only its own
// record, and gives up after a time-out.
import { read_envelope } from '../../../api';
import { cache_get, cache_save, StorageWriteError } from '../../../app/cache';
import { post_json } from '../../../app/http';
import type { PictureTable } from '../../../app/pictures';
import { app } from '../../../app/state';
import type { Loose } from '../../../app/types';
import { lost_pictures, queue_entries, queue_without, waiting_pictures } from '../../../app/picture_queue';
import { extra_picture_fields, last_photo } from './upload_fields';
import { PhotoMissingError, upload_body, upload_url } from './upload_request';

/** The path of the extra pictures; the address ends in "record_pic_extra//?app=1", as the server takes it. */
const EXTRA_PATH = 'record_pic_extra/';

/** How long one picture request may take before the record's sending stops for now. */
export const PICTURE_TIMEOUT_MS = 120_000;

/** The event the queue sends whenever a record's waiting pictures change or its sending stops. */
export const QUEUE_CHANGE = 'stravo:picturequeue';

/** The records whose pictures are being sent now, by `ts`, with the end of their sending. */
const sending = new Map<string, Promise<void>>();

/** A record's name in the console: its `ts`, never its fields. */
const label = (record: Loose): string => String(record.ts ?? '');

const queue = () => queue_entries(app.CACHE.PICTURE_QUEUE);

/** The picture fields of a record that follow it (the second-brand table serves "nyxo" records too). */
export function get_upload_pic_files(record: Loose): string[] {
  return extra_picture_fields(record, app.CACHE.KELZAR_PICS as PictureTable);
}

/** The pictures of an uploaded record that the server has not accepted yet. */
export function pictures_waiting(ts: unknown): string[] {
  return waiting_pictures(queue(), ts);
}

/** The pictures of an uploaded record that can never be sent: their photos are gone from the phone. */
export function pictures_lost(ts: unknown): string[] {
  return lost_pictures(queue(), ts);
}

/** True while the pictures of the record are being sent. */
export function pictures_sending(ts: unknown): boolean {
  return typeof ts === 'string' && sending.has(ts);
}

function changed(ts: string): void {
  window.dispatchEvent(new CustomEvent(QUEUE_CHANGE, { detail: { ts } }));
}

/** Sends the waiting pictures of every queued record (on a device), each record on its own. */
export function send_waiting_pictures(): Promise<void> {
  if (!app.IS_DEVICE || !app.CACHE) return Promise.resolve();
  return Promise.all(queue().map((entry) => upload_pic(entry.ts))).then(() => undefined);
}

/** Sends the waiting pictures of one uploaded record (on a device; nothing for no record). */
export function upload_pic_setup(record: Loose | false | undefined): Promise<void> {
  if (!record || !app.IS_DEVICE || typeof record.ts !== 'string') return Promise.resolve();
  return upload_pic(record.ts);
}

/**
 * Sends a record's waiting pictures in order, unless they are being sent already (then
 * that sending's end is given). Stops at the first picture the server does not accept.
 */
export function upload_pic(ts: string): Promise<void> {
  const earlier = sending.get(ts);
  if (earlier) return earlier;
  if (pictures_waiting(ts).length === 0) return Promise.resolve();
  const run = send_in_turn(ts)
    .catch((error: unknown) => console.error('app.upload_pic_fail', ts, error instanceof Error ? error.message : error))
    .finally(() => {
      sending.delete(ts);
      changed(ts);
    });
  sending.set(ts, run);
  changed(ts);
  return run;
}

async function send_in_turn(ts: string): Promise<void> {
  console.log('app.upload_pic', ts);
  for (let field = pictures_waiting(ts)[0]; field !== undefined; field = pictures_waiting(ts)[0]) {
    const record = cache_get('records', ts);
    if (!record || !app.CACHE.USER.logged_in) {
      console.log('app.upload_pic_fail', ts, 'the record or its user is no longer here; its pictures wait');
      return;
    }
    if (!(await send_one(record, field))) return;
  }
  console.log('## photo upload finished ##', ts);
}

/** Sends one picture; true when the server accepted it (or it can never be sent) and it left the queue. */
async function send_one(record: Loose, field: string): Promise<boolean> {
  let body: FormData;
  try {
    body = await upload_body(record, field, last_photo(record, field));
  } catch (error) {
    if (!(error instanceof PhotoMissingError)) throw error;
    // The photo file is gone from the phone: it can never be sent, so it waits no longer,
    // but stays noted so the user is not told that every picture went.
    console.error('app.upload_pic_fail', label(record), field, error.message);
    return remove(record, field, true);
  }
  const outcome = await post_json(upload_url(EXTRA_PATH), body, PICTURE_TIMEOUT_MS);
  if (!outcome.ok) {
    upload_pic_fail(record, field, `${outcome.reason} (${outcome.status})`);
    return false;
  }
  return upload_pic_win(record, field, outcome.reply);
}

/** A reply to one picture: "success" takes it off the queue; anything else leaves it waiting. */
export function upload_pic_win(record: Loose, field: string, reply: unknown): boolean {
  if (read_envelope(reply)?.status === 'success') return upload_pic_win_data(record, field, reply);
  console.error('ERROR: json', label(record), field, read_envelope(reply)?.errors ?? []);
  return false;
}

/** An accepted picture leaves the queue. */
export function upload_pic_win_data(record: Loose, field: string, reply: unknown): boolean {
  console.log('SUCCESS: data received into api', label(record), field, read_envelope(reply)?.status);
  return remove(record, field);
}

/** A picture that could not be sent now: it stays queued for the next try. */
export function upload_pic_fail(record: Loose, field: string, error: unknown): void {
  console.log('app.upload_pic_fail', label(record), field, error instanceof Error ? error.message : error);
}

function remove(record: Loose, field: string, lost = false): boolean {
  const ts = label(record);
  try {
    cache_save('picture_queue', queue_without(queue(), ts, field, lost));
  } catch (error) {
    if (!(error instanceof StorageWriteError)) throw error;
    // Kept in the queue, the picture would go twice; sending stops until storage has room.
    console.error('app.upload_pic_fail', ts, field, error.message);
    return false;
  }
  changed(ts);
  return true;
}
