// The extra pictures of an uploaded "kelzar" or "nyxo" record: the first photo of each
// further picture step, sent one request after the other. Failures are only logged;
// the record stays complete and the pictures left are not sent again.
import { read_envelope } from '../../api/envelope';
import { post_json } from '../../app/http';
import { track } from '../../app/in_flight';
import type { PictureTable } from '../../app/pictures';
import { app } from '../../app/state';
import type { Loose } from '../../app/types';
import { extra_picture_fields, last_photo } from './upload_fields';
import { upload_body, upload_url } from './upload_request';

/** The path of the extra pictures; the address ends in "record_pic_extra//?app=1", as the server takes it. */
const EXTRA_PATH = 'record_pic_extra/';

/** The end of the queue run now going; the next record's run starts after it. */
let running: Promise<void> = Promise.resolve();

/** A record's name in the console: its `ts`, never its fields. */
const label = (record: Loose): string => String(record.ts ?? '');

/** The picture fields still to send for a record (the second-brand table serves "nyxo" records too). */
export function get_upload_pic_files(record: Loose): string[] {
  return extra_picture_fields(record, app.CACHE.KELZAR_PICS as PictureTable);
}

/**
 * Queues a record's extra pictures and sends them (on a device; nothing elsewhere or
 * without a record). Records take turns: a second record's queue starts once the
 * first one's has ended, so each sends only its own fields. Resolves when this
 * record's queue has ended.
 */
export function upload_pic_setup(record: Loose | false | undefined): Promise<void> {
  if (!record || !app.IS_DEVICE) return Promise.resolve();
  const run = running.then(() =>
    track(async () => {
      app.PICS = get_upload_pic_files(record);
      await upload_pic(record);
    }),
  );
  running = run.catch(() => undefined);
  return run;
}

/** Sends the next queued picture of the record; the queue ends at the first failure. */
export async function upload_pic(record: Loose): Promise<void> {
  console.log('app.upload_pic');
  const field = app.PICS?.shift();
  if (field === undefined) {
    console.log('## photo upload finished ##');
    return;
  }
  let body: FormData;
  try {
    body = await upload_body(record, field, last_photo(record, field));
  } catch (error) {
    console.log('Error when uploading record: ', error);
    upload_pic_fail(record, field, error);
    return;
  }
  const outcome = await post_json(upload_url(EXTRA_PATH), body);
  if (!outcome.ok) {
    upload_pic_fail(record, field, `${outcome.reason} (${outcome.status})`);
    return;
  }
  await upload_pic_win(record, field, outcome.reply);
}

/** A reply to one picture: "success" goes on with the next, anything else ends the queue. */
export async function upload_pic_win(record: Loose, field: string, reply: unknown): Promise<void> {
  if (read_envelope(reply)?.status === 'success') {
    await upload_pic_win_data(record, field, reply);
    return;
  }
  console.error('ERROR: json', label(record), field, read_envelope(reply)?.errors ?? []);
  app.PICS = [];
}

export async function upload_pic_win_data(record: Loose, field: string, reply: unknown): Promise<void> {
  console.log('SUCCESS: data received into api', label(record), field, read_envelope(reply)?.status);
  await upload_pic(record);
}

/** A picture that could not be read or sent: logged, and the rest of the queue is dropped. */
export function upload_pic_fail(record: Loose, field: string, error: unknown): void {
  console.log('app.upload_pic_fail', label(record), field, error instanceof Error ? error.message : error);
  app.PICS = [];
}
