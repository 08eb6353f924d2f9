// The installer sensor page counts a write as done only when the sensor that was read
// confirmed every line, and the installer road only once the next read shows it.
// Each case runs on the simulated Android phone and the simulated iPhone.
import statusTexts from '../../fixtures/sensor/status_texts.json' with { type: 'json' };
import { DialogsDriver } from '../drivers/dialogs';
import { NO_PENDING, SENSOR_RECORD, SensorInstallerDriver } from '../drivers/sensor_installer';
import { expect, test } from '../fixtures/world';

/**
 * The flow variants below are cut from this one text with replace, which changes nothing and
 * raises no error when its pattern is absent. A respelled fixture line would therefore quietly
 * turn a variant back into this status.
 */
const FLOW = statusTexts.flow;
/** A positioner not yet calibrated, DevEUI ...3C01. */
const POSITIONER = statusTexts.positioner;
/**
 * On the installer road this status queues a radio switch-on by itself; in the tool it brings up
 * the commands that need the radio off.
 */
const FLOW_RADIO_OFF = FLOW.replace('RADIO ON:YES', 'RADIO ON:NO');
/** Another flow sensor, DevEUI ...0FFF. */
const OTHER_FLOW = FLOW.replace('DEVEUI:0x00000000000003C8', 'DEVEUI:0x0000000000000FFF');
/** The flow sensor after it took a pulse count of 250. */
const FLOW_WITH_PULSE_250 = FLOW.replace('PULSE:0', 'PULSE:250');
/** A record that already holds the flow sensor ...03C8, read on an earlier visit. */
const STORED_FLOW_RECORD = {
  ...SENSOR_RECORD,
  nyxo_type: '06',
  nyxo_payload: FLOW,
  nyxo_radio_on: '1',
  nyxo_protocol: 'LORA-OTA',
  nyxo_deveui: '0x00000000000003C8',
  nyxo_serial: '00000968',
  nyxo_installer_cmd: NO_PENDING,
};
/**
 * What one contact must write for the set-up used throughout: 2.5 × 1000 / 10 = 250 pulses, and 1
 * for the ultrasonic counter. Comparing with the whole text also fixes the line order and catches
 * a repeated write.
 */
const SET_UP_TEXT = 'LOGIN 000\nSPULSECOUNT 250\nSHICURRCOUNT 1';
/**
 * Confirms the lines of the set-up text one for one. The refusal cases are this answer with one
 * line changed or missing, or with the login refused.
 */
const SET_UP_ANSWER = 'LOGIN; OK \r\nSPULSECOUNT; OK\r\nSHICURRCOUNT; OK';

/** A set-up of pulse 2.5 at factor 10 queued on the flow sensor ...03C8; the write screen shows. */
async function queue_flow_setup(sensor: SensorInstallerDriver, device: 'android' | 'ios'): Promise<void> {
  // Called without a record, so it starts from the default one, which holds no sensor; the first
  // tag is therefore the one that ties the set-up to DevEUI ...03C8.
  await sensor.startWithRecord();
  await sensor.open('installer', device);
  await sensor.holdTag(FLOW);
  await sensor.expectScreen('scanned');
  await sensor.fillFlowSetup({ name: 'Chamber 7', pulseValue: '2.5', pulseFactor: '10' });
  await sensor.pressContinue();
  // Nothing has been written when this returns. The caller's next contact with the same sensor is
  // the write.
  await sensor.expectScreen('write');
}

/** Nothing of the queued set-up reached the record: no values, no commands left to write. */
async function expect_setup_not_stored(sensor: SensorInstallerDriver): Promise<void> {
  // Suits records that started without these fields; one seeded with pulse values would fail here
  // even when nothing new was stored.
  const record = await sensor.storedRecord();
  expect(record).toMatchObject({ nyxo_installer_cmd: NO_PENDING, required_params: false });
  // nyxo_save is in the list because it marks the step as finished, which a cancelled or
  // unconfirmed set-up must not do.
  for (const field of ['set_pulse_n', 'set_pulse_p', 'nyxo_pulse_volume', 'nyxo_counter_type', 'nyxo_save']) expect(record).not.toHaveProperty(field);
}

// Registers the whole group once per phone. The const assertion keeps the two names as literal
// types, which the device parameter of the helper requires.
for (const device of ['android', 'ios'] as const) {
  test.describe(`installer sensor page writes on the simulated ${device === 'ios' ? 'iPhone' : 'Android phone'}`, () => {
    // Each entry pairs an answer with the lines the page must then list as not written. A refused
    // login takes the commands after it down too, and a line with no answer counts the same as a
    // refused one. The login is listed with its code redacted.
    const refusals = [
      { case: 'a command answered FAIL', answer: 'LOGIN; OK \r\nSPULSECOUNT; OK\r\nSHICURRCOUNT; FAIL', refused: ['SHICURRCOUNT 1'] },
      { case: 'a command answered ERROR', answer: 'LOGIN; OK \r\nSPULSECOUNT; ERROR\r\nSHICURRCOUNT; OK', refused: ['SPULSECOUNT 250'] },
      { case: 'a refused login', answer: 'LOGIN; ERROR', refused: ['LOGIN [redacted]', 'SPULSECOUNT 250', 'SHICURRCOUNT 1'] },
      { case: 'a line left unanswered', answer: 'LOGIN; OK \r\nSPULSECOUNT; OK', refused: ['SHICURRCOUNT 1'] },
    ];
    for (const refusal of refusals) {
      test(`${refusal.case} ends on the errors screen with the record unchanged`, async ({ page, shell }) => {
        const sensor = new SensorInstallerDriver(page, shell);
        await queue_flow_setup(sensor, device);
        // This contact performs the write; the next one delivers the answer. Swapping them would
        // hand the page an answer before anything was sent.
        await sensor.holdTag(FLOW);
        await sensor.expectScreen('wait');
        expect(await sensor.written()).toEqual([SET_UP_TEXT]);

        await sensor.holdTag(refusal.answer);
        await sensor.expectScreen('errors');
        // The screen names just the unconfirmed lines. When SHICURRCOUNT fails, SPULSECOUNT 250 is
        // left out because the sensor confirmed it.
        await expect(sensor.errorsText()).toHaveText(
          ['The sensor did not confirm these lines, so they count as not written:', ...refusal.refused].join('\n'),
        );
        // Storing is all or nothing: one refused line keeps the confirmed ones out of the record
        // as well.
        await expect_setup_not_stored(sensor);
        // The sensor's next status is only read: nothing is written again, and the road does not go on.
        await sensor.holdTag(FLOW_WITH_PULSE_250);
        await sensor.expectScreen('scanned');
        expect(await sensor.written()).toEqual([SET_UP_TEXT]);
        // The status held last does show 250, but after a refusal it no longer counts as proof, so
        // the page must not move on to the location step.
        await shell.expectPage('nyxo');
      });
    }

    test('another sensor held at the write screen and at the proof read is refused; the sensor read is written', async ({ page, shell }) => {
      const sensor = new SensorInstallerDriver(page, shell);
      await queue_flow_setup(sensor, device);

      // Identity is checked by DevEUI before writing. The serial, type and other lines of this
      // status are the same as those of the right sensor.
      await sensor.holdTag(OTHER_FLOW);
      await expect(sensor.contactMessage()).toHaveText('This is not the sensor that was read');
      // Refusing the wrong sensor leaves the queue as it was, so the right one can be written next
      // without filling in the form again.
      await sensor.expectScreen('write');
      expect(await sensor.written()).toEqual([]);

      await sensor.holdTag(FLOW);
      await sensor.expectScreen('wait');
      // The message has to disappear with the right sensor, or it would contradict the write that
      // just took place.
      await expect(sensor.contactMessage()).toBeHidden();
      expect(await sensor.written()).toEqual([SET_UP_TEXT]);
      await sensor.holdTag(SET_UP_ANSWER);
      // After a confirmed answer Android is ready to read again, while the iPhone shows the
      // success screen. Both still wait for the proof read.
      await sensor.expectScreen(device === 'android' ? '' : 'success');

      // Another sensor showing the same pulse proves nothing about the sensor written.
      await sensor.holdTag(OTHER_FLOW.replace('PULSE:0', 'PULSE:250'));
      await expect(sensor.contactMessage()).toHaveText('This is not the sensor that was read');
      await shell.expectPage('nyxo');
      // The values stay out of the record between the confirmation and the proof, however many
      // wrong sensors are held up meanwhile.
      expect(await sensor.storedRecord()).not.toHaveProperty('nyxo_pulse_volume');

      await sensor.holdTag(FLOW_WITH_PULSE_250);
      await shell.expectPage('record_geo');
      // Five contacts, one write: neither the two refused sensors nor the answer nor the proof
      // read adds a text.
      expect(await sensor.written()).toEqual([SET_UP_TEXT]);
      expect(await sensor.storedRecord()).toMatchObject({ nyxo_deveui: '0x00000000000003C8', set_pulse_n: '2.5', nyxo_pulse_volume: '250', nyxo_save: true });
    });

    test('a set-up begun from the sensor stored in the record is written only to that sensor, at its first contact', async ({ page, shell }) => {
      const sensor = new SensorInstallerDriver(page, shell);
      await sensor.startWithRecord(STORED_FLOW_RECORD);
      await sensor.open('installer', device);
      // The form shows without any tag, because the record already describes the sensor. The write
      // is bound to the DevEUI stored there.
      await sensor.expectScreen('scanned');
      await sensor.fillFlowSetup({ name: 'Chamber 7', pulseValue: '2.5', pulseFactor: '10' });
      await sensor.pressContinue();
      await sensor.expectScreen('write');

      await sensor.holdTag(OTHER_FLOW);
      await expect(sensor.contactMessage()).toHaveText('This is not the sensor that was read');
      expect(await sensor.written()).toEqual([]);
      // This is the first contact with the sensor during the visit, and it is used for the write
      // straight away, with no separate read before it.
      await sensor.holdTag(FLOW);
      await sensor.expectScreen('wait');
      expect(await sensor.written()).toEqual([SET_UP_TEXT]);
      await sensor.holdTag(SET_UP_ANSWER);
      // No screen is checked between the answer and this read, since the two phones differ at that
      // point; the location step is the common outcome.
      await sensor.holdTag(FLOW_WITH_PULSE_250);
      await shell.expectPage('record_geo');
      expect(await sensor.storedRecord()).toMatchObject({ nyxo_pulse_volume: '250', set_pulse_n: '2.5' });
    });

    test('pulse values the sensor already counts, given another way, are stored without a write', async ({ page, shell }) => {
      const sensor = new SensorInstallerDriver(page, shell);
      const errors: string[] = [];
      // Registered before the app starts, so that an uncaught error at any point in the case is
      // collected.
      page.on('pageerror', (error) => errors.push(error.message));
      // The record agrees with the sensor from the start: 2.5 at factor 10 and a count of 250.
      const setUp = { ...SENSOR_RECORD, set_pulse_n: '2.5', set_pulse_p: '10', nyxo_pulse_volume: '250', nyxo_counter_type: 'ultrasonic' };
      await sensor.startWithRecord(setUp);
      await sensor.open('installer', device);
      await sensor.holdTag(FLOW_WITH_PULSE_250);
      await sensor.expectScreen('scanned');
      // 25 at factor 100 is the sensor's count of 250 again: there is nothing to write.
      await sensor.fillFlowSetup({ name: 'Chamber 7', pulseValue: '25', pulseFactor: '100', counter: 'ultrasonic' });
      await sensor.pressContinue();
      // Whether to write is decided by the resulting count: 25 × 1000 / 100 = 250 equals what the
      // sensor has, so no write screen appears.
      await shell.expectPage('record_geo');
      expect(await sensor.written()).toEqual([]);
      expect(errors).toEqual([]);
      // The value and factor are stored as newly typed, while the count they give stays 250.
      // Keeping the old pair would show the user figures they did not enter.
      expect(await sensor.storedRecord()).toMatchObject({
        set_pulse_n: '25',
        set_pulse_p: '100',
        nyxo_pulse_volume: '250',
        nyxo_install_name: 'Chamber 7',
        nyxo_save: true,
        nyxo_installer_cmd: NO_PENDING,
      });
    });

    test('a confirmed set-up whose next read does not show it counts as not written', async ({ page, shell }) => {
      const sensor = new SensorInstallerDriver(page, shell);
      await queue_flow_setup(sensor, device);
      await sensor.holdTag(FLOW);
      await sensor.expectScreen('wait');
      await sensor.holdTag(SET_UP_ANSWER);
      await sensor.expectScreen(device === 'android' ? '' : 'success');

      // The plain status still says PULSE:0 where 250 was sent, so the sensor's own confirmation
      // is overruled by what it shows.
      await sensor.holdTag(FLOW);
      await sensor.expectScreen('errors');
      await expect(sensor.errorsText()).toContainText('its status does not show the changes');
      // A confirmed answer must leave no trace in the record until the proof read agrees; here it
      // does not, so the queue is dropped as well.
      await expect_setup_not_stored(sensor);
      expect(await sensor.written()).toEqual([SET_UP_TEXT]);
    });

    test("the read sensor's status while its answer is awaited says the write is not confirmed, with nothing stored", async ({ page, shell }) => {
      const sensor = new SensorInstallerDriver(page, shell);
      await queue_flow_setup(sensor, device);
      await sensor.holdTag(FLOW);
      await sensor.expectScreen('wait');
      // The answer was missed: the sensor shows its status again.
      await sensor.holdTag(FLOW_WITH_PULSE_250);
      // Even a status that shows the expected 250 is not accepted in place of the answer.
      // Confirmation and proof are two separate steps, and the second cannot stand in for the
      // first.
      await sensor.expectScreen('errors');
      await expect(sensor.errorsText()).toContainText('answer to the command was not read, so the write is not confirmed');
      await expect_setup_not_stored(sensor);
      expect(await sensor.written()).toEqual([SET_UP_TEXT]);
    });

    test('a failed write stays on the write screen, says so, and writes once at the next contact', async ({ page, shell }) => {
      const sensor = new SensorInstallerDriver(page, shell);
      await queue_flow_setup(sensor, device);
      // Makes the simulated phone reject writes with this text until null is passed. The page
      // shows its own wording instead of the phone's message.
      await sensor.failWrites('Tag was lost.');
      await sensor.holdTag(FLOW);
      await expect(page.locator('#write-msg')).toHaveText('The sensor could not be written. Hold the phone to the sensor again.');
      await sensor.expectScreen('write');
      await sensor.failWrites(null);
      await sensor.holdTag(FLOW);
      await sensor.expectScreen('wait');
      // The failed attempt is not in the list, so a single entry shows that the retry wrote once
      // and that nothing was doubled.
      expect(await sensor.written()).toEqual([SET_UP_TEXT]);
    });

    test('a reload while the answer is awaited drops the set-up: nothing is stored or written again', async ({ page, shell }) => {
      const sensor = new SensorInstallerDriver(page, shell);
      await queue_flow_setup(sensor, device);
      await sensor.holdTag(FLOW);
      await sensor.expectScreen('wait');
      await page.reload();
      await shell.expectPage('nyxo');
      // The record kept the sensor that was read, so the form is shown again after the reload; the
      // queued set-up was not kept and is gone.
      await sensor.expectScreen('scanned');
      await expect_setup_not_stored(sensor);

      // The answer still lying on the tag is not taken for a write of this visit.
      await sensor.holdTag(SET_UP_ANSWER);
      // With a queue left over, this contact would be a write. It must be an ordinary read that
      // ends on the form.
      await sensor.holdTag(FLOW);
      await sensor.expectScreen('scanned');
      // The reloaded app's phone starts a fresh list of what was written.
      expect(await sensor.written()).toEqual([]);
      await expect_setup_not_stored(sensor);
    });

    test('back on the wait screen of the installer road cancels the set-up; Continue then writes it afresh at the next contact', async ({ page, shell }) => {
      const sensor = new SensorInstallerDriver(page, shell);
      await queue_flow_setup(sensor, device);
      await sensor.holdTag(FLOW);
      await sensor.expectScreen('wait');
      await sensor.pressBack();
      await sensor.expectScreen('scanned');
      // Going back cannot undo what the sensor has already received; it clears what the page was
      // still waiting for and leaves the record without the set-up.
      await expect_setup_not_stored(sensor);

      // The answer of the cancelled write is no longer awaited: the next contact is written.
      await sensor.pressContinue();
      // The form kept its entries, so Continue works without filling it in again.
      await sensor.expectScreen('write');
      await sensor.holdTag(FLOW);
      await sensor.expectScreen('wait');
      // Two equal entries: the first is the cancelled write, which did reach the sensor, the
      // second is the fresh one.
      expect(await sensor.written()).toEqual([SET_UP_TEXT, SET_UP_TEXT]);
      await sensor.holdTag(SET_UP_ANSWER);
      await sensor.expectScreen(device === 'android' ? '' : 'success');
      await sensor.holdTag(FLOW_WITH_PULSE_250);
      await shell.expectPage('record_geo');
      expect(await sensor.storedRecord()).toMatchObject({ set_pulse_n: '2.5', set_pulse_p: '10', nyxo_pulse_volume: '250' });
    });

    test('back on the wait screen of the tool leaves it for reading afresh; a late answer there shows nothing', async ({ page, shell }) => {
      const sensor = new SensorInstallerDriver(page, shell);
      await sensor.startWithRecord();
      await sensor.open('tool', device);
      await sensor.holdTag(FLOW);
      await sensor.pressCommand('deactivate_radio');
      await sensor.expectScreen('write');
      await sensor.holdTag(FLOW);
      await sensor.expectScreen('wait');
      await sensor.pressBack();
      // The tool returns to reading, unlike the installer set-up, which goes back to its form.
      await sensor.expectScreen('');
      // This answers the command that was given up. Taking it would report success for something
      // the user had left.
      await sensor.holdTag('LOGIN; OK \r\nSRADIOON; OK\r\nMAKERESET; OK');
      await sensor.expectScreen('');
      await sensor.holdTag(FLOW);
      await sensor.expectScreen('scanned');
      // The one entry is the write from before going back; neither the late answer nor the new
      // read caused another.
      expect(await sensor.written()).toEqual(['LOGIN 000\nSRADIOON NO\nMAKERESET']);
    });

    test('a command chosen on an earlier visit is never written to the next sensor', async ({ page, shell }) => {
      const sensor = new SensorInstallerDriver(page, shell);
      await sensor.startWithRecord(SENSOR_RECORD, { superUser: true });
      await sensor.open('tool', device);
      await sensor.holdTag(FLOW_RADIO_OFF);
      await sensor.pressCommand('set_abp_activation');
      await sensor.expectScreen('write');

      // Moves to the installer road while the activation command is still queued. The queue must
      // not survive the change of address.
      await sensor.reopen('#nyxo/installer');
      await sensor.expectScreen('');
      // Differs from the first sensor in its DevEUI, and its radio is off too, which is what makes
      // the installer road queue a switch-on.
      await sensor.holdTag(FLOW_RADIO_OFF.replace('DEVEUI:0x00000000000003C8', 'DEVEUI:0x0000000000009999'));
      // The new sensor is read; its own radio switch-on is what waits for the next contact.
      await sensor.expectScreen('write');
      expect(await sensor.written()).toEqual([]);
      // Spreading the empty command set and turning on radio_on alone shows that no trace of the
      // activation command is left.
      expect(await sensor.storedRecord()).toMatchObject({ nyxo_deveui: '0x0000000000009999', nyxo_installer_cmd: { ...NO_PENDING, radio_on: true } });
    });

    test('leaving the parameter screen by the menu leaves no dead end: the next visit reads its tags', async ({ page, shell }) => {
      const sensor = new SensorInstallerDriver(page, shell);
      await sensor.startWithRecord();
      await sensor.open('tool', device);
      await sensor.holdTag(FLOW);
      await sensor.pressCommand('set_pulse');
      await sensor.expectScreen('params');

      // Leaves the open form by changing the address, without Done or back, so nothing on that
      // screen gets a chance to tidy up.
      await sensor.reopen('#nyxo');
      await sensor.holdTag(FLOW);
      await sensor.expectScreen('scanned');
      expect(await sensor.written()).toEqual([]);
    });

    test('a short logging interval is written only once its warning is confirmed; Cancel writes nothing', async ({ page, shell }) => {
      const sensor = new SensorInstallerDriver(page, shell);
      const dialogs = new DialogsDriver(page, device);
      // Finds an interval button by its minutes, limited to the form of this one command so that a
      // similar button elsewhere cannot match.
      const minutes = (value: string) => page.locator(`#params .cmd_set_logging_interval_flow .set-logging-interval-btn[data-minutes="${value}"]`);
      await sensor.startWithRecord();
      await sensor.open('tool', device);
      // The radio-off status is needed because the interval command is not offered while the radio
      // is on.
      await sensor.holdTag(FLOW_RADIO_OFF);
      await sensor.pressCommand('set_logging_interval_flow');
      await sensor.expectScreen('params');

      // The button acts at once, with no Done to press; for a short interval the warning stands
      // between the click and the queue.
      await minutes('5').click();
      expect((await dialogs.dialogOnScreen()).title).toBe('Warning');
      // The sensor held while the warning is open is not written.
      await sensor.holdTag(FLOW_RADIO_OFF);
      expect(await sensor.written()).toEqual([]);
      await dialogs.press('Cancel');
      await dialogs.expectNoDialog();
      // Cancel has to return the page to ordinary reading; if the command were still queued, this
      // contact would write it.
      await sensor.holdTag(FLOW_RADIO_OFF);
      await sensor.expectScreen('scanned');
      expect(await sensor.written()).toEqual([]);

      await sensor.pressCommand('set_logging_interval_flow');
      await minutes('5').click();
      await dialogs.press('Continue');
      await sensor.expectScreen('write');
      await sensor.holdTag(FLOW_RADIO_OFF);
      await sensor.expectScreen('wait');
      // The interval goes out in milliseconds: 5 minutes × 60 × 1000 = 300000. A reset follows it.
      expect(await sensor.written()).toEqual(['LOGIN 000\nSTXINTERVAL 300000\nMAKERESET']);
    });

    test('installer command mode: a confirmed command stores its values and offers Continue; a refused one stores nothing', async ({ page, shell }) => {
      const sensor = new SensorInstallerDriver(page, shell);
      await sensor.startWithRecord(STORED_FLOW_RECORD);
      // The record already holds the flow sensor, so the command's form opens directly and no tag
      // has to be read first.
      await shell.open('#nyxo/installer_cmd/set_pulse', device);
      await sensor.expectScreen('params');
      // Expects the command's form to be open and ends on the write screen with the command
      // queued. It refills both fields on each call, since the form is opened anew between the
      // rounds.
      const fill_pulse = async (): Promise<void> => {
        await sensor.paramField('set_pulse_n').fill('2.5');
        await sensor.paramField('set_pulse_p').selectOption('10');
        await sensor.pressDone();
        await sensor.expectScreen('write');
      };
      await fill_pulse();
      await sensor.holdTag(OTHER_FLOW);
      await expect(sensor.contactMessage()).toHaveText('This is not the sensor that was read');
      expect(await sensor.written()).toEqual([]);
      await sensor.holdTag(FLOW);
      await sensor.expectScreen('wait');

      // Back on the wait screen keeps the mode: the command's own form opens again.
      await sensor.pressBack();
      // Installer command mode has no form of the whole sensor to return to, so going back leads
      // to the form of this command.
      await sensor.expectScreen('params');
      await expect(page).toHaveURL(/#nyxo\/installer_cmd\/set_pulse$/);
      await fill_pulse();
      await sensor.holdTag(FLOW);
      await sensor.expectScreen('wait');
      await sensor.holdTag('LOGIN; OK \r\nSPULSECOUNT; FAIL');
      await sensor.expectScreen('errors');
      expect(await sensor.storedRecord()).not.toHaveProperty('set_pulse_n');

      // The errors screen ends the attempt; opening the same address again starts a fresh one.
      await sensor.reopen('#nyxo/installer_cmd/set_pulse');
      await sensor.expectScreen('params');
      await fill_pulse();
      await sensor.holdTag(FLOW);
      await sensor.expectScreen('wait');
      await sensor.holdTag('LOGIN; OK \r\nSPULSECOUNT; OK');
      await sensor.expectScreen('success');
      // In this mode the sensor's confirmation is enough to store the values; the proof read
      // demanded on the installer road is not asked for here.
      expect(await sensor.storedRecord()).toMatchObject({ set_pulse_n: '2.5', set_pulse_p: '10' });
      const next = page.locator('#btn-installer-continue');
      await expect(next).toBeVisible();
      // The way on replaces the way back, and it leads to the installer form.
      await expect(page.locator('#btn-block-back')).toBeHidden();
      await next.click();
      await expect(page).toHaveURL(/#nyxo\/installer$/);
      // Three writes for three rounds: one abandoned on the wait screen, one refused, one
      // confirmed. The wrong sensor held at the start added none.
      expect(await sensor.written()).toEqual(Array(3).fill('LOGIN 000\nSPULSECOUNT 250'));
    });

    // Other spellings, a different word and an empty value. Taking one of these for off would
    // queue a switch-on that the sensor does not need.
    for (const radio of ['yes', 'Yes', 'ON', '']) {
      test(`"RADIO ON:${radio}" counts as on: the form shows and no switch-on is queued`, async ({ page, shell }) => {
        const sensor = new SensorInstallerDriver(page, shell);
        await sensor.startWithRecord();
        await sensor.open('installer', device);
        await sensor.holdTag(FLOW.replace('RADIO ON:YES', `RADIO ON:${radio}`));
        await sensor.expectScreen('scanned');
        await expect(sensor.field('set_pulse_n')).toBeVisible();
        // Compare a status saying NO, which goes to the write screen with radio_on queued.
        expect(await sensor.storedRecord()).toMatchObject({ nyxo_radio_on: '1', nyxo_installer_cmd: NO_PENDING });
      });
    }

    test('a tag without a message is ignored: nothing goes into the record', async ({ page, shell }) => {
      const sensor = new SensorInstallerDriver(page, shell);
      const lines: string[] = [];
      // The console is the one place where an ignored tag shows, so listening starts before the
      // app does.
      page.on('console', (message) => lines.push(message.text()));
      await sensor.startWithRecord();
      await sensor.open('installer', device);
      await sensor.holdBlankTag();
      await sensor.holdBlankTag(true);
      // Console messages arrive asynchronously, hence the polling. A count of two shows that both
      // kinds of blank tag were met and ignored.
      await expect.poll(() => lines.filter((line) => line.includes('A tag without an NDEF message was ignored.')).length).toBe(2);
      await sensor.expectScreen('');
      const record = await sensor.storedRecord();
      for (const field of ['nyxo_type', 'nyxo_serial', 'nyxo_payload']) expect(record).not.toHaveProperty(field);
    });

    test('a status line carrying a key is stored masked in the record', async ({ page, shell }) => {
      const sensor = new SensorInstallerDriver(page, shell);
      await sensor.startWithRecord();
      await sensor.open('installer', device);
      // Adds a key line to an otherwise ordinary status, so the rest is still decoded as usual.
      await sensor.holdTag(`${FLOW}\r\nAPPKEY:00112233445566778899AABBCCDDEEFF`);
      await sensor.expectScreen('scanned');
      const stored = String((await sensor.storedRecord()).nyxo_payload);
      // The name of the line stays readable and just its value is replaced, so the stored status
      // still tells that a key was there.
      expect(stored).toContain('APPKEY [redacted]');
      expect(stored).not.toContain('00112233445566778899AABBCCDDEEFF');
      // The status panel is checked as well, since it displays the sensor text on the page.
      const status = await sensor.toggleStatus();
      await expect(status).not.toContainText('00112233445566778899AABBCCDDEEFF');
    });

    test('the texts marked as markup keep their markup, sanitized', async ({ page, shell }) => {
      const sensor = new SensorInstallerDriver(page, shell);
      // An image whose source cannot load fires onerror, so the flag on window would be set if the
      // attribute survived and ran.
      const hostile = '<img src="x" onerror="window.__rawRan = 1">';
      await sensor.startWithRecord();
      // The texts are replaced before the page opens, so they are in place when the forms are
      // built.
      await sensor.withTexts({
        nyxo_install_name: `Installation <b>name</b>${hostile}`,
        nyxo_cmd_calibration_standard_tip: `Turn <em>slowly</em>${hostile}`,
      });
      await sensor.open('installer', device);
      await sensor.holdTag(FLOW);
      await sensor.expectScreen('scanned');
      // Sanitizing must keep harmless markup: the bold part is still an element and not escaped
      // text.
      await expect(page.locator('#installer-name label b')).toHaveText('name');

      // The second text belongs to a tip in a tool command form, a different place from the label
      // above.
      await sensor.reopen('#nyxo');
      await sensor.holdTag(statusTexts.positioner);
      await sensor.pressCommand('calibration_standard');
      await expect(page.locator('#params .cmd_calibration_standard .tip em')).toHaveText('slowly');
      await expect(page.locator('#nyxo-container img[onerror]')).toHaveCount(0);
      // Looks for the effect as well as the element: the handler could have run before the image
      // was removed.
      expect(await page.evaluate(() => (window as Window & { __rawRan?: number }).__rawRan)).toBeUndefined();
    });

    test('back from a pending radio switch-on drops it without storing anything in its place', async ({ page, shell }) => {
      const sensor = new SensorInstallerDriver(page, shell);
      await sensor.startWithRecord();
      await sensor.open('installer', device);
      await sensor.holdTag(FLOW_RADIO_OFF);
      await sensor.expectScreen('write');
      await sensor.pressBack();
      // With the radio off no set-up form was shown, so going back leads to reading and not to the
      // form.
      await sensor.expectScreen('');
      const record = await sensor.storedRecord();
      expect(record).toMatchObject({ nyxo_installer_cmd: NO_PENDING });
      // Cancelling must not fill in defaults for a set-up that was never entered.
      for (const field of ['nyxo_pulse_weight', 'nyxo_counter_type']) expect(record).not.toHaveProperty(field);
      expect(await sensor.written()).toEqual([]);
    });

    test('back on the wait screen of a radio switch-on returns to reading: the next read shows the sensor as it is', async ({ page, shell }) => {
      const sensor = new SensorInstallerDriver(page, shell);
      await sensor.startWithRecord();
      await sensor.open('installer', device);
      await sensor.holdTag(FLOW_RADIO_OFF);
      await sensor.expectScreen('write');
      await sensor.holdTag(FLOW_RADIO_OFF);
      await sensor.expectScreen('wait');
      await sensor.pressBack();
      // The switch-on may or may not have taken, so the page does not guess and asks for a new
      // read.
      await sensor.expectScreen('');
      // The switch-on took: the sensor's status now says its radio is on.
      await sensor.holdTag(FLOW);
      await sensor.expectScreen('scanned');
      expect(await sensor.storedRecord()).toMatchObject({ nyxo_radio_on: '1', nyxo_installer_cmd: NO_PENDING });
      // Reading the sensor with its radio on queues nothing, so the abandoned write remains the
      // only one.
      expect(await sensor.written()).toEqual(['LOGIN 000\nSRADIOON YES\nMAKERESET']);
    });

    test('a manual calibration the sensor took shows its steps; the calibrated sensor read then finishes the step', async ({ page, shell }) => {
      const sensor = new SensorInstallerDriver(page, shell);
      await sensor.startWithRecord();
      await sensor.open('installer', device);
      await sensor.holdTag(POSITIONER);
      await sensor.expectScreen('scanned');
      // Choosing manual decides which command is built: CALIBRATE with the direction, in place of
      // MCALIBRATE with a count.
      await sensor.field('calibration_type').selectOption('manual');
      await page.locator('#installer-form label[for="manual_v_L"]').click();
      await sensor.field('nyxo_install_name').fill('Valve 9');
      await sensor.pressContinue();
      await sensor.expectScreen('write');
      await sensor.holdTag(POSITIONER);
      await sensor.expectScreen('wait');
      expect(await sensor.written()).toEqual(['LOGIN 000\nCALIBRATE L']);
      await sensor.holdTag('LOGIN; OK \r\nCALIBRATE; OK');
      // The steps of turning the valve by hand, for the calibration just written.
      await sensor.expectScreen('success');
      // The success screen depends on the command it belongs to; this attribute ties it to the
      // manual steps. Here Android shows it as well, although it skips it after a flow set-up.
      await expect(sensor.container()).toHaveAttribute('data-cmd', 'calibration_manual');
      // Leaving the steps keeps the set-up waiting for its proof: the next read still finishes it.
      await sensor.pressBack();
      await sensor.expectScreen('');
      // Both replacements matter for the proof: the sensor must no longer be uncalibrated, and its
      // direction must be L, as was written.
      await sensor.holdTag(POSITIONER.replace('UNCALIBRATED', 'OPEN').replace('DIR:R(CW)', 'DIR:L(ACW)'));
      await shell.expectPage('record_geo');
      expect(await sensor.storedRecord()).toMatchObject({ calibration_type: 'manual', manual_v: 'L', nyxo_save: true });
    });

    // Two ways to be wrong: below zero, and a count that is not whole, since 0.125 × 1000 / 10 =
    // 12.5.
    for (const pulse of [
      { value: '-2', reason: 'A pulse value cannot be negative.' },
      { value: '0.125', reason: '0.125 at factor 10 gives 12.5 pulses' },
    ]) {
      test(`a pulse value of ${pulse.value} keeps Continue grey, the field marked and says why`, async ({ page, shell }) => {
        const sensor = new SensorInstallerDriver(page, shell);
        await sensor.startWithRecord();
        await sensor.open('installer', device);
        await sensor.holdTag(FLOW);
        await sensor.fillFlowSetup({ name: 'Chamber 7', pulseValue: pulse.value, pulseFactor: '10' });
        await expect(sensor.continueButton()).toHaveClass(/button-grey/);
        // The grey button is pressed on purpose: it must refuse to go on and leave the reason in
        // view.
        await sensor.pressContinue();
        await expect(sensor.field('set_pulse_n')).toHaveClass(/error/);
        await expect(page.locator('#installer-form [data-problem-for="set_pulse_n"]')).toContainText(pulse.reason);
        await sensor.expectScreen('scanned');
        expect(await sensor.written()).toEqual([]);
      });
    }

    test('an activation switch for a DevEUI that is not 16 hex digits writes nothing and says why', async ({ page, shell }) => {
      const sensor = new SensorInstallerDriver(page, shell);
      const dialogs = new DialogsDriver(page, device);
      await sensor.startWithRecord(SENSOR_RECORD, { superUser: true });
      await sensor.open('tool', device);
      // The DevEUI is cut short. The ABP address comes from its digits, so one of the wrong length
      // gives no usable address and the command is refused before it is queued.
      await sensor.holdTag(FLOW_RADIO_OFF.replace('DEVEUI:0x00000000000003C8', 'DEVEUI:0x000000000003C8'));
      await sensor.pressCommand('set_abp_activation');
      expect((await dialogs.dialogOnScreen()).message).toContain('is not 16 hexadecimal digits');
      await dialogs.press('OK');
      await sensor.expectScreen('scanned');
      // A sensor with a full DevEUI follows, to show that the refused command is not waiting for
      // the next contact.
      await sensor.holdTag(FLOW_RADIO_OFF);
      expect(await sensor.written()).toEqual([]);
    });

    test('installer mode without a current record goes to the source choice', async ({ page, shell }) => {
      // No record is seeded here, unlike in the other cases; a user alone is not enough for the
      // installer road.
      await shell.asUser(true);
      await shell.open('#nyxo/installer', device);
      await shell.expectPage('record_choice');
      // The address must change too, otherwise a reload would run into the same missing record
      // again.
      await expect(page).not.toHaveURL(/nyxo/);
    });
  });
}
