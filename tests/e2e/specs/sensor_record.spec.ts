/*
 * Plays a phone user through the sensor step of a record and checks the view on screen, the
 * commands the sensor took and the record left in storage. A record is stored before the step is
 * opened, then a status text from sensor_text is held to the page in place of a real NFC tag. On
 * the usual path a hold on the read view leads to scanned, the filled set-up leads to write, and
 * further holds deliver the commands, their answer and the new status. The holds must come in that
 * order, because what one contact means depends on the view the step has reached. Other tests
 * break the path with failed writes, bad texts, NFC switched off or a plain browser.
 */
import { DialogsDriver } from '../drivers/dialogs';
import { RecordsWorld } from '../drivers/records_world';
import { sensor_text } from '../drivers/sensor_tool';
import { SensorRecordDriver } from '../drivers/sensor_record';
import { expect, test } from '../fixtures/world';

/**
 * Holds no nyxo_ fields, so a later toBeUndefined on one of them shows that the step itself stored
 * nothing there.
 */
const SENSOR_RECORD = { source: 'nyxo', complete: false, date_added: '2024-03-08 08:15:00' };

test.describe('sensor step of a record on the phone', () => {
  test.beforeEach(async ({ page, shell }) => {
    await new RecordsWorld(page, shell).storeRecords([SENSOR_RECORD], 0);
    await shell.open('#nyxo_record', 'android');
  });

  test('a flow sensor is read, set up, written, verified, and the record goes on to the location step', async ({ page, shell }) => {
    const step = new SensorRecordDriver(page);
    const dialogs = new DialogsDriver(page, 'android');
    await step.expectView('read');
    // The radio is off in this status, which is why the write below starts with SRADIOON YES and
    // MAKERESET; a flow sensor read without this option gets neither line.
    await step.holdSensor(sensor_text('flow', { radio: 'off' }));
    await step.expectView('scanned');
    await expect(step.deviceName()).toHaveText('Nyxo Volume Counter');
    // The serial is the device id read as a decimal number and padded to eight digits: the flow
    // text ends its id in 3C8, and 3 * 256 + 12 * 16 + 8 = 968.
    await expect(step.serial()).toHaveValue('00000968');
    // Grey here and green after the name and the flow fields are filled, so the button's colour
    // follows whether the set-up is complete.
    await expect(step.setupContinueButton()).toHaveClass(/button-grey/);
    await step.fillInstallerName('Ada Brook');
    await step.fillFlowSetup('2.5', '10', 'mechanical');
    await expect(step.setupContinueButton()).toHaveClass(/button-green/);
    await step.continueSetup();

    await step.expectView('write');
    await step.holdAgain();
    await step.expectView('verify');
    const [lines] = await step.writtenLines();
    // The first line of a write is the login, which slice(1) leaves out. The rest keeps its order:
    // radio, reset, then settings. 2.5 with 10 gives 250 pulses, and the mechanical counter gives
    // SHICURRCOUNT 0 where an ultrasonic one gives 1.
    expect(lines.slice(1)).toEqual(['SRADIOON YES', 'MAKERESET', 'SPULSECOUNT 250', 'SHICURRCOUNT 0']);
    await step.holdAgain(); // the sensor's answer: skipped
    await step.holdAgain(); // its new status text
    await dialogs.expectToast('Changes written to the device.');
    // A flow sensor whose pulse was set needs one more contact after its status, to check the
    // pulse; a level sensor goes straight on to the location page.
    await step.expectView('special-verify');
    await step.holdAgain();

    await shell.expectPage('record_geo');
    const [record] = await new RecordsWorld(page, shell).storedRecords();
    // nyxo_save marks a finished step: the tests that end in an error expect it to be missing. The
    // pulse volume is stored as the text '250', not as a number.
    expect(record).toMatchObject({
      source: 'nyxo',
      nyxo_type: '06',
      nyxo_serial: '00000968',
      unique_qr_id: '00000968',
      nyxo_install_name: 'Ada Brook',
      nyxo_counter_type: 'mechanical',
      nyxo_pulse_volume: '250',
      nyxo_save: true,
    });
  });

  test('"show status" shows and hides the sensor\'s status text and stays on the step', async ({ page, shell }) => {
    const step = new SensorRecordDriver(page);
    await step.holdSensor(sensor_text('flow', { radio: 'off' }));
    await step.expectView('scanned');
    await step.fillInstallerName('Ada Brook');
    const status = page.locator('#scanned-payload');
    await expect(status).toBeHidden();
    await step.showStatus();
    await expect(status).toBeVisible();
    await expect(status).toContainText('TYPE:06 - VOLUMECNT');
    await step.showStatus();
    await expect(status).toBeHidden();
    // Showing the status must not navigate. The address, the page and the name typed earlier are
    // all checked, since reloading the step would lose the input.
    await shell.expectAddress('#nyxo_record');
    await shell.expectPage('nyxo_record');
    await step.expectView('scanned');
    await expect(page.locator('#nyxo_install_name')).toHaveValue('Ada Brook');
  });

  test('an NB-IoT sensor with its radio off is given an operator, then read afresh', async ({ page }) => {
    const step = new SensorRecordDriver(page);
    // The status keeps its NB-IoT type but carries an operator line instead of the LoRa one. With
    // the radio off this leads to the params view rather than to scanned.
    await step.holdSensor(sensor_text('flow_nb_iot', { radio: 'off' }).replace('PROT:LORA-ABP', 'OP: 23415'));
    await step.expectView('params');
    await step.chooseOperator('24202');
    await step.continueWithOperator();
    await step.holdAgain();
    await step.expectView('verify');
    const [lines] = await step.writtenLines();
    // Each change is followed by its own reset, so MAKERESET is expected twice: once after the
    // radio command and once after the operator.
    expect(lines.slice(1)).toEqual(['SRADIOON YES', 'MAKERESET', 'SFORCEOPER 24202', 'MAKERESET']);
    await step.holdAgain();
    await step.holdAgain();
    // This pass set only the radio and the operator, so the step returns to read instead of going
    // on; the next hold then opens the normal set-up.
    await step.expectView('read');
    await step.holdAgain();
    await step.expectView('scanned');
  });

  test('a failed write stays on the write view until the sensor takes it', async ({ page }) => {
    const step = new SensorRecordDriver(page);
    await step.setUpLevelSensorWithRadioOff();
    // Must be armed before the hold, as it concerns the next write only. The second hold below
    // then succeeds without the user pressing anything.
    await step.nextWriteFails('Tag connection lost');
    await step.holdAgain();
    await expect.poll(() => step.writtenLines()).toEqual([]);
    await step.expectView('write');
    await step.holdAgain();
    await step.expectView('verify');
    // One entry in all: the failed attempt left none and the retry did not double the commands. A
    // level sensor has no pulse or counter lines, so only the radio pair remains.
    expect((await step.writtenLines()).map((lines) => lines.slice(1))).toEqual([['SRADIOON YES', 'MAKERESET']]);
  });

  test('a session that fails after the tag took the write goes on to the answer: written once, the step done', async ({ page, shell }) => {
    const step = new SensorRecordDriver(page);
    await step.noRedetectionAfterWrite();
    await step.setUpLevelSensorWithRadioOff();
    await step.holdAgain();
    // The write has to be counted before the session fails. Failing earlier would be the case of
    // the test above, where the step stays on write.
    await step.expectWrites(1);
    await step.sessionFails('Tag connection lost');
    await step.expectView('verify');
    await step.holdAgain(); // the command text, not yet taken
    await step.holdAgain(); // the sensor's answer
    await step.holdAgain(); // its status, the radio on
    await shell.expectPage('record_geo');
    // A session error after the sensor took the commands must not cause them to be sent again.
    expect(await step.writtenLines()).toHaveLength(1);
  });

  test('show status shows the status on the step instead of leaving it', async ({ page, shell }) => {
    const step = new SensorRecordDriver(page);
    await step.holdSensor(sensor_text('flow'));
    await step.expectView('scanned');
    await expect(step.statusBlock()).toBeHidden();
    await step.showStatus();
    await expect(step.statusBlock()).toBeVisible();
    await expect(step.statusBlock()).toContainText('TYPE:06 - VOLUMECNT');
    await shell.expectPage('nyxo_record');
    await expect(step.view('scanned')).toBeVisible();
  });

  test('a pulse value whose count the sensor cannot store is refused with the reason, and nothing is written', async ({ page }) => {
    const step = new SensorRecordDriver(page);
    await step.holdSensor(sensor_text('flow'));
    await step.expectView('scanned');
    await step.fillInstallerName('Ada Brook');
    // 0.125 with 10 comes to 12.5 pulses, which is not a whole count. The refusal appears on
    // Continue, not while typing, and turns the button grey.
    await step.fillFlowSetup('0.125', '10', 'ultrasonic');
    await step.continueSetup();
    await expect(step.pulseProblem()).toBeVisible();
    await expect(step.pulseProblem()).toContainText('12.5 pulses');
    await expect(step.setupContinueButton()).toHaveClass(/button-grey/);
    await step.expectView('scanned');
    // 0.13 with 10 comes to 13, a whole count, so the same form now passes.
    await step.fillFlowSetup('0.13', '10', 'ultrasonic');
    await step.continueSetup();
    await expect(step.pulseProblem()).toBeHidden();
    await step.expectView('write');
    // Three contacts in a row: the sensor takes the write, gives its answer, then shows its new
    // status.
    await step.holdAgain();
    await step.holdAgain();
    await step.holdAgain();
    await step.expectView('special-verify');
    await step.holdAgain();
    expect((await step.writtenLines()).map((lines) => lines.slice(1))).toEqual([['SPULSECOUNT 13', 'SHICURRCOUNT 1']]);
  });

  test('a device type the catalogue does not know writes nothing into the record', async ({ page, shell }) => {
    const step = new SensorRecordDriver(page);
    const dialogs = new DialogsDriver(page, 'android');
    // Only the type line is changed; the id and the rest stay a valid flow status. The missing
    // fields below therefore show that the type is checked before anything is stored.
    await step.holdSensor(sensor_text('flow').replace('TYPE:06 - VOLUMECNT', 'TYPE:99 - FOO'));
    const dialog = await dialogs.dialogOnScreen();
    expect(dialog).toMatchObject({ title: 'Invalid Device', message: 'An invalid NYXO device was detected please scan a valid nyxo device.' });
    await dialogs.press('OK');
    await step.expectView('read');
    const [record] = await new RecordsWorld(page, shell).storedRecords();
    for (const field of ['nyxo_type', 'nyxo_serial', 'nyxo_deveui', 'nyxo_payload', 'unique_qr_id']) expect(record[field]).toBeUndefined();
  });

  test('a status text cut short before it names the sensor is not taken: the step reads again and stores the whole one', async ({ page, shell }) => {
    const step = new SensorRecordDriver(page);
    const whole = sensor_text('level');
    // Cuts the text just after the letters DEV, so the id is missing although the start is a
    // genuine status.
    await step.holdSensor(whole.slice(0, whole.indexOf('DEVEUI') + 3));
    // The read view looks the same whether or not the step is listening, so the listener count is
    // polled before the whole text is held.
    await expect.poll(() => page.evaluate(() => (window as unknown as { SIM: { nfc: { listenerCount(e: string): number } } }).SIM.nfc.listenerCount('nfcTagScanned'))).toBeGreaterThan(0);
    await step.expectView('read');
    let [record] = await new RecordsWorld(page, shell).storedRecords();
    for (const field of ['nyxo_type', 'nyxo_serial', 'nyxo_payload', 'unique_qr_id']) expect(record[field]).toBeUndefined();

    await step.holdSensor(whole);
    await step.expectView('scanned');
    await expect(step.serial()).toHaveValue('00019713');
    [record] = await new RecordsWorld(page, shell).storedRecords();
    // Id 4D01 is 19713 in decimal, so the whole text yields both the type and the serial that the
    // cut one could not.
    expect(record).toMatchObject({ nyxo_type: '13', nyxo_serial: '00019713', unique_qr_id: '00019713' });
  });

  test('a level sensor whose status has one blank piece still must show its radio on', async ({ page, shell }) => {
    const step = new SensorRecordDriver(page);
    await step.setUpLevelSensorWithRadioOff();
    await step.holdAgain();
    await step.holdAgain(); // the answer: every line OK
    // Waits until the answer is processed, so that the text held next counts as the new status and
    // not as the answer.
    await step.expectAnswerTaken();
    // The sensor did not switch its radio on after all; its status ends in a single CR LF.
    await step.holdSensor(sensor_text('level', { radio: 'off' }).replace(/\r\n\r\n/g, '\r\n'));
    // An answer of OK on every line is not enough: the status must also show the radio on, even
    // when the text has single line ends where it normally has a blank line.
    await step.expectView('write-error');
    await expect(step.errorMessage()).toHaveText('An unknown error has occurred.');
    const [record] = await new RecordsWorld(page, shell).storedRecords();
    expect(record.nyxo_save).toBeUndefined();
  });
});

test.describe('sensor step of a record with NFC switched off', () => {
  test('the read is tried again after a pause, then the step says so and offers Rescan; with NFC on the sensor is read', async ({ page, shell }) => {
    // The pauses alone add up to 1 + 2 + 4 + 8 = 15 seconds before the hint appears, so the test
    // needs a longer limit.
    test.setTimeout(60_000);
    await new RecordsWorld(page, shell).storeRecords([SENSOR_RECORD], 0);
    // Starts on another page so that NFC is already off when the sensor step opens and makes its
    // first read.
    await shell.open('#record_choice', 'android');
    const step = new SensorRecordDriver(page);
    await step.switchNfc(false);
    await shell.goTo('#nyxo_record');
    await step.expectView('read');
    const hint = step.readFailedHint();
    // The first failed read is not reported; the hint comes only once the repeated tries are used
    // up.
    await expect(hint).toBeHidden();
    // Four more tries, after 1, 2, 4 and 8 seconds.
    await expect(hint).toBeVisible({ timeout: 25_000 });
    await expect(hint).toContainText('Check that NFC is on');
    await step.switchNfc(true);
    await step.retryRead();
    await expect(hint).toBeHidden();
    await step.holdSensor(sensor_text('flow'));
    await step.expectView('scanned');
  });
});

test.describe('sensor step of a record in a browser', () => {
  test('the step shows the NFC prompt; Cancel hides it and Back returns to the source choice', async ({ page, shell }) => {
    await new RecordsWorld(page, shell).storeRecords([SENSOR_RECORD], 0);
    const step = new SensorRecordDriver(page);
    // No device is named here, so the step runs as in a plain browser and shows its own prompt
    // over the page.
    await shell.open('#nyxo_record');
    await step.expectView('read');
    await expect(step.overlay()).toBeVisible();
    await expect(step.overlayPrompt()).toHaveText('Place phone on NYXO device to read information about it.');
    // Cancel only closes the prompt and leaves the user on the step; it takes Back to return to
    // the source choice.
    await step.cancelOverlay();
    await expect(step.overlay()).toBeHidden();
    await step.back();
    await shell.expectPage('record_choice');
  });
});
