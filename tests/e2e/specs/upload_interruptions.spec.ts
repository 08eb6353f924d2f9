// Uploads in a trench: a slow answer left and reopened, a lost answer or a reload
// mid-upload, extra pictures the server refuses, a full phone, and another record
// opened while an upload waits. Nothing may be lost or doubled, and the screen says
// what happened.
import type { Page } from '@playwright/test';
import { all_photo_names, complete_record } from '../../fixtures/records';
import { picture_base64 } from '../../fixtures/pictures';
import { DialogsDriver } from '../drivers/dialogs';
import { SourceChoiceDriver } from '../drivers/record_codes';
import { open_record, RecordsDriver } from '../drivers/records';
import { PhotoDriver } from '../drivers/record_pic';
import { RecordsListDriver } from '../drivers/records_list';
import { RecordsWorld } from '../drivers/records_world';
import { SuccessDriver, SummaryDriver } from '../drivers/record_summary';
import { ToolboxDriver } from '../drivers/toolbox';
import type { Device } from '../drivers/shell';
import { expect, test } from '../fixtures/world';

/**
 * This is the full notice expected after a reload. When an answer is lost without a reload, the
 * tests look only for the shorter words "the record may already have arrived".
 */
const NO_ANSWER_BEFORE = 'The last upload of this record got no answer from the server. The record may already have arrived.';

/** A fitting with photos in all three steps: one record and two extra pictures. */
const fitting = (changes: Record<string, unknown> = {}) => complete_record('kelzar', changes);

/** Which picture fields reached the extra-picture path, request by request. */
async function extra_fields(standIn: { received(path: string): Promise<Array<{ files: Array<{ field: string }> }>> }): Promise<string[]> {
  // Each request becomes one string, its file fields joined by commas. Two pictures sent in two
  // requests give two entries, while both in one request would give the single entry
  // 'installer_picture2,installer_picture3', so the expected lists check count, order and one
  // picture per request.
  return (await standIn.received('record_pic_extra')).map((sent) => sent.files.map((file) => file.field).join(','));
}

/** A fitting with all its photos, open in its summary (in a browser without a device), ready to upload. */
async function open_ready(world: RecordsWorld, summary: SummaryDriver, device: Device | undefined): Promise<void> {
  // The record is stored before the app opens and the photos are put in place afterwards, but only
  // with a device. Callers can rely on the summary being ready when this returns, and on the
  // record having index 0.
  const record = fitting();
  await world.storeRecords([record], 0);
  await world.shell.open('#record', device);
  if (device) await world.putPhotos(all_photo_names(record));
  await summary.expectReady();
}

/**
 * The missing device marks the browser path. The tests branch on it, for instance to expect two
 * extra-picture requests on the phone and none in the browser.
 */
const PATHS: Array<{ name: string; device?: Device }> = [{ name: 'phone', device: 'android' }, { name: 'browser' }];

test.describe('one upload per record', () => {
  for (const { name, device } of PATHS) {
    test(`${name}: a slow upload left and reopened offers no second one; the record reaches the server once`, async ({ page, shell, standIn }) => {
      const world = new RecordsWorld(page, shell);
      const summary = new SummaryDriver(page);
      const list = new RecordsListDriver(page);
      const record = fitting();
      await world.storeRecords([record], 0);
      await shell.open('#records', device);
      if (device) await world.putPhotos(all_photo_names(record));
      await list.view(0);
      await shell.expectPage('record');
      // The answer is held back until release() is called, so everything up to that call happens
      // while the upload is still waiting.
      const release = await summary.serverAnswersSlowly();
      await summary.upload();
      await expect(summary.message()).toContainText('Uploading record...');

      // The installer gives up waiting, goes back and opens the record again.
      await shell.pressBack();
      await shell.expectPage('records');
      await list.view(0);
      await shell.expectPage('record');
      // The reopened summary has to know about the upload begun before it was left. With both
      // buttons hidden there is nothing to press that would start a second one.
      await expect(summary.message()).toContainText('Uploading record...');
      await expect(page.locator('#submit')).toBeHidden();
      await expect(page.locator('#btn-incomplete')).toBeHidden();

      release();
      await shell.expectPage('record_success');
      expect(await standIn.received('record')).toHaveLength(1);
      const stored = await world.storedRecords();
      expect(stored).toHaveLength(1);
      // The ts is built from the record's source and the row_id stored with the answer: a row_id
      // of 12 would give 'kelzar_12'.
      expect(stored[0]).toMatchObject({ complete: true, ts: `kelzar_${String(stored[0].row_id)}` });
      // The extra pictures go in requests of their own, which may still be under way when the
      // success page shows, so the list is polled instead of read once.
      if (device) await expect.poll(() => extra_fields(standIn)).toEqual(['installer_picture2', 'installer_picture3']);

      // The success page offers no Back, and the phone's back button stays on it too.
      if (device) {
        expect(await shell.pressHardwareBack()).toBe(true);
        // The pause gives an unwanted page change time to happen. Without it the next check could
        // pass before the back button had any effect.
        await page.waitForTimeout(300);
        await shell.expectPage('record_success');
      }

      // Back in the history to the summary: no record is open any more, and nothing goes again.
      await page.goBack();
      await shell.expectPage('home');
      expect(await standIn.received('record')).toHaveLength(1);
      // Counted again at the very end, so that a repeat caused by the success page or by going
      // back in the history would show as a third request on the phone, or as a first one in the
      // browser.
      expect(await extra_fields(standIn)).toHaveLength(device ? 2 : 0);
    });
  }

  // Each interruption has to leave the same state behind: the server holds one copy, the phone or
  // browser still has the record as not complete, and the summary is on screen. The shared test
  // below relies on this. The reload is handed in because these functions get only the summary
  // driver, not the page.
  const INTERRUPTIONS: Array<{ name: string; device?: Device; interrupt: (summary: SummaryDriver, reload: () => Promise<unknown>) => Promise<void> }> = [
    {
      name: 'phone: the answer is lost after the server stored the record',
      device: 'android',
      interrupt: async (summary) => {
        await summary.answerIsLost();
        await summary.upload();
        await expect(summary.message()).toContainText('the record may already have arrived');
      },
    },
    {
      name: 'browser: the answer is lost after the server stored the record',
      interrupt: async (summary) => {
        await summary.answerIsLost();
        await summary.upload();
        await expect(summary.message()).toContainText('the record may already have arrived');
      },
    },
    {
      name: 'phone: the app reloads while the upload waits for its answer',
      device: 'android',
      interrupt: async (summary, reload) => {
        // The release function is dropped on purpose here: the answer is not let through, and the
        // reload ends the wait. The request itself must still reach the server, since the shared
        // test counts one received record afterwards.
        await summary.serverAnswersSlowly(true);
        await summary.upload();
        await expect(summary.message()).toContainText('Uploading record...');
        await reload();
        await expect(summary.message()).toContainText(NO_ANSWER_BEFORE);
      },
    },
  ];

  for (const { name, device, interrupt } of INTERRUPTIONS) {
    test(`${name}: the next upload asks first; declined, nothing is sent`, async ({ page, shell, standIn }) => {
      const world = new RecordsWorld(page, shell);
      const summary = new SummaryDriver(page);
      await open_ready(world, summary, device);
      await interrupt(summary, () => page.reload());
      // Takes away the routes the interruption set up, so that the next upload gets a normal
      // answer. A held handler may still be running and fail once its page is gone; 'ignoreErrors'
      // keeps that from failing the test.
      await page.unrouteAll({ behavior: 'ignoreErrors' });
      await summary.expectButtonsBack();
      expect(await standIn.received('record')).toHaveLength(1);
      // The server has the record but the app does not know it. This mismatch is the reason for
      // the question that follows.
      expect((await world.storedRecords())[0]).toMatchObject({ complete: false });

      const dialogs = new DialogsDriver(page, device);
      // A browser's question holds the page until it is answered: the press ends after the answer.
      let pressing = summary.upload();
      const question = await dialogs.dialogOnScreen();
      expect(question.kind).toBe('confirm');
      // The question's words are in message or, where that is missing, in text, so one check
      // serves both the phone and the browser.
      expect(question.message ?? question.text).toContain('may already have arrived. Upload it again?');
      // On the phone the declining button is pressed by the label the dialog itself shows, the
      // second in its list. The browser's question is declined with 'Cancel'.
      await dialogs.press(device ? question.buttons[1] : 'Cancel');
      await pressing;
      await summary.expectButtonsBack();
      // The count stays at the one copy from the interrupted upload, and the record stays open:
      // declining neither sends it nor marks it as done.
      expect(await standIn.received('record')).toHaveLength(1);
      expect((await world.storedRecords())[0]).toMatchObject({ complete: false });

      // Asked again and confirmed, the record goes once more and is completed.
      pressing = summary.upload();
      await dialogs.press('OK');
      await pressing;
      await shell.expectPage('record_success');
      // Two is right here: one copy from the interrupted upload and one that the user knowingly
      // confirmed.
      expect(await standIn.received('record')).toHaveLength(2);
    });
  }
});

/**
 * Two different ways for waiting pictures to get another chance: a reload starts the app from
 * storage alone, while resume reaches an app that is still running with its memory intact. Both
 * must end with the same requests.
 */
const COMEBACKS: Array<{ name: string; comeBack: (page: Page) => Promise<unknown> }> = [
  { name: 'the app is closed and started again', comeBack: (page) => page.reload() },
  {
    name: 'the app comes back to the foreground',
    // The simulated device's app object is told to resume directly, without loading the page
    // again. The cast describes only the one method used.
    comeBack: (page) => page.evaluate(() => (window.SIM!.app as { resume(): void }).resume()),
  },
];

test.describe('extra pictures that wait', () => {
  for (const { name, comeBack } of COMEBACKS) {
    test(`refused pictures are shown as waiting; when ${name} each one arrives once, and a revisit sends nothing`, async ({ page, shell, standIn }) => {
      const world = new RecordsWorld(page, shell);
      const summary = new SummaryDriver(page);
      const list = new RecordsListDriver(page);
      await open_ready(world, summary, 'android');
      // Only the extra-picture path is refused. The record itself still gets through, so the
      // success page opens and the record counts as complete although its pictures are missing.
      await standIn.fail('record_pic_extra', 'http_503');
      await summary.upload();
      await shell.expectPage('record_success');
      await expect(new SuccessDriver(page).message()).toBeVisible();
      await expect(summary.picturesWaiting()).toContainText('2 pictures still to be sent');
      // One request, not two: after the first picture is refused the second is not tried. The
      // notice still counts both, because neither has arrived.
      expect(await extra_fields(standIn)).toEqual(['installer_picture2']);
      const ts = String((await world.storedRecords())[0].ts);
      // The queue keeps one entry per record, with the record's ts and the fields still to be sent
      // in order. The refused picture stays in it beside the one not yet tried.
      expect(await shell.stored('picture_queue')).toEqual([{ ts, fields: ['installer_picture2', 'installer_picture3'] }]);

      await shell.goTo('#records');
      await list.openTab('complete');
      await expect(list.card(0).locator('.record-waiting')).toContainText('2 pictures still to be sent');

      // The server takes pictures again, and the app comes back.
      await standIn.fail('record_pic_extra', null);
      await comeBack(page);
      // Picture 2 is listed twice because its refused first try is counted too. The three requests
      // are one refusal and two arrivals, so each picture arrives once.
      await expect.poll(() => extra_fields(standIn)).toEqual(['installer_picture2', 'installer_picture2', 'installer_picture3']);
      // The queue is polled on its own because a request is seen by the server before the app has
      // handled its answer and struck the picture off.
      await expect.poll(() => shell.stored('picture_queue')).toEqual([]);
      await expect(list.card(0).locator('.record-waiting')).not.toContainText('still to be sent');

      // The success page again, the hub, and back in the history: nothing goes twice.
      await shell.goTo(`#record_success/${ts}`);
      await shell.expectPage('record_success');
      await expect(summary.picturesWaiting()).toBeHidden();
      await new SuccessDriver(page).hubButton().click();
      await shell.expectPage('pellor');
      await page.goBack();
      await shell.expectPage('record_success');
      await shell.goTo('#pellor');
      await shell.expectPage('pellor');
      // The same three requests as before the visits. A resend from the success page, the hub or
      // the history would add a fourth.
      expect(await extra_fields(standIn)).toEqual(['installer_picture2', 'installer_picture2', 'installer_picture3']);
    });
  }

  test('logging out asks first with the pictures still waiting named; cancelled, they still wait and go later', async ({ page, shell, standIn }) => {
    const world = new RecordsWorld(page, shell);
    const summary = new SummaryDriver(page);
    const dialogs = new DialogsDriver(page, 'android');
    await open_ready(world, summary, 'android');
    await standIn.fail('record_pic_extra', 'http_503');
    await summary.upload();
    await shell.expectPage('record_success');
    await expect(summary.picturesWaiting()).toContainText('2 pictures still to be sent');
    // Kept as it was before the logout question, so that the comparison after Cancel covers the
    // whole queue and not just its length.
    const queue = await shell.stored('picture_queue');

    await shell.goTo('#pellor');
    await shell.expectPage('pellor');
    await page.locator('#btn-logout').click();
    const question = await dialogs.dialogOnScreen();
    expect(question.kind).toBe('confirm');
    expect(question.message).toContain('Do you really want to log out?');
    // The warning comes on top of the ordinary logout question. Its number counts pictures, not
    // records: one uploaded record with two waiting fields gives 2.
    expect(question.message).toContain('2 pictures of uploaded records are still to be sent. After logging out they can no longer be sent.');
    await dialogs.press('Cancel');
    await dialogs.expectNoDialog();
    await shell.expectPage('pellor');
    expect(await shell.stored('picture_queue')).toEqual(queue);
    expect(await world.storedRecords()).toHaveLength(1);

    // Still logged in, the pictures go once the server takes them again.
    await standIn.fail('record_pic_extra', null);
    // Resuming is what sets off the next try. Lifting the refusal on the server does not by itself
    // tell the app anything.
    await page.evaluate(() => (window.SIM!.app as { resume(): void }).resume());
    await expect.poll(() => shell.stored('picture_queue')).toEqual([]);
  });
});

test.describe('a full phone', () => {
  test('storage full before the upload: it does not start and nothing is sent', async ({ page, shell, standIn }) => {
    const world = new RecordsWorld(page, shell);
    const summary = new SummaryDriver(page);
    await open_ready(world, summary, 'android');
    // Storage is filled only after the record and its photos are in place; otherwise the
    // preparation itself would run out of room.
    await world.fillStorage();
    await summary.upload();
    await expect(summary.message()).toContainText("The phone's storage is full, so the upload could not start.");
    await summary.expectButtonsBack();
    expect(await standIn.received('record')).toHaveLength(0);
    await world.freeStorage();
    expect((await world.storedRecords())[0]).toMatchObject({ complete: false });
    // An upload that did not start must leave no trace in the stored uploads list either. A key
    // that was not written at all counts as an empty list.
    expect((await shell.stored('uploads')) ?? []).toEqual([]);
  });

  test('storage full when the answer comes: told plainly, nothing half-saved, and the next upload asks', async ({ page, shell, standIn }) => {
    const world = new RecordsWorld(page, shell);
    const summary = new SummaryDriver(page);
    await open_ready(world, summary, 'android');
    const release = await summary.serverAnswersSlowly();
    await summary.upload();
    await expect(summary.message()).toContainText('Uploading record...');
    // Filled while the request is waiting and before the answer is let through, so that the start
    // of the upload finds room and only the saving of its result fails. Filled earlier, this would
    // be the test above.
    await world.fillStorage();
    release();
    await expect(summary.message()).toContainText("The server has received the record, but the phone's storage is full");
    await summary.expectButtonsBack();
    await shell.expectPage('record');
    await world.freeStorage();

    // Storage and the screen agree: the record is open as before, its pictures queued nowhere.
    expect(await standIn.received('record')).toHaveLength(1);
    const [stored] = await world.storedRecords();
    expect(stored).toMatchObject({ complete: false });
    // The result is saved completely or not at all. A row_id, a success message or queued pictures
    // left beside a record that is still open would be a half-saved upload, so each is checked for
    // absence.
    expect(stored.row_id).toBeUndefined();
    expect(await world.storedUser()).toMatchObject({ current_record: 0 });
    expect((await world.storedUser()).msg).toBeUndefined();
    expect((await shell.stored('picture_queue')) ?? []).toEqual([]);

    // After a reload the notice can only come from storage, not from the page's memory: the trace
    // of the unanswered upload must have outlasted the full phone.
    await page.reload();
    await expect(summary.message()).toContainText(NO_ANSWER_BEFORE);
    const dialogs = new DialogsDriver(page, 'android');
    // On the phone the press returns while the question is still open, so it can be awaited before
    // the dialog is read.
    await summary.upload();
    expect((await dialogs.dialogOnScreen()).message).toContain('Upload it again?');
  });
});

test.describe('a full phone elsewhere in the record', () => {
  test('a photo taken on a full phone: told plainly, and neither the record nor the screen keeps it', async ({ page, shell }) => {
    const records = new RecordsDriver(page, shell);
    const photo = new PhotoDriver(page);
    const world = new RecordsWorld(page, shell);
    const dialogs = new DialogsDriver(page, 'android');
    await records.editing([open_record('oldrix')]);
    await shell.open('#record_pic', 'android');
    await photo.expectNoPhoto();
    await world.fillStorage();
    // The picture has to be set before the button is pressed, as the camera hands it over during
    // that press. The same holds for the second photo below.
    await photo.cameraWillTake(picture_base64('meter_photo.jpg'));
    await photo.takePhoto();
    expect((await dialogs.dialogOnScreen()).message).toContain("The phone's storage is full, so the change could not be saved.");
    await dialogs.press('OK');
    // The screen must fall back to no photo once saving has failed. Left showing, the picture
    // would make the installer believe it was kept.
    await photo.expectNoPhoto();
    await world.freeStorage();
    expect(await records.current()).toMatchObject({ installer_picture: [] });

    // With room again, the next photo is kept.
    await photo.cameraWillTake(picture_base64('meter_photo.jpg'));
    await photo.takePhoto();
    await photo.expectPhotoTaken();
    // Exactly one: the photo that could not be saved must not turn up later beside the new one.
    expect(((await records.current()).installer_picture as string[]).length).toBe(1);
  });
});

test.describe('another record opened while an upload waits', () => {
  test('the record that was sent is completed; the one now open is left as it was', async ({ page, shell, standIn }) => {
    const world = new RecordsWorld(page, shell);
    const summary = new SummaryDriver(page);
    const list = new RecordsListDriver(page);
    // The two records differ only in date_added, which is how the test can tell later which of
    // them the server received.
    const sent = fitting({ date_added: '2024-03-06 09:10:00' });
    const other = fitting({ date_added: '2024-03-07 16:45:00' });
    await world.storeRecords([sent, other], 0);
    await shell.open('#record', 'android');
    // Photos of both records are put on the phone, because both summaries have to show as ready
    // during this test.
    await world.putPhotos([...all_photo_names(sent), ...all_photo_names(other)]);
    const release = await summary.serverAnswersSlowly();
    await summary.upload();
    await expect(summary.message()).toContainText('Uploading record...');

    await shell.goTo('#records');
    await shell.expectPage('records');
    await list.view(1);
    await shell.expectPage('record');
    await summary.expectReady();
    // The pointer has moved from 0 to 1 before the answer comes. Whoever handles the answer must
    // therefore find the record that was sent, not the one that is open.
    expect((await world.storedUser()).current_record).toBe(1);

    release();
    // No page change announces the result here, as the other record's summary stays on screen, so
    // the stored record is polled.
    await expect.poll(async () => (await world.storedRecords())[0].complete).toBe(true);
    const [completed, untouched] = await world.storedRecords();
    expect(completed.ts).toBe(`kelzar_${String(completed.row_id)}`);
    // The whole record is compared, so any field of the answer written to the wrong record would
    // show.
    expect(untouched).toEqual(other);
    expect((await world.storedUser()).current_record).toBe(1);
    const [received] = await standIn.received('record');
    expect(Object.fromEntries(received.fields).date_added).toBe('2024-03-06 09:10:00');
    // The open summary is still the other record's, ready for its own upload.
    await shell.expectPage('record');
    await summary.expectReady();
    await expect.poll(() => extra_fields(standIn)).toEqual(['installer_picture2', 'installer_picture3']);
  });
});

test.describe('a record being uploaded', () => {
  test('its steps and its source cannot change it until the answer is in: the phone keeps what the server got', async ({ page, shell, standIn }) => {
    const world = new RecordsWorld(page, shell);
    const summary = new SummaryDriver(page);
    const choice = new SourceChoiceDriver(page);
    const record = complete_record('oldrix', { installer_comments: 'Sent with the record' });
    await world.storeRecords([record], 0);
    await shell.open('#record');
    await summary.expectReady();
    const release = await summary.serverAnswersSlowly();
    await summary.upload();
    await expect(summary.message()).toContainText('Uploading record...');

    // While the answer is awaited, the installer opens the notes again: the summary says why not.
    await shell.goTo('#record_notes');
    await shell.expectPage('record');
    await expect(summary.message()).toContainText('Uploading record...');
    // The source choice has no guard of its own; another source is not taken either.
    await shell.goTo('#record_choice');
    await shell.expectPage('record_choice');
    await choice.choose('manual');
    await shell.expectPage('record');
    await expect(summary.message()).toContainText('Uploading record...');
    // Compared as a whole list: neither a changed source nor an extra record made by the choice
    // may appear. The stored source is still 'oldrix' although 'manual' was chosen.
    expect(await world.storedRecords()).toEqual([record]);

    release();
    await shell.expectPage('record_success');
    const [received] = await standIn.received('record');
    const [stored] = await world.storedRecords();
    const sent = Object.fromEntries(received.fields);
    // The stored values are held against the ones the server received, not against constants,
    // since the rule is that both sides agree once the upload is done.
    expect([stored.installer_comments, stored.source]).toEqual([sent.installer_comments, sent.source]);
  });

  test('Delete on a card whose record is on its way, or arrived since the list was drawn, keeps it and shows where it stands', async ({ page, shell, standIn }) => {
    const world = new RecordsWorld(page, shell);
    const summary = new SummaryDriver(page);
    const list = new RecordsListDriver(page);
    const dialogs = new DialogsDriver(page, 'android');
    await open_ready(world, summary, 'android');
    const release = await summary.serverAnswersSlowly();
    await summary.upload();
    await expect(summary.message()).toContainText('Uploading record...');

    // The installer gives up waiting and goes to delete the record: its summary says it is being uploaded.
    await shell.goTo('#records');
    await shell.expectPage('records');
    // Delete leads to the summary instead of asking. A question here could be confirmed, and the
    // record would be gone before its answer arrived.
    await list.remove(0);
    await shell.expectPage('record');
    await expect(summary.message()).toContainText('Uploading record...');
    await dialogs.expectNoDialog();

    // Back on the list, the answer comes before the next press: the record's success page opens.
    await shell.goTo('#records');
    await shell.expectPage('records');
    release();
    // The list may not be read as complete when it is empty: with no first record the value is
    // undefined, and the poll goes on.
    await expect.poll(async () => (await world.storedRecords())[0]?.complete).toBe(true);
    // The card was drawn while the record was still waiting and the page has not been changed
    // since. Delete therefore has to go by the record's state at the moment of the press.
    await list.remove(0);
    await shell.expectPage('record_success');
    await dialogs.expectNoDialog();
    expect(await world.storedRecords()).toHaveLength(1);
    await expect.poll(() => extra_fields(standIn)).toEqual(['installer_picture2', 'installer_picture3']);
  });
});

/** Marks the document now shown, so a test can tell whether it was reloaded since. */
const mark_document = (page: Page) => page.evaluate(() => ((window as unknown as { __marked: boolean }).__marked = true));
/**
 * The mark is a property of the window, so it outlasts changes of the address after # but is gone
 * in a newly loaded document. A missing mark reads as false.
 */
const still_marked = (page: Page) => page.evaluate(() => (window as unknown as { __marked?: boolean }).__marked === true);

test.describe('the reload after many page changes', () => {
  test('waits for the pictures being sent and comes at the next page change, never under a page in use', async ({ page, shell, standIn }) => {
    const world = new RecordsWorld(page, shell);
    const summary = new SummaryDriver(page);
    const toolbox = new ToolboxDriver(page);
    await open_ready(world, summary, 'android');
    // The promise runs its function at once, so release is set before anything can call it; the
    // exclamation mark tells TypeScript so.
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    // Only the picture requests are held. The record's own upload runs through and brings up the
    // success page while its pictures are still on their way.
    await page.route('**/record_pic_extra/**', async (route) => {
      await released;
      await route.continue().catch(() => undefined);
    });
    await summary.upload();
    await shell.expectPage('record_success');

    // The limit is reached while the pictures are still on their way.
    await page.evaluate(() => (window.app.CACHE.PAGE_CHANGE_COUNT = window.app.CACHE.PAGE_CHANGE_MAX - 2));
    await shell.goTo('#toolbox');
    await shell.expectPage('toolbox');
    await shell.goTo('#toolbox_form/false/water_loss');
    await shell.expectPage('toolbox_form');
    await mark_document(page);
    // A typed value is a second sign beside the mark: a reload at this point would cost the user
    // this entry.
    await toolbox.type('P', '3');

    release();
    await expect.poll(() => shell.stored('picture_queue')).toEqual([]);
    expect(await extra_fields(standIn)).toEqual(['installer_picture2', 'installer_picture3']);
    // With the queue empty nothing holds the reload back any more. The pause gives it time to come
    // too early, under the form, before the two checks.
    await page.waitForTimeout(300);
    await expect(toolbox.field('P')).toHaveValue('3');
    expect(await still_marked(page)).toBe(true);

    // The next page change starts the app afresh on its page.
    await shell.goTo('#toolbox');
    await shell.expectPage('toolbox');
    // The reload may follow the page change with a delay, hence the poll. The page is checked once
    // more afterwards, to show that the fresh start lands on the toolbox and not on the home page.
    await expect.poll(() => still_marked(page)).toBe(false);
    await shell.expectPage('toolbox');
    // The restart must not pick up pictures that have already arrived, so the list is the same as
    // before it.
    expect(await extra_fields(standIn)).toEqual(['installer_picture2', 'installer_picture3']);
  });
});
