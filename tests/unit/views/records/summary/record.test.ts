// @vitest-environment jsdom
// The record summary rendered from its real screen: readiness from the record and its
// source fields, and the device upload's outcomes that the stand-in never gives.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { register_helpers } from '../../../../../src/views/helpers';
import { app } from '../../../../../src/app/state';
import type { Loose } from '../../../../../src/app/types';
import { FILE } from '../../../../../src/core/file';
import { register_page_data, TPL } from '../../../../../src/core/tpl';
import { set_bridge_mode } from '../../../../../src/platform';
import { dialogControl } from '../../../../../src/platform/dialog/sim';
import { filesControl } from '../../../../../src/platform/filesystem/sim';
import { TEMPLATES } from '../../../../../src/templates';
import { RECORD_PAGE_DATA } from '../../../../../src/views/records/page_data';
import { record } from '../../../../../src/views/records/summary/record';
import { PHONE_UPLOAD_TIMEOUT_MS } from '../../../../../src/views/records/summary/record_upload';
import { KELZAR_FIELDS } from '../../../../../server/fixtures/settings';
import { picture_base64 } from '../../../../fixtures/pictures';
import { complete_record, photo_names } from '../../../../fixtures/records';
import { setup_shell, show_page } from '../../../../fixtures/shell/page';

// Helpers and page data are registered once, at load, because the templates rendered in
// show_summary rely on them.
register_helpers();
// The summary's members of the template data come with the record pages' group.
register_page_data(RECORD_PAGE_DATA);
const PICTURE = picture_base64('trench_photo.jpg');

/** Shows the summary of a single stored record, on the simulated phone or in a browser. */
async function show_summary(stored: Loose, device: boolean): Promise<HTMLFormElement> {
  await setup_shell('http://127.0.0.1:9/api_external/');
  // A copy is used so that changes made to the settings during a test do not reach the shared
  // fixture and through it the next test.
  app.CACHE.KELZAR = structuredClone(KELZAR_FIELDS);
  app.CACHE.RECORDS = [stored];
  // current_record is an index into RECORDS, so 0 means the only record stored. It is a valid
  // selection although it is falsy.
  app.CACHE.USER.current_record = 0;
  app.IS_DEVICE = device;
  set_bridge_mode(device ? 'sim' : 'web', 'android');
  if (device) {
    filesControl.reset();
    await FILE.start();
    // Only the main photos are put on the phone, since these are what the record upload itself
    // needs. A browser run has no files to prepare.
    for (const name of photo_names(stored, 'installer_picture')) filesControl.put(`oldrix_external/${name}`, PICTURE);
  }
  app.HASH = 'record';
  app.URI = ['record'];
  // The template data is collected only here, after the cache, the device flag and the address are
  // set, so the markup shows this record and not an earlier state.
  show_page('#record', TEMPLATES.record(TPL.get_tpl_data()), record);
  // init works on the elements of the page, so it has to follow show_page. It also sets the ready
  // or notready class that the tests read.
  record.init!();
  return document.querySelector('form#form')!;
}

function server_answers(reply: unknown): void {
  // A new Response is built for each call, because a body can be read only once. The status is 200
  // throughout, so the outcome depends on the reply's content alone.
  vi.stubGlobal('fetch', vi.fn(async () => new Response(JSON.stringify(reply), { status: 200, headers: { 'content-type': 'application/json' } })));
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
  // Takes away the fetch replaced by an earlier test. The spies above are simply set again.
  vi.unstubAllGlobals();
});

describe('readiness on the screen', () => {
  // marked lists the ids of the elements shown as faulty. A record can be unready with nothing
  // marked: the missing second photo blocks it without an error on a field.
  it.each<{ name: string; changes: Loose; ready: boolean; marked: string[] }>([
    { name: 'a complete fitting (its label-only field holds nothing)', changes: {}, ready: true, marked: [] },
    { name: 'a fitting with an empty field the notes form does not require', changes: { kelzar_ambient_temperature: '' }, ready: true, marked: [] },
    { name: 'a fitting with an empty required field', changes: { kelzar_welder_id: '' }, ready: false, marked: ['field-kelzar_welder_id'] },
    { name: 'a fitting without its second photo', changes: { installer_picture2: [] }, ready: false, marked: [] },
    { name: 'a QT fitting without its traceability code', changes: { components: { 'Manufacturer Code': 'QT' } }, ready: false, marked: ['container-qr'] },
  ])('$name: ready $ready', async ({ changes, ready, marked }) => {
    const form = await show_summary(complete_record('kelzar', changes), false);
    expect(form.classList.contains(ready ? 'ready' : 'notready')).toBe(true);
    // The selector asks for an id as well as the error class, so an element without an id would
    // not be listed. The ids come in page order.
    expect([...form.querySelectorAll('[id].error')].map((element) => element.id)).toEqual(marked);
  });
});

describe('the device upload', () => {
  // Neither reply may close the record: the first says success but gives no id to store as row_id,
  // and the second has a status the app does not know.
  it.each<{ name: string; reply: unknown; text: string }>([
    { name: 'a success without the record id', reply: { status: 'success', message: 'Saved', errors: [], data: {} }, text: 'The server did not confirm the record.' },
    { name: 'a reply of an unknown status', reply: { status: 'pending', message: '', errors: [], data: {} }, text: 'could not handle' },
  ])('leaves the record open after $name, with the buttons back', async ({ reply, text }) => {
    await show_summary(complete_record('oldrix'), true);
    // The answer is installed after the summary is shown, so it serves the upload and not the
    // page's own start.
    server_answers(reply);
    await record.upload_record();
    expect(document.querySelector('#form-msg')!.textContent).toContain(text);
    expect((document.querySelector('#form-btns') as HTMLElement).hidden).toBe(false);
    expect(app.CACHE.RECORDS[0]).toMatchObject({ complete: false });
    // A row_id would mark the record as known to the server, so it must stay unset as long as no
    // id was confirmed.
    expect(app.CACHE.RECORDS[0].row_id).toBeUndefined();
    // The record also stays selected, so the installer can try again from the same page.
    expect(app.CACHE.USER.current_record).toBe(0);
  });

  // Here the transport fails and not the content. The 503 is reported as a missing connection,
  // while an unreadable page with status 200 warns that the record may have arrived.
  it.each<{ name: string; response: () => Response; text: string }>([
    { name: 'an error status', response: () => new Response('Service Unavailable', { status: 503 }), text: "Sorry, we couldn't find an internet connection" },
    {
      name: 'a page instead of JSON',
      response: () => new Response('<html><body>Maintenance</body></html>', { status: 200, headers: { 'content-type': 'text/html' } }),
      text: "The server's answer could not be read. The record may already have arrived",
    },
  ])('answered with $name, says so and leaves the record open', async ({ response, text }) => {
    vi.stubGlobal('fetch', vi.fn(async () => response()));
    await show_summary(complete_record('oldrix'), true);
    await record.upload_record();
    expect(document.querySelector('#form-msg')!.textContent).toContain(text);
    expect((document.querySelector('#form-btns') as HTMLElement).hidden).toBe(false);
    expect(app.CACHE.RECORDS[0]).toMatchObject({ complete: false });
  });

  it('sends nothing for a record that is not ready, and says why', async () => {
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    // A cleared geo_save is enough to make an otherwise complete record unready, which stops the
    // upload before any request.
    await show_summary(complete_record('oldrix', { geo_save: false }), true);
    // The inner key '1' is the language id. With a text of its own, the test shows that the
    // message comes from the translations.
    app.CACHE.TRANSLATIONS = { record_summary_form_msg_missing: { '1': { content: 'Steps are missing' } } };
    dialogControl.reset();
    // Left unawaited on purpose: the upload waits for the alert to be closed, so awaiting it here
    // would never end.
    const pressed = record.upload_record();
    await vi.waitFor(() => expect(dialogControl.current()).toMatchObject({ kind: 'alert', message: 'Steps are missing' }));
    // Closing the alert lets upload_record finish. Only then does the check for no request cover
    // the whole call.
    dialogControl.press('OK');
    await pressed;
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe('a phone upload without an answer', () => {
  /** A server that never answers: the request ends only when the app gives up on it. */
  function server_never_answers(): ReturnType<typeof vi.fn> {
    const fetch = vi.fn(
      (_url: unknown, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) => {
          // The stub follows real fetch in rejecting with an AbortError once the signal is
          // aborted. Without this listener the upload would hang even after the app gave up.
          init?.signal?.addEventListener('abort', () => reject(new DOMException('The user aborted a request.', 'AbortError')));
        }),
    );
    vi.stubGlobal('fetch', fetch);
    return fetch;
  }

  it('gives up after the time-out, says the record may have arrived, and asks before the next upload', async () => {
    await show_summary(complete_record('oldrix'), true);
    const fetch = server_never_answers();
    // Only the two timer functions are replaced, and only after the summary is shown, so the
    // page's start runs on real time. Other clocks stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const pressed = record.upload_record();
      // The request must be under way before the clock is moved. vi.waitFor may itself advance
      // faked timers a little at each check, which the margin of one second below absorbs.
      await vi.waitFor(() => expect(fetch).toHaveBeenCalledTimes(1));
      // The asynchronous form lets pending promises run between timers. One second before the
      // limit the upload must still be shown as running, and the last second then brings the
      // time-out.
      await vi.advanceTimersByTimeAsync(PHONE_UPLOAD_TIMEOUT_MS - 1000);
      expect(document.querySelector('#form-msg')!.textContent).toContain('Uploading record...');
      await vi.advanceTimersByTimeAsync(1000);
      await pressed;
    } finally {
      // Real timers come back even when a check fails, or later tests that wait would be stuck on
      // a clock nobody moves.
      vi.useRealTimers();
    }
    expect(document.querySelector('#form-msg')!.textContent).toContain('The server did not answer. The record may already have arrived');
    expect((document.querySelector('#form-btns') as HTMLElement).hidden).toBe(false);
    expect(app.CACHE.RECORDS[0]).toMatchObject({ complete: false });
    expect(app.CACHE.USER.current_record).toBe(0);

    // The summary shown again still knows, and the next upload asks first; declined, nothing goes.
    record.init!();
    expect(document.querySelector('#form-msg')!.textContent).toContain('The last upload of this record got no answer from the server.');
    // The dialog state is cleared so that the confirm found next can only come from the second
    // upload.
    dialogControl.reset();
    const again = record.upload_record();
    await vi.waitFor(() => expect(dialogControl.current()).toMatchObject({ kind: 'confirm', message: expect.stringContaining('Upload it again?') }));
    // The second button is the one that declines. Its label is read from the dialog, so the test
    // does not depend on the wording.
    dialogControl.press(dialogControl.current()!.buttons[1]);
    await again;
    // The count still includes the first upload, so 1 means that the declined one sent nothing.
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});
