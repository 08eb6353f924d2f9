// The sensor tool reports a write only when the sensor's answer confirms it, writes only
// to the sensor it read, refuses activation switches it cannot build, and does not give
// up silently on a failing phone; on both simulated phones.
import { answer_text, SENSOR_SUPER_USER as SUPER_USER, sensor_text, SensorToolDriver } from '../drivers/sensor_tool';
import { DialogsDriver } from '../drivers/dialogs';
import { expect, test } from '../fixtures/world';


for (const device of ['android', 'ios'] as const) {
  test.describe(`sensor tool answers on the simulated ${device === 'ios' ? 'iPhone' : 'Android phone'}`, () => {
    // Waiting on the simulated iPhone takes longer, so both the test limit and the single waits
    // below are raised for it. On Android `patience` stays undefined, which leaves the default
    // waits in force.
    test.describe.configure({ timeout: device === 'ios' ? 90_000 : 30_000 });
    test.beforeEach(async ({ page, shell }) => {
      await shell.asUser(true, await new SensorToolDriver(page).referenceLists());
    });
    const patience = device === 'ios' ? 25_000 : undefined;
    /** The next contact with the sensor still in the field: Android needs it lifted and put back, the iPhone's new sheet sees it. */
    const contact = async (tool: SensorToolDriver) => {
      if (device === 'android') await tool.holdAgain();
    };

    // Neither text confirms the command: the first speaks only for the login, the second for
    // nothing. The tool must treat both as an unfinished answer, neither as success nor as a
    // failure.
    for (const unconfirmed of [
      { name: 'the login answer alone', answer: 'LOGIN; OK ' },
      { name: 'an empty answer', answer: '' },
    ]) {
      test(`${unconfirmed.name} asks for the sensor again; a confirming answer then reports the write`, async ({ page, shell }) => {
        const tool = new SensorToolDriver(page, patience);
        const dialogs = new DialogsDriver(page, device);
        await shell.open('#nyxo_toolbox', device);
        await tool.holdSensor(sensor_text('flow', { radio: 'off' }));
        await tool.expectView('scanned');
        // The answer has to be set before the command is chosen, because on the iPhone the write
        // needs no further contact and may start at once.
        await tool.sensorAnswersNext(unconfirmed.answer);
        await tool.choose('activate_radio');
        await tool.expectView('write');
        await contact(tool);
        // The answer stays as it is, unfinished: each new reader sheet of the iPhone would see the status next.
        if (device === 'ios') {
          // The swap must wait for the write. Done sooner, it would replace the text of the sensor
          // that the command is meant for.
          await tool.expectWrites(1);
          await tool.swapSensor(unconfirmed.answer);
        }
        await tool.expectView('verify');
        await contact(tool); // the answer
        await expect(page.locator('#nyxo-verify .answer-pending')).toBeVisible({ timeout: patience });
        await expect(page.locator('#nyxo-verify .answer-pending')).toContainText('Hold the phone to the sensor again');
        // The pending hint appears within the verify view; the tool neither goes back to read nor
        // reports an error, so the same write can still be confirmed.
        await tool.expectView('verify');
        // The sensor now leaves an answer that confirms both lines.
        await tool.swapSensor(answer_text('radio_on_ok'));
        await dialogs.expectToast('Changes written to the device.', undefined, patience);
        await tool.expectView('read');
      });
    }

    // The tag holds the command text now; the session ends before the phone sees the tag again. Contacts: those
    // the installer makes to reach the answer (a session opened afresh sees the tag in the field by itself).
    const interruptions =
      device === 'ios'
        ? [{ name: 'the sheet is closed', end: (tool: SensorToolDriver) => tool.closeSheet(), contacts: 0 }]
        : [
            { message: 'Tag connection lost', contacts: 2 },
            { message: 'System resource unavailable', contacts: 1 },
          ].map(({ message, contacts }) => ({
            name: `the session fails with "${message}"`,
            end: (tool: SensorToolDriver) => tool.sessionFails(message),
            contacts,
          }));
    for (const interruption of interruptions) {
      test(`a write the tag took before ${interruption.name} goes on to its answer, written once`, async ({ page, shell }) => {
        const tool = new SensorToolDriver(page, patience);
        const dialogs = new DialogsDriver(page, device);
        await shell.open('#nyxo_toolbox', device);
        await tool.holdSensor(sensor_text('flow', { radio: 'off' }));
        await tool.expectView('scanned');
        // Keeps the tool from meeting the tag again right after the write, so the interruption
        // falls between the write and its answer.
        await tool.noRedetectionAfterWrite();
        await tool.choose('activate_radio');
        await tool.expectView('write');
        await contact(tool);
        await tool.expectWrites(1);
        await interruption.end(tool);
        // A session that fails before the write ends in write-error. Here the tag has already
        // taken the text, so the tool must go on to verify instead.
        await tool.expectView('verify');
        // The command text, not yet taken, then the sensor's answer.
        for (let held = 0; held < interruption.contacts; held += 1) await tool.holdAgain();
        await dialogs.expectToast('Changes written to the device.', undefined, patience);
        await tool.expectView('read');
        // Still one write after the toast: the tool picked up the answer to the first one and did
        // not send the command twice.
        expect(await tool.writtenLines()).toHaveLength(1);
      });
    }

    test('another sensor held at the write gets nothing', async ({ page, shell }) => {
      const tool = new SensorToolDriver(page, patience);
      await shell.open('#nyxo_toolbox', device);
      await tool.holdSensor(sensor_text('flow', { radio: 'off' }));
      await tool.expectView('scanned');
      // The sensor is taken away before the command is chosen. Left in the field, it could receive
      // the write itself and the other sensor would never be tested.
      await tool.liftSensor();
      await tool.choose('activate_radio');
      await tool.expectView('write');
      // Only the DevEUI differs; type and radio state stay the same. The refusal can therefore
      // rest on nothing but the sensor's identity.
      await tool.holdSensor(sensor_text('flow', { radio: 'off' }).replace('00000000000003C8', '0000000000000FFF'));
      await tool.expectView('write-error');
      await expect(tool.errorMessage()).toHaveText('This is not the sensor that was read');
      expect(await tool.writtenLines()).toEqual([]);
    });
  });
}

test.describe('sensor tool for the super user', () => {
  // The digits stand for the same number, 0x3C8, in all three; only their count is wrong, too
  // short in two and too long in one. The tool must not pad or cut them to fit.
  for (const deveui of ['0x000000000003C8', '0x0000000000003C8', '0x0000000000000000003C8']) {
    test(`an activation switch for the DevEUI ${deveui} writes nothing and says why`, async ({ page, shell }) => {
      const tool = new SensorToolDriver(page);
      await shell.asUser(true, { ...(await tool.referenceLists()), user: SUPER_USER });
      await shell.open('#nyxo_toolbox', 'android');
      // The sensor has to report LORA-OTA, since that is the mode in which the switch to ABP is
      // offered.
      await tool.holdSensor(sensor_text('flow', { radio: 'off', protocol: 'LORA-OTA' }).replace('0x00000000000003C8', deveui));
      await tool.expectView('scanned');
      await tool.choose('set_abp_activation');
      // No contact is made between the choice and the error: the tool refuses while building the
      // command, before the write view asks for the sensor.
      await tool.expectView('write-error');
      await expect(tool.errorMessage()).toContainText(`the DevEUI "${deveui}", which is not 16 hexadecimal digits`);
      expect(await tool.writtenLines()).toEqual([]);
      await tool.back();
      await tool.expectView('read');
    });
  }

});

test.describe('sensor tool on the phone', () => {
  test.beforeEach(async ({ page, shell }) => {
    await shell.asUser(true, await new SensorToolDriver(page).referenceLists());
  });

  test('reads that keep failing are tried again less often, then Rescan and Back are offered', async ({ page, shell }) => {
    // The waits between the tries alone come to 1 + 2 + 4 + 8 = 15 seconds, and the hint is given
    // up to 25, so the test needs a longer limit.
    test.setTimeout(60_000);
    const tool = new SensorToolDriver(page);
    // Starts on another page so that NFC is already off when the tool makes its first read.
    await shell.open('#pellor', 'android');
    await tool.switchNfc(false);
    await shell.goTo('#nyxo_toolbox');
    await tool.expectView('read');
    const hint = tool.readFailedHint();
    await expect(hint).toBeHidden();
    // Four more tries, after 1, 2, 4 and 8 seconds.
    await expect(hint).toBeVisible({ timeout: 25_000 });
    await expect(hint).toContainText('Check that NFC is on');
    await tool.switchNfc(true);
    // The tool has stopped trying by now, so turning NFC on is not enough; the read has to be
    // started by hand.
    await tool.retryRead();
    await tool.holdSensor(sensor_text('flow'));
    await tool.expectView('scanned');
    await tool.back();
    await tool.expectView('read');
    // A successful read clears the hint for good: it must not come back with the read view.
    await expect(hint).toBeHidden();
  });

  test('a status text cut short before it names the sensor offers no commands: the tool reads again', async ({ page, shell }) => {
    const tool = new SensorToolDriver(page);
    await shell.open('#nyxo_toolbox', 'android');
    const whole = sensor_text('flow');
    // The cut falls three letters into the label, so the text ends in "DEV" and holds no DevEUI.
    // Without one the tool could not tell later whether it writes to the sensor it read.
    await tool.holdSensor(whole.slice(0, whole.indexOf('DEVEUI') + 3));
    await tool.holdAgain();
    await tool.expectView('read');
    await tool.holdSensor(whole);
    await tool.expectView('scanned');
    await tool.choose('set_standard_counter');
    await tool.expectView('write');
    await tool.holdAgain();
    await tool.expectView('verify');
    // Comparing the whole list shows two things at once: the cut text led to no write, and the
    // full one to a single write with one command after the login.
    expect((await tool.writtenLines()).map((lines) => lines.slice(1))).toEqual([['SHICURRCOUNT 0']]);
  });

  test('the calibration video button shows the video text and stays on the tool', async ({ page, shell }) => {
    const tool = new SensorToolDriver(page);
    await shell.open('#nyxo_toolbox', 'android');
    await tool.holdSensor(sensor_text('positioner'));
    await tool.expectView('scanned');
    await tool.choose('calibration_standard');
    await tool.expectView('params');
    // Scrolling to the video must not count as navigation or as completing the command, so page
    // and view are checked again afterwards.
    await page.locator('.calibration-video-btn').click();
    await expect(page.locator('.calibration-video')).toBeInViewport();
    await shell.expectPage('nyxo_toolbox');
    await tool.expectView('params');
  });
});
