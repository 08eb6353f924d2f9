/*
 * Runs the installer sensor page against a simulated phone and compares three things: the screen
 * shown, the texts written to the sensor and the record stored. Each case builds its own driver,
 * seeds a record with startWithRecord, opens the page in a mode, then brings a sensor near. On a
 * phone holdTag serves for reading, for writing and for delivering an answer; which one happens
 * depends on the state the page is in, so the order of contacts matters. In the browser group
 * readSample, writeSimulated and answerSimulated take the place of those contacts.
 */
import answerTexts from '../../fixtures/sensor/answer_texts.json' with { type: 'json' };
import statusTexts from '../../fixtures/sensor/status_texts.json' with { type: 'json' };
import { DialogsDriver } from '../drivers/dialogs';
import { NO_PENDING, SENSOR_RECORD, SensorInstallerDriver } from '../drivers/sensor_installer';
import { expect, test } from '../fixtures/world';

/** The flow sensor after it took a pulse count of 250. */
const FLOW_WITH_PULSE_250 = statusTexts.flow.replace('PULSE:0', 'PULSE:250');
/**
 * One answer per written line, in the order the set-up writes them: LOGIN, SPULSECOUNT,
 * SHICURRCOUNT. The first answer has a space before its line break, so matching has to tolerate
 * trailing blanks.
 */
const SET_UP_ANSWER = 'LOGIN; OK \r\nSPULSECOUNT; OK\r\nSHICURRCOUNT; OK';

test.describe('installer sensor page on the simulated Android phone', () => {
  test('a tag held to the phone is decoded into the record and the flow form shows', async ({ page, shell }) => {
    const sensor = new SensorInstallerDriver(page, shell);
    await sensor.startWithRecord();
    await sensor.open('installer', 'android');
    // The empty name means that no named screen is showing and the page waits for a tag; the cases
    // use it as the ready-to-read state.
    await sensor.expectScreen('');

    await sensor.holdTag(statusTexts.flow);
    await sensor.expectScreen('scanned');
    // The serial is the number at the end of the DevEUI in decimal: hexadecimal 3C8 is 3 × 256 +
    // 12 × 16 + 8 = 968, padded to eight digits.
    await expect(sensor.serialField()).toHaveValue('00000968');
    await expect(sensor.field('set_pulse_n')).toBeVisible();
    await expect(sensor.field('nyxo_install_height')).toHaveCount(0);
    // A single entry shows that one contact was handled once; a tag processed twice would leave
    // two.
    expect(await sensor.vibrations()).toEqual([500]);
    // toMatchObject compares just the fields named here, so the record may hold more. The serial
    // must also land in unique_qr_id, and the empty command set shows that reading queued nothing.
    expect(await sensor.storedRecord()).toMatchObject({
      nyxo_type: '06',
      nyxo_version: '42-20210324',
      nyxo_protocol: 'LORA-OTA',
      nyxo_radio_on: '1',
      nyxo_rx_delay: '1',
      nyxo_deveui: '0x00000000000003C8',
      nyxo_serial: '00000968',
      unique_qr_id: '00000968',
      nyxo_installer_cmd: NO_PENDING,
    });
    // Reading alone must leave the sensor untouched.
    expect(await sensor.written()).toEqual([]);
  });

  test('the set-up form is checked, its commands written and the next read proves them', async ({ page, shell }) => {
    const sensor = new SensorInstallerDriver(page, shell);
    await sensor.startWithRecord();
    await sensor.open('installer', 'android');
    await sensor.holdTag(statusTexts.flow);
    await sensor.expectScreen('scanned');

    // Grey does not mean disabled: the button still takes the press, and that press is what marks
    // the missing fields while the page stays on the form.
    await expect(sensor.continueButton()).toHaveClass(/button-grey/);
    await sensor.pressContinue();
    await expect(sensor.field('set_pulse_n')).toHaveClass(/error/);
    await expect(sensor.field('nyxo_install_name')).toHaveClass(/error/);
    await sensor.expectScreen('scanned');

    // The count sent to the sensor is value × 1000 / factor, here 2.5 × 1000 / 10 = 250.
    await sensor.fillFlowSetup({ name: 'Chamber 7', pulseValue: '2.5', pulseFactor: '10' });
    await expect(sensor.continueButton()).toHaveClass(/button-green/);
    await sensor.pressContinue();
    await sensor.expectScreen('write');
    // Continue just queues the commands; nothing reaches the sensor until it is held to the phone
    // again.
    expect(await sensor.written()).toEqual([]);

    await sensor.holdTag(statusTexts.flow);
    await sensor.expectScreen('wait');
    // One contact writes the whole set-up as a single text with the login on top. SHICURRCOUNT 1
    // belongs to the ultrasonic counter type, which the record shows further down.
    expect(await sensor.written()).toEqual(['LOGIN 000\nSPULSECOUNT 250\nSHICURRCOUNT 1']);

    await sensor.holdTag(SET_UP_ANSWER);
    // The answer is taken, and the phone is ready to read the sensor once more.
    await sensor.expectScreen('');
    // This read is the proof: its status carries PULSE:250, the count just sent, and that releases
    // the move to the location step.
    await sensor.holdTag(FLOW_WITH_PULSE_250);
    await shell.expectPage('record_geo');
    // The proof read must not trigger a second write of the same commands.
    expect(await sensor.written()).toHaveLength(1);
    expect(await sensor.storedRecord()).toMatchObject({
      nyxo_install_name: 'Chamber 7',
      set_pulse_n: '2.5',
      set_pulse_p: '10',
      nyxo_pulse_volume: '250',
      nyxo_counter_type: 'ultrasonic',
      nyxo_flow_changes: true,
      nyxo_save: true,
      nyxo_installer_cmd: NO_PENDING,
    });
  });

  test('a level sensor with nothing to write goes straight on to the location step', async ({ page, shell }) => {
    const sensor = new SensorInstallerDriver(page, shell);
    await sensor.startWithRecord();
    await sensor.open('installer', 'android');
    // If the searched text is absent, replace returns the status unchanged, so the TYPE spelling
    // must match the fixture or the case would run on type 13.
    await sensor.holdTag(statusTexts.level.replace('TYPE:13', 'TYPE:23'));
    await sensor.expectScreen('scanned');
    await expect(sensor.field('set_pulse_n')).toHaveCount(0);
    await sensor.field('nyxo_install_name').fill('Tank 2');
    await sensor.field('nyxo_install_height').fill('6');
    // The name is already filled, so the grey button is due to the height alone: 6 is refused,
    // while 2.5 is accepted below.
    await expect(sensor.continueButton()).toHaveClass(/button-grey/);
    await sensor.field('nyxo_install_height').fill('2.5');
    await sensor.pressContinue();
    await shell.expectPage('record_geo');
    // With no command queued, Continue skips the write and wait screens and the proof read.
    expect(await sensor.written()).toEqual([]);
    expect(await sensor.storedRecord()).toMatchObject({ nyxo_type: '23', nyxo_install_height: '2.5', nyxo_install_name: 'Tank 2', nyxo_save: true });
  });

  test('a radio-off NB-IoT sensor asks for its operator first and writes it with the radio switch-on', async ({ page, shell }) => {
    const sensor = new SensorInstallerDriver(page, shell);
    await sensor.startWithRecord();
    await sensor.open('installer', 'android');
    // This fixture has a space after the colon, unlike the flow status. A pattern without it would
    // match nothing and leave the radio on.
    await sensor.holdTag(statusTexts.positioner_nb_iot.replace('RADIO ON: YES', 'RADIO ON: NO'));
    await sensor.expectScreen('params');
    await sensor.paramField('set_nb_iot_operator').selectOption('24201');
    await sensor.pressDone();
    await sensor.expectScreen('write');
    // The tag held for the write already says the radio is on, yet the queued switch-on is still
    // written: the commands were settled by the first read and the params form.
    await sensor.holdTag(statusTexts.positioner_nb_iot);
    await sensor.expectScreen('wait');
    // Switch-on and operator go out in one text, with the reset as its last line.
    expect(await sensor.written()).toEqual(['LOGIN 000\nSRADIOON YES\nSFORCEOPER 24201\nMAKERESET']);
    const user = (await shell.stored('user')) as { info: Record<string, unknown> };
    // The chosen operator is also kept with the stored user, outside the sensor record.
    expect(user.info.operator).toBe('24201');
  });

  test('back while the set-up is waiting to be written cancels it: the next tag is only read', async ({ page, shell }) => {
    const sensor = new SensorInstallerDriver(page, shell);
    await sensor.startWithRecord();
    await sensor.open('installer', 'android');
    await sensor.holdTag(statusTexts.flow);
    await sensor.fillFlowSetup({ name: 'Chamber 7', pulseValue: '2.5', pulseFactor: '10' });
    await sensor.pressContinue();
    await sensor.expectScreen('write');

    // Going back has to clear the queue as well as the screen; otherwise the next contact would
    // write a set-up the user gave up.
    await sensor.pressBack();
    await sensor.expectScreen('scanned');
    const record = await sensor.storedRecord();
    expect(record).toMatchObject({ required_params: false, was_written: false, nyxo_installer_cmd: NO_PENDING });
    // The form values are absent from the record too, not merely unsent.
    expect(record).not.toHaveProperty('set_pulse_n');
    await sensor.holdTag(statusTexts.flow);
    await sensor.expectScreen('scanned');
    expect(await sensor.written()).toEqual([]);
  });

  test('a single tool command: a super user reads the distance of a level sensor', async ({ page, shell }) => {
    const sensor = new SensorInstallerDriver(page, shell);
    const dialogs = new DialogsDriver(page, 'android');
    // The super user option changes the login line: LOGIN 00000000TEST below, against LOGIN 000
    // for an ordinary user.
    await sensor.startWithRecord(SENSOR_RECORD, { superUser: true });
    await sensor.open('tool', 'android');
    await sensor.holdTag(statusTexts.level);
    await sensor.expectScreen('scanned');
    await expect(sensor.command('deactivate_radio')).toBeVisible();
    await expect(sensor.command('activate_radio')).toHaveCount(0);
    // Radio on: the commands that need it off are not offered, the RX1 delays among them.
    await expect(sensor.command('set_rx_1')).toHaveCount(0);
    await expect(sensor.command('set_logging_interval')).toHaveCount(0);

    await sensor.pressCommand('read_distance');
    await sensor.expectScreen('write');
    await sensor.holdTag(statusTexts.level);
    await sensor.expectScreen('wait');
    // MAKEPRESS has to precede GFSSONAR, and this exact comparison fails if the two swap places.
    expect(await sensor.written()).toEqual(['LOGIN 00000000TEST\nMAKEPRESS\nGFSSONAR']);

    await sensor.holdTag(answerTexts.distance);
    // The reading comes back as a tag of its own, and the page turns it into a dialog instead of a
    // screen.
    const shown = await dialogs.dialogOnScreen();
    expect(shown).toMatchObject({ title: 'Success', message: '440 mm' });
    await dialogs.press('OK');
  });

  test('a super user on a radio-off LoRaWAN sensor switches it to ABP; the keys come from the settings', async ({ page, shell }) => {
    const sensor = new SensorInstallerDriver(page, shell);
    await sensor.startWithRecord(SENSOR_RECORD, { superUser: true });
    await sensor.open('tool', 'android');
    await sensor.holdTag(statusTexts.flow.replace('RADIO ON:YES', 'RADIO ON:NO'));
    await sensor.expectScreen('scanned');
    // With the radio off the tool offers the switch-on, RX and activation commands, which the
    // radio-on level sensor above did not get in full.
    for (const shown of ['activate_radio', 'set_rx_1', 'set_rx_2', 'set_abp_activation', 'set_logging_interval_flow', 'set_standard_counter']) {
      await expect(sensor.command(shown)).toBeVisible();
    }
    // The status already says LORA-OTA, so the switch to that activation is missing, and the pulse
    // command is not offered while the radio is off.
    for (const hidden of ['deactivate_radio', 'set_oota_activation', 'set_pulse']) await expect(sensor.command(hidden)).toHaveCount(0);

    await sensor.pressCommand('set_abp_activation');
    await sensor.expectScreen('write');
    await sensor.holdTag(statusTexts.flow);
    const [text] = await sensor.written();
    // SDEVADDR is the last eight hexadecimal digits of the DevEUI, 000003C8. Comparing line by
    // line also fixes the order: login first, radio off next, then the activation type, address
    // and keys.
    expect(text.split('\n')).toEqual([
      'LOGIN 00000000TEST',
      'SRADIOON NO',
      'SACTIVATIONTYPE ABP',
      'SDEVADDR 000003C8',
      'SNWKEY 00112233445566778899AABBCCDDEEFF',
      'SAPKEY FFEEDDCCBBAA99887766554433221100',
    ]);
  });

  test('a tool command with parameters is written from its form; invalid values are marked first', async ({ page, shell }) => {
    const sensor = new SensorInstallerDriver(page, shell);
    await sensor.startWithRecord();
    await sensor.open('tool', 'android');
    await sensor.holdTag(statusTexts.flow);
    await sensor.pressCommand('set_pulse');
    await sensor.expectScreen('params');
    await expect(page.locator('#params-title')).toHaveText('Pulse value');

    // Done on an empty form marks the field and keeps the params screen, so no incomplete command
    // can be queued.
    await sensor.pressDone();
    await expect(sensor.paramField('set_pulse_n')).toHaveClass(/error/);
    await sensor.expectScreen('params');
    // 1.05 at factor 1000 is a pulse count of 1.05: the sensor keeps whole counts only.
    await sensor.paramField('set_pulse_n').fill('1.05');
    await sensor.paramField('set_pulse_p').selectOption('1000');
    await sensor.pressDone();
    await sensor.expectScreen('params');
    await expect(sensor.paramField('set_pulse_n')).toHaveClass(/error/);
    await sensor.paramField('set_pulse_n').fill('2.5');
    await sensor.paramField('set_pulse_p').selectOption('10');
    await sensor.pressDone();
    await sensor.expectScreen('write');
    await sensor.holdTag(statusTexts.flow);
    // Value 2.5 at factor 10 again gives 250. The single tool command sends no SHICURRCOUNT line,
    // unlike the installer set-up.
    expect(await sensor.written()).toEqual(['LOGIN 000\nSPULSECOUNT 250']);
  });

  test("a tool command's number is held to its field's bounds and step before a line is built", async ({ page, shell }) => {
    const sensor = new SensorInstallerDriver(page, shell);
    await sensor.startWithRecord();
    await sensor.open('tool', 'android');
    await sensor.holdTag(statusTexts.positioner);
    await sensor.pressCommand('calibration_standard');
    await sensor.expectScreen('params');
    await page.locator('#calibration_standard_p_OP').check();
    await page.locator('#calibration_standard_v_R').check();
    // One value too low, one too high and one off the step. Each is refused on the form, before a
    // command exists.
    for (const revolutions of ['2', '1001', '4.5']) {
      await sensor.paramField('calibration_standard_n').fill(revolutions);
      await sensor.pressDone();
      await sensor.expectScreen('params');
      await expect(sensor.paramField('calibration_standard_n')).toHaveClass(/error/);
    }
    await sensor.paramField('calibration_standard_n').fill('5');
    await sensor.pressDone();
    await sensor.expectScreen('write');
    await sensor.holdTag(statusTexts.positioner);
    // The command carries 20 for 5 revolutions, four units per revolution, followed by the two
    // choices ticked above: R, then OP.
    expect(await sensor.written()).toEqual(['LOGIN 000\nMCALIBRATE 20 R OP']);
  });

  test('installer command mode opens the command of the address for the sensor stored in the record', async ({ page, shell }) => {
    const sensor = new SensorInstallerDriver(page, shell);
    await sensor.startWithRecord({
      ...SENSOR_RECORD,
      nyxo_type: '06',
      nyxo_payload: statusTexts.flow,
      nyxo_radio_on: '1',
      nyxo_protocol: 'LORA-OTA',
      nyxo_deveui: '0x00000000000003C8',
      nyxo_serial: '00000968',
      nyxo_installer_cmd: NO_PENDING,
    });
    // The address names the command, so its form opens without any tag being read; the sensor's
    // details come from the seeded record.
    await shell.open('#nyxo/installer_cmd/set_pulse', 'android');
    await sensor.expectScreen('params');
    await sensor.paramField('set_pulse_n').fill('2.5');
    await sensor.paramField('set_pulse_p').selectOption('10');
    await sensor.pressDone();
    await sensor.expectScreen('write');
    // Stored once the sensor confirmed them.
    expect(await sensor.storedRecord()).not.toHaveProperty('set_pulse_n');
    await sensor.holdTag(statusTexts.flow);
    expect(await sensor.written()).toEqual(['LOGIN 000\nSPULSECOUNT 250']);
  });

  test('a positioner set up by hand before can be switched to the standard calibration with new values', async ({ page, shell }) => {
    const sensor = new SensorInstallerDriver(page, shell);
    // A manual calibration followed an earlier standard one: the standard values are still in the record.
    await sensor.startWithRecord({ ...SENSOR_RECORD, calibration_type: 'manual', manual_v: 'L', standard_p: 'OP', standard_v: 'R', standard_n: '4' });
    await sensor.open('installer', 'android');
    await sensor.holdTag(statusTexts.positioner);
    await sensor.expectScreen('scanned');
    // The form starts from the stored calibration type, so the manual choice is ticked first.
    await expect(sensor.field('manual_v_L')).toBeChecked();
    await sensor.field('calibration_type').selectOption('standard');
    await expect(sensor.field('standard_p_OP')).toBeChecked();
    // The stored OP was preselected; the label click must really replace it, which the CL at the
    // end of the written line confirms.
    await page.locator('#installer-form label[for="standard_p_CL"]').click();
    await expect(sensor.field('standard_p_CL')).toBeChecked();
    await sensor.field('standard_n').fill('5');
    await sensor.field('nyxo_install_name').fill('Valve 3');
    await sensor.pressContinue();
    await sensor.expectScreen('write');
    await sensor.holdTag(statusTexts.positioner);
    await sensor.expectScreen('wait');
    // 5 × 4 = 20; the old stored value 4 would have given 16. No manual calibration line is sent
    // along.
    expect(await sensor.written()).toEqual(['LOGIN 000\nMCALIBRATE 20 R CL']);
  });

  test('a sensor type the catalogue lacks, and an error answer, show the errors screen', async ({ page, shell }) => {
    const sensor = new SensorInstallerDriver(page, shell);
    await sensor.startWithRecord();
    await sensor.open('tool', 'android');
    await sensor.holdTag(statusTexts.flow.replace('TYPE:06', 'TYPE:99'));
    await sensor.expectScreen('errors');
    await expect(sensor.errorsText()).toHaveText('The sensor type is not recognised (TYPE 99)');

    // The page is opened afresh to leave the errors screen before the next tag.
    await sensor.reopen();
    // No write is pending here, yet an answer carrying an error is still reported, reduced to the
    // line that failed.
    await sensor.holdTag(answerTexts.radio_on_failed);
    await sensor.expectScreen('errors');
    await expect(sensor.errorsText()).toHaveText('MAKERESET; ERROR');
  });

  test('with NFC switched off the page says so and offers to try again', async ({ page, shell }) => {
    const sensor = new SensorInstallerDriver(page, shell);
    await sensor.startWithRecord();
    await sensor.open('tool', 'android');
    await sensor.switchNfcOff();
    // NFC was on when the page first opened, so it is opened again to meet the switched-off state.
    await sensor.reopen();
    await sensor.expectScreen('nfcdisabled');
    await expect(page.locator('#btn-block-back')).toHaveText(/Try again/);
  });
});

test.describe('installer sensor page on the simulated iPhone', () => {
  test('rescan ends the reader session and offers reading again after a moment; a command is written too', async ({ page, shell }) => {
    const sensor = new SensorInstallerDriver(page, shell);
    await sensor.startWithRecord();
    await sensor.open('tool', 'ios');
    await expect(sensor.rescanButton()).toBeVisible();
    await sensor.rescanButton().click();
    await expect(sensor.rescanButton()).toHaveText('Loading...');
    expect(await sensor.cancelledScans()).toBe(1);
    // The label returns after a delay, hence an explicit limit of five seconds for this check.
    await expect(sensor.rescanButton()).toHaveText('Scan again', { timeout: 5000 });

    await sensor.holdTag(statusTexts.flow);
    await sensor.expectScreen('scanned');
    await expect(sensor.rescanButton()).toBeHidden();
    await sensor.pressCommand('set_standard_counter');
    await sensor.expectScreen('write');
    await sensor.holdTag(statusTexts.flow);
    await sensor.expectScreen('wait');
    // The 0 selects the standard counter, the counterpart of the 1 sent for the ultrasonic one.
    expect(await sensor.written()).toEqual(['LOGIN 000\nSHICURRCOUNT 0']);
  });
});

test.describe('installer sensor page in a browser', () => {
  test('the scan picture reads the sample NB-IoT flow sensor into the installer form', async ({ page, shell }) => {
    const sensor = new SensorInstallerDriver(page, shell);
    await sensor.startWithRecord();
    await sensor.open('installer');
    // No device was named on opening, so the scan picture supplies the status that a held tag
    // gives on a phone.
    await sensor.readSample();
    await sensor.expectScreen('scanned');
    await expect(page.locator('#scanned .nyxo-device.nyxo-16 h2')).toBeVisible();
    await expect(sensor.serialField()).toHaveValue('00074565');
    const status = await sensor.toggleStatus();
    await expect(status).toBeVisible();
    await expect(status).toContainText('TYPE:16 - VOLUMECNT');
    expect(await sensor.storedRecord()).toMatchObject({ nyxo_type: '16', nyxo_protocol: 'LORA-ABP', nyxo_serial: '00074565' });
  });

  test('the set-up write is simulated: write picture, then the answer, ends on the success screen', async ({ page, shell }) => {
    const sensor = new SensorInstallerDriver(page, shell);
    await sensor.startWithRecord();
    await sensor.open('installer');
    await sensor.readSample();
    await sensor.fillFlowSetup({ name: 'Chamber 9', pulseValue: '4', pulseFactor: '100', counter: 'standard' });
    await sensor.pressContinue();
    await sensor.expectScreen('write');
    await sensor.writeSimulated();
    await sensor.expectScreen('wait');
    await sensor.answerSimulated();
    // The browser stops at the success screen, whereas Android returns to reading after the same
    // kind of set-up.
    await sensor.expectScreen('success');
    await expect(sensor.successTitle()).toBeVisible();
    // Taken by the stand-in sensor, so nothing is left to write; the values wait for the read that shows them.
    const record = await sensor.storedRecord();
    expect(record).toMatchObject({ required_params: true, nyxo_installer_cmd: NO_PENDING });
    expect(record).not.toHaveProperty('nyxo_pulse_volume');
  });

  test('the sensor tool offers the sample\'s commands by its radio state and shows its status', async ({ page, shell }) => {
    const sensor = new SensorInstallerDriver(page, shell);
    // Created without a device, the dialogs driver handles the browser's own alert, whose content
    // arrives as one text and not as title and message.
    const dialogs = new DialogsDriver(page);
    await sensor.startWithRecord();
    await sensor.open('tool');
    await sensor.readSample();
    await sensor.expectScreen('scanned');
    await expect(sensor.command('deactivate_radio')).toBeVisible();
    await expect(sensor.command('set_pulse')).toBeVisible();
    for (const hidden of ['activate_radio', 'set_nb_iot', 'set_logging_interval_flow']) await expect(sensor.command(hidden)).toHaveCount(0);

    // The browser's alert holds the press until it is answered.
    const pressing = sensor.pressCommand('show_status');
    const shown = await dialogs.dialogOnScreen();
    expect(shown.text).toContain('SERIAL: 00074565');
    expect(shown.text).toContain('TYPE:16 - VOLUMECNT');
    await dialogs.press('OK');
    // Awaiting the press earlier would block, because it completes once the alert has been
    // answered.
    await pressing;
  });
});
