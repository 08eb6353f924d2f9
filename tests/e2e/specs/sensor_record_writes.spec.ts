// The record's sensor step keeps to what the sensor took: a refused answer, another
// sensor at or after the write, and a rescan after a refused calibration, on both
// simulated phones.
import { RecordsWorld } from '../drivers/records_world';
import { sensor_text } from '../drivers/sensor_tool';
import { SensorRecordDriver } from '../drivers/sensor_record';
import { expect, test } from '../fixtures/world';

const SENSOR_RECORD = { source: 'nyxo', complete: false, date_added: '2024-03-08 08:15:00' };
/** A flow sensor set up earlier: mechanical counter, 250 pulses (2.5 at factor 10). */
const FLOW_SET_UP = { ...SENSOR_RECORD, nyxo_counter_type: 'mechanical', set_pulse_n: '2.5', set_pulse_p: '10', nyxo_pulse_volume: '250' };
/**
 * A sensor that already holds 250 pulses. Together with FLOW_SET_UP this leaves the counter type
 * as the only thing a new set-up can change.
 */
const FLOW_250 = sensor_text('flow').replace('PULSE:0', 'PULSE:250');
/**
 * The same flow status under another id (FFF instead of 3C8), so a refusal can only come from the
 * identity of the sensor.
 */
const FLOW_B = sensor_text('flow').replace('00000000000003C8', '0000000000000FFF');

for (const device of ['android', 'ios'] as const) {
  test.describe(`record sensor step writes on the simulated ${device === 'ios' ? 'iPhone' : 'Android phone'}`, () => {
    // Every step on the iPhone waits for its reader sheet to close.
    test.describe.configure({ timeout: device === 'ios' ? 90_000 : 30_000 });

    // Stores the record before opening the step, as the step works on what is in storage when it
    // loads. The device goes to both the shell and the driver so that page and simulated reader
    // agree; world is returned for reading the record back.
    const open = async (page: import('@playwright/test').Page, shell: import('../drivers/shell').ShellDriver, record: Record<string, unknown> = SENSOR_RECORD) => {
      const world = new RecordsWorld(page, shell);
      await world.storeRecords([record], 0);
      await shell.open('#nyxo_record', device);
      return { world, step: new SensorRecordDriver(page, device) };
    };

    test('a refused answer ends on the write-error view and leaves the record as it was', async ({ page, shell }) => {
      const { world, step } = await open(page, shell, FLOW_SET_UP);
      await step.holdSensor(FLOW_250);
      await step.expectView('scanned');
      await step.fillInstallerName('Ada Brook');
      await step.fillFlowSetup('2.5', '10', 'ultrasonic');
      // Has to be set before the write it answers. The two phones cover two refusals: on the
      // iPhone the login itself fails, on Android the login passes and the counter command fails.
      await step.sensorAnswersNext(device === 'ios' ? 'LOGIN; ERROR' : 'LOGIN; OK \r\nSHICURRCOUNT; ERROR');
      await step.continueSetup();
      await step.expectView('write');
      await step.nextContact();
      await step.nextContact(); // the sensor's answer
      await step.expectView('write-error');
      // The message quotes the refused command with its value, except for the login, whose value
      // is replaced so that it does not reach the screen.
      await expect(step.errorMessage()).toContainText(device === 'ios' ? 'LOGIN [redacted]' : 'SHICURRCOUNT 1');
      await expect(step.errorMessage()).not.toContainText('LOGIN 000');
      // The command did go out; only the answer refused it. The pulse count is absent because the
      // sensor already had 250.
      expect((await step.writtenLines()).map((lines) => lines.slice(1))).toEqual([['SHICURRCOUNT 1']]);
      await shell.expectPage('nyxo_record');
      const [record] = await world.storedRecords();
      // The form said ultrasonic, but set-up values reach the record only after the sensor accepts
      // them, so the earlier mechanical stays and the typed name is not stored.
      expect(record.nyxo_counter_type).toBe('mechanical');
      expect(record.nyxo_save).toBeUndefined();
      expect(record.nyxo_install_name).toBeUndefined();
    });

    test('after a calibration the sensor refused, a rescan writes only the new choice, once', async ({ page, shell }) => {
      const { world, step } = await open(page, shell);
      const positioner = sensor_text('positioner');
      await step.holdSensor(positioner);
      await step.expectView('scanned');
      await step.fillInstallerName('Ada Brook');
      await step.chooseCalibration('standard');
      await step.pickRadio('standard_p', 'CL');
      await step.pickRadio('standard_v', 'R');
      await step.fillRevolutions('4');
      // The login passes and the calibration is refused, so the sensor stays uncalibrated and the
      // step must drop this command.
      await step.sensorAnswersNext('LOGIN; OK \r\nMCALIBRATE; ERROR');
      await step.continueSetup();
      await step.expectView('write');
      await step.nextContact();
      await step.nextContact();
      await step.expectView('write-error');
      await step.rescan();
      // After a refused answer Rescan goes back to read, because the commands were already sent
      // and the sensor's present state has to be read before new ones are put together.
      await step.expectView('read');
      await step.nextContact(); // the sensor's status: still uncalibrated
      await step.expectView('scanned');
      // The name typed in the first pass is still in the form, although nothing of that pass was
      // stored in the record.
      await expect(page.locator('#nyxo_install_name')).toHaveValue('Ada Brook');
      await step.chooseCalibration('manual');
      await step.pickRadio('manual_v', 'L');
      await step.continueSetup();
      await step.expectView('write');
      await step.nextContact();
      await step.nextContact(); // the answer
      await step.nextContact(); // the status: calibration started
      // A started manual calibration stops at the written view and waits for the user to press
      // Next, instead of moving to the check by itself.
      await step.expectView('written');
      await page.locator('#btn-written-next').click();
      await step.expectView('special-verify');
      await step.nextContact();
      // The sensor still reports a calibration that has started but not ended, so the check fails
      // and the step cannot be finished yet.
      await step.expectView('write-error');
      await expect(step.errorMessage()).toHaveText('Device calibration pending please scan again after completing calibration.');
      // The second write holds the manual command alone. If the refused MCALIBRATE were still
      // queued it would appear here again.
      expect((await step.writtenLines()).map((lines) => lines.slice(1))).toEqual([['MCALIBRATE 16 R CL'], ['CALIBRATE L']]);
      const [record] = await world.storedRecords();
      // The 4 revolutions belonged to the refused calibration, so they must not remain in the
      // record.
      expect(record.nyxo_install_turn_count).toBeUndefined();
      expect(record.nyxo_save).toBeUndefined();
    });

    test('after a pulse setting the sensor refused, a rescan writes only the commands of the new pass, once', async ({ page, shell }) => {
      const { world, step } = await open(page, shell);
      await step.holdSensor(sensor_text('flow', { radio: 'off' }));
      await step.expectView('scanned');
      await step.fillInstallerName('Ada Brook');
      await step.fillFlowSetup('2.5', '10', 'ultrasonic');
      // A mixed answer: one ERROR among OK lines is enough to fail the write, and the message
      // names just that command. The radio and counter changes still took effect on the sensor.
      await step.sensorAnswersNext('LOGIN; OK \r\nSRADIOON; OK\r\nMAKERESET; OK\r\nSPULSECOUNT; ERROR\r\nSHICURRCOUNT; OK');
      await step.continueSetup();
      await step.expectView('write');
      await step.nextContact();
      await step.nextContact();
      await step.expectView('write-error');
      await expect(step.errorMessage()).toHaveText('The sensor did not accept the command: SPULSECOUNT 250');
      await step.rescan();
      await step.expectView('read');
      await step.nextContact(); // radio on and the counter set; no pulses yet
      await step.expectView('scanned');
      // 5 with 10 gives 500 pulses, a value different from the refused 250, so a leftover of the
      // first pass would show in the second write.
      await step.fillFlowSetup('5', '10', 'ultrasonic');
      await step.continueSetup();
      await step.expectView('write');
      await step.nextContact();
      await step.nextContact(); // the answer
      await step.nextContact(); // the status
      await step.expectView('special-verify');
      await step.nextContact();
      // The iPhone gets 25 seconds because its reader sheet has to close between steps; undefined
      // leaves the default wait for Android.
      await shell.expectPage('record_geo', device === 'ios' ? 25_000 : undefined);
      // The fresh read showed the radio on, so the second write has no SRADIOON or MAKERESET. The
      // counter line is sent again although it was accepted the first time.
      expect((await step.writtenLines()).map((lines) => lines.slice(1))).toEqual([
        ['SRADIOON YES', 'MAKERESET', 'SPULSECOUNT 250', 'SHICURRCOUNT 1'],
        ['SPULSECOUNT 500', 'SHICURRCOUNT 1'],
      ]);
      const [record] = await world.storedRecords();
      expect(record).toMatchObject({ nyxo_pulse_volume: '500', set_pulse_n: '5', nyxo_counter_type: 'ultrasonic', nyxo_save: true });
    });

    test('another sensor held at the write gets nothing; the sensor read then takes the commands', async ({ page, shell }) => {
      const { world, step } = await open(page, shell);
      await step.holdSensor(sensor_text('level', { radio: 'off' }).replace('0000000000004D01', '00000000000003C8'));
      await step.expectView('scanned');
      await step.fillInstallerName('Ada Brook');
      await step.fillInstallHeight('1.5');
      // Takes the sensor away before Continue. If it stayed in the field it could receive the
      // write at once, and the other sensor would never be the first one met.
      await step.liftSensor();
      await step.continueSetup();
      await step.expectView('write');
      await step.holdSensor(sensor_text('level', { radio: 'off' }).replace('0000000000004D01', '0000000000000FFF'));
      await step.expectView('write-error');
      await expect(step.errorMessage()).toHaveText('This is not the sensor that was read');
      // The id is compared before writing, so the wrong sensor gets no command at all, not even
      // the login.
      expect(await step.writtenLines()).toEqual([]);
      let [record] = await world.storedRecords();
      // What was read from the first sensor is stored at the scan and survives the refusal; only
      // nyxo_save waits for the end of the step.
      expect(record).toMatchObject({ nyxo_serial: '00000968' });
      expect(record.nyxo_save).toBeUndefined();

      await step.liftSensor();
      await step.rescan();
      // Unlike after a refused answer, Rescan returns to write here: nothing was sent, so the
      // prepared commands still apply and this hold delivers them.
      await step.expectView('write');
      await step.holdSensor(sensor_text('level', { radio: 'off' }).replace('0000000000004D01', '00000000000003C8'));
      await step.nextContact(); // the answer
      await step.nextContact(); // the new status
      await shell.expectPage('record_geo', device === 'ios' ? 25_000 : undefined);
      expect((await step.writtenLines()).map((lines) => lines.slice(1))).toEqual([['SRADIOON YES', 'MAKERESET']]);
      [record] = await world.storedRecords();
      expect(record).toMatchObject({ nyxo_serial: '00000968', nyxo_install_height: '1.5', nyxo_save: true });
    });

    // Both moments come after the right sensor took the commands. They differ in whether its new
    // status was read before the swap, which decides how far the step had got.
    const wrongSensorMoments = [
      { name: 'after its answer', answerFirst: false },
      // The iPhone's next reader session sees the sensor still in the field at once: only Android holds it back.
      ...(device === 'android' ? [{ name: 'at the check of the pulse it took', answerFirst: true }] : []),
    ];
    for (const moment of wrongSensorMoments) {
      test(`another sensor held ${moment.name} is refused and finishes nothing; Rescan reads the sensor again and keeps its set-up, written once`, async ({ page, shell }) => {
        const { world, step } = await open(page, shell);
        await step.holdSensor(sensor_text('flow', { radio: 'off' }));
        await step.expectView('scanned');
        await step.fillInstallerName('Ada Brook');
        await step.fillFlowSetup('2.5', '10', 'ultrasonic');
        await step.continueSetup();
        await step.expectView('write');
        await step.nextContact();
        await step.nextContact(); // the answer
        // The swap must not happen before the answer is processed, or the other sensor's text
        // would arrive while the step still expects an answer.
        await step.expectAnswerTaken();
        if (moment.answerFirst) {
          await step.nextContact(); // its status, showing the pulse: on to the check of the pulse
          await step.expectView('special-verify');
        }
        // The other sensor shows the very pulse count that was written, so comparing settings
        // alone would let it pass; the id has to be checked too.
        await step.swapSensor(FLOW_B.replace('PULSE:0', 'PULSE:250'));
        await step.expectView('write-error');
        await expect(step.errorMessage()).toHaveText('This is not the sensor that was read');
        let [record] = await world.storedRecords();
        expect(record.nyxo_save).toBeUndefined();
        // The record must keep the id of the sensor that was set up, not take over that of the one
        // held last.
        expect(record.nyxo_deveui).toBe('0x00000000000003C8');

        await step.liftSensor();
        await step.rescan();
        // The right sensor now shows the radio on and 250 pulses, as it does after the write.
        // Nothing is left to send, so the step only has to confirm.
        await step.holdSensor(sensor_text('flow', { radio: 'on' }).replace('PULSE:0', 'PULSE:250'));
        // When the status had not been read before the swap, the hold above supplies it and the
        // pulse check needs one contact more. Otherwise that hold is the check itself.
        if (!moment.answerFirst) await step.nextContact(); // the check of the pulse reads it once more
        await shell.expectPage('record_geo', device === 'ios' ? 25_000 : undefined);
        expect(await step.writtenLines()).toHaveLength(1);
        [record] = await world.storedRecords();
        // The set-up comes from the first pass; it was not typed in again after Rescan.
        expect(record).toMatchObject({ nyxo_deveui: '0x00000000000003C8', set_pulse_n: '2.5', nyxo_pulse_volume: '250', nyxo_counter_type: 'ultrasonic', nyxo_save: true });
      });
    }
  });
}

test.describe('record sensor step left mid-write', () => {
  test('leaving before the sensor is held writes nothing later, and the next visit starts from a fresh read', async ({ page, shell }) => {
    const world = new RecordsWorld(page, shell);
    await world.storeRecords([SENSOR_RECORD], 0);
    await shell.open('#nyxo_record', 'android');
    const step = new SensorRecordDriver(page);
    await step.holdSensor(sensor_text('flow', { radio: 'off' }));
    await step.fillInstallerName('Ada Brook');
    await step.fillFlowSetup('2.5', '10', 'ultrasonic');
    await step.continueSetup();
    await step.expectView('write');
    // Without lifting, the sensor could take the commands before the user leaves, and the test
    // would no longer cover a write that is still waiting.
    await step.liftSensor();
    await shell.goTo('#home');
    await shell.expectPage('home');
    await shell.goTo('#nyxo_record');
    await step.expectView('read');
    // This hold is also the trap: if the abandoned write were still waiting, this contact would
    // deliver it. The empty list below shows it was dropped on leaving.
    await step.holdSensor(sensor_text('flow'));
    await step.expectView('scanned');
    expect(await step.writtenLines()).toEqual([]);
    const [record] = await world.storedRecords();
    expect(record.nyxo_save).toBeUndefined();
    // The ultrasonic choice was never accepted by a sensor, so it must not show up in the record
    // after the second visit.
    expect(record.nyxo_counter_type).toBeUndefined();
  });
});
