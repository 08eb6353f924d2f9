/*
 * Drives the sensor tool with simulated NFC contacts and checks what they do to the view, the
 * dialogs and the text written to the sensor. A command passes through the views read, scanned,
 * params when it needs input, write and verify; a confirmed write leads back to read, a failed one
 * to write-error. Contacts set the pace: one reads the status, the next writes the command and a
 * further one fetches the answer, so their number and order matter. The driver collects the writes
 * as lists of lines, with the login as the first line.
 */
import { DialogsDriver } from '../drivers/dialogs';
import { answer_text, SENSOR_SUPER_USER as SUPER_USER, sensor_text, SensorToolDriver } from '../drivers/sensor_tool';
import { expect, test } from '../fixtures/world';


test.describe('sensor tool on the phone', () => {
  test.beforeEach(async ({ page, shell }) => {
    // The reference lists must be in place before the tool opens. Opening is left to the test,
    // because it also picks the phone to simulate.
    await shell.asUser(true, await new SensorToolDriver(page).referenceLists());
  });

  test('a sensor held to the phone shows its type and the commands its radio state allows', async ({ page, shell }) => {
    const tool = new SensorToolDriver(page);
    await shell.open('#nyxo_toolbox', 'android');
    await tool.expectView('read');
    await tool.holdSensor(sensor_text('flow', { radio: 'on' }));
    await tool.expectView('scanned');
    await expect(tool.deviceName()).toHaveText('Nyxo Volume Counter');
    await expect(tool.devicePicture()).toHaveAttribute('src', 'img/nyxo/06.png');
    // The radio state decides the list. With the radio on, the pulse value can be set but the
    // logging interval cannot; with it off, the reverse holds. The standard counter is offered in
    // both states.
    await tool.expectOffered(['deactivate_radio', 'set_pulse', 'set_standard_counter', 'set_ultrasonic_counter']);
    await tool.expectNotOffered(['activate_radio', 'set_logging_interval_flow']);
    await expect(tool.command('deactivate_radio')).toHaveClass(/button-red/);

    await tool.back();
    await tool.expectView('read');
    await tool.holdSensor(sensor_text('flow', { radio: 'off' }));
    await tool.expectView('scanned');
    await tool.expectOffered(['activate_radio', 'set_logging_interval_flow', 'set_standard_counter']);
    await tool.expectNotOffered(['deactivate_radio', 'set_pulse']);
    await expect(tool.command('activate_radio')).toHaveClass(/button-green/);
  });

  test('a pulse value is written, confirmed, and the sensor then reports it', async ({ page, shell }) => {
    const tool = new SensorToolDriver(page);
    const dialogs = new DialogsDriver(page, 'android');
    await shell.open('#nyxo_toolbox', 'android');
    await tool.holdSensor(sensor_text('flow', { radio: 'on' }));
    await tool.choose('set_pulse');
    await tool.expectView('params');
    // The button is grey while the two pulse fields are empty and turns green once they are
    // filled, so its class shows whether the tool accepts the input.
    await expect(tool.continueButton()).toHaveClass(/button-grey/);
    await tool.fillPulse('2.5', '10');
    await expect(tool.continueButton()).toHaveClass(/button-green/);
    await tool.continueWithParams();

    await tool.expectView('write');
    await tool.holdAgain();
    await tool.expectView('verify');
    // One entry per write, each a list of lines. The login line is matched by pattern because its
    // value is not fixed here; the rest must be exactly one command, in which the entries 2.5 and
    // 10 have become the single value 250.
    const [lines] = await tool.writtenLines();
    expect(lines.slice(1)).toEqual(['SPULSECOUNT 250']);
    expect(lines[0]).toMatch(/^LOGIN \S+$/);

    // This contact fetches the answer and ends the write. The one after it, from the read view, is
    // a fresh status read, which is why the new pulse value can be seen in the dialog below.
    await tool.holdAgain();
    await dialogs.expectToast('Changes written to the device.');
    await tool.expectView('read');
    await tool.holdAgain();
    await tool.expectView('scanned');
    await tool.showStatus();
    const shown = await dialogs.dialogOnScreen();
    expect(shown.title).toBe('Sensor status');
    // The serial is decimal while the DevEUI is hexadecimal: 0x3C8 is 3 * 256 + 12 * 16 + 8 = 968.
    expect(shown.message).toContain('SERIAL: 00000968');
    expect(shown.message).toContain('PULSE:250');
    await dialogs.press('OK');
  });

  test("the sensor's status after a write whose answer was missed says the write is not confirmed", async ({ page, shell }) => {
    const tool = new SensorToolDriver(page);
    await shell.open('#nyxo_toolbox', 'android');
    await tool.holdSensor(sensor_text('flow', { radio: 'off' }));
    await tool.choose('activate_radio');
    await tool.expectView('write');
    await tool.holdAgain();
    await tool.expectView('verify');
    // The installer held the phone away too long: the sensor has left its answer and shows its status again.
    await tool.swapSensor(sensor_text('flow', { radio: 'on' }));
    // The status already says that the radio is on, yet the tool must not take this as success:
    // only the sensor's answer confirms a write. The single write counted below shows that it did
    // not send the command again by itself either.
    await tool.expectView('write-error');
    await expect(tool.errorMessage()).toHaveText(/answer to the command was not read, so the write is not confirmed/);
    expect(await tool.writtenLines()).toHaveLength(1);
    await tool.back();
    await tool.expectView('read');
  });

  test("the sensor's answer met at the write's own second contact reports the write, though its status follows", async ({ page, shell }) => {
    const tool = new SensorToolDriver(page);
    const dialogs = new DialogsDriver(page, 'android');
    await shell.open('#nyxo_toolbox', 'android');
    await tool.holdSensor(sensor_text('flow', { radio: 'off' }));
    // Without a new detection after the write, the tool does not move on by itself. The test
    // therefore waits for the write count, not for a view, and then chooses what the phone meets
    // next.
    await tool.noRedetectionAfterWrite();
    await tool.choose('activate_radio');
    await tool.expectView('write');
    await tool.holdAgain();
    await tool.expectWrites(1);
    // A quick sensor: the phone sees its answer at the contact that ends the write, then its status.
    await tool.swapSensor(answer_text('radio_on_ok'));
    await dialogs.expectToast('Changes written to the device.');
    await tool.swapSensor(sensor_text('flow', { radio: 'on' }));
    // The status that follows a confirmed write is an ordinary read and opens the scanned view.
    // Were the write still waiting for its answer, the same status would end in write-error, as in
    // the test above.
    await tool.expectView('scanned');
    expect(await tool.writtenLines()).toHaveLength(1);
  });

  test('a pressure read-out is shown before the tool goes back to reading', async ({ page, shell }) => {
    const tool = new SensorToolDriver(page);
    const dialogs = new DialogsDriver(page, 'android');
    await shell.open('#nyxo_toolbox', 'android');
    await tool.holdSensor(sensor_text('press', { radio: 'on' }));
    await tool.choose('read_pressure');
    // The first contact writes the command, the second brings the answer with the reading.
    await tool.holdAgain();
    await tool.holdAgain();
    const shown = await dialogs.dialogOnScreen();
    expect(shown.message).toBe('Pressure (bar): 1.408\nRaw reading: 88');
    await dialogs.press('OK');
    await tool.expectView('read');
    expect((await tool.writtenLines())[0].slice(1)).toEqual(['MAKEPRESS']);
  });

  test('the standard calibration\'s "Video" button shows its video text and leaves the command open', async ({ page, shell }) => {
    const tool = new SensorToolDriver(page);
    await shell.open('#nyxo_toolbox', 'android');
    await tool.holdSensor(sensor_text('positioner', { radio: 'on' }));
    await tool.choose('calibration_standard');
    await tool.expectView('params');
    await tool.videoButton().click();
    await expect(tool.videoText()).toBeInViewport();
    // Pages are addressed by the hash, so a jump to the video through an anchor would replace the
    // address and leave the tool. The address and the view are both checked after the click.
    await shell.expectAddress('#nyxo_toolbox');
    await tool.expectView('params');
    await expect(tool.videoButton()).toBeVisible();
  });

  test('a short logging interval asks first; Cancel stays, a long one is written at once', async ({ page, shell }) => {
    const tool = new SensorToolDriver(page);
    const dialogs = new DialogsDriver(page, 'android');
    await shell.open('#nyxo_toolbox', 'android');
    await tool.holdSensor(sensor_text('flow', { radio: 'off' }));
    await tool.choose('set_logging_interval_flow');
    await expect(tool.currentInterval()).toHaveText('30 Minutes');
    // This command has no Continue button: choosing an interval is itself the step that goes on,
    // either to the warning or straight to the write.
    await expect(tool.continueButton()).toBeHidden();
    await tool.chooseInterval(15);
    const asked = await dialogs.dialogOnScreen();
    expect(asked).toMatchObject({ kind: 'confirm', title: 'Warning', buttons: ['Continue', 'Cancel'] });
    expect(asked.message).toContain('about 5 years');
    await dialogs.press('Cancel');
    await tool.expectView('params');
    await tool.chooseInterval(30);
    await tool.expectView('write');
    await tool.holdAgain();
    await tool.expectView('verify');
    // The interval is sent in milliseconds: 30 * 60 * 1000 = 1800000. A single write with this
    // value also shows that the cancelled 15 minutes never reached the sensor.
    expect((await tool.writtenLines())[0].slice(1)).toEqual(['STXINTERVAL 1800000', 'MAKERESET']);
  });

  // Each entry starts in the write view and must bring the tool to write-error by its own route.
  // The session fails before any contact, the tag refuses at the first contact, and the sensor's
  // refusal is known only at the second, when its answer is read.
  const failures = [
    { name: 'the session fails during the write', fail: (tool: SensorToolDriver) => tool.sessionFails('Tag connection lost'), shown: 'Tag connection lost' },
    {
      name: 'the tag refuses the write',
      fail: async (tool: SensorToolDriver) => {
        await tool.nextWriteFails('Tag is read-only');
        await tool.holdAgain();
      },
      shown: 'Tag is read-only',
    },
    {
      name: 'the sensor refuses a command line',
      fail: async (tool: SensorToolDriver) => {
        // The answer is set before the first contact, so that it is ready when the second one
        // reads it. The message then names the refused line, not just the command.
        await tool.sensorAnswersNext(answer_text('radio_on_failed'));
        await tool.holdAgain();
        await tool.holdAgain();
      },
      shown: 'The sensor did not accept the command: MAKERESET',
    },
  ];
  for (const failure of failures) {
    test(`a failed write is shown in the error view: ${failure.name}`, async ({ page, shell }) => {
      const tool = new SensorToolDriver(page);
      await shell.open('#nyxo_toolbox', 'android');
      await tool.holdSensor(sensor_text('flow', { radio: 'off' }));
      await tool.choose('activate_radio');
      await tool.expectView('write');
      await failure.fail(tool);
      await tool.expectView('write-error');
      await expect(tool.errorMessage()).toContainText(failure.shown);
      await tool.back();
      await tool.expectView('read');
    });
  }

  test('an ordinary user is offered no super-user commands', async ({ page, shell }) => {
    const tool = new SensorToolDriver(page);
    await shell.open('#nyxo_toolbox', 'android');
    await tool.holdSensor(sensor_text('flow', { radio: 'off', protocol: 'LORA-OTA' }));
    await tool.expectView('scanned');
    // The same sensor text gives the super user three such commands, so the user alone makes the
    // difference. The scanned view is awaited first, since a count of zero would also pass before
    // the commands are drawn.
    await expect(tool.adminCommands()).toHaveCount(0);
  });
});

test.describe('sensor tool for the super user', () => {
  test('the join-mode switch is offered, written with the super-user login, and the sensor reports the new mode', async ({ page, shell }) => {
    const tool = new SensorToolDriver(page);
    const logged: string[] = [];
    // Listening starts before the page opens, so that the check at the end covers the console
    // output of the whole run.
    page.on('console', (message) => logged.push(message.text()));
    // The spread keeps the reference lists and replaces only the user. This group has no shared
    // setup, so the test does it itself.
    await shell.asUser(true, { ...(await tool.referenceLists()), user: SUPER_USER });
    await shell.open('#nyxo_toolbox', 'android');
    await tool.holdSensor(sensor_text('flow', { radio: 'off', protocol: 'LORA-OTA' }));
    await tool.expectView('scanned');
    await expect(tool.adminCommands()).toHaveCount(3);
    await tool.expectOffered(['set_rx_1', 'set_rx_2', 'set_abp_activation']);
    await tool.expectNotOffered(['set_oota_activation']);

    await tool.choose('set_abp_activation');
    await tool.holdAgain();
    await tool.holdAgain();
    await tool.expectView('read');
    const [abp] = await tool.writtenLines();
    // Index 0 is the login. Only the first three command lines are compared; what follows them is
    // left open.
    expect(abp.slice(1, 4)).toEqual(['SRADIOON NO', 'SACTIVATIONTYPE ABP', 'SDEVADDR 000003C8']);

    await tool.holdAgain();
    await tool.expectView('scanned');
    // The sensor now reports the other join mode, so the offer has turned round and the way back
    // can be tested on the same sensor.
    await tool.expectOffered(['set_oota_activation']);
    await tool.choose('set_oota_activation');
    await tool.holdAgain();
    await tool.holdAgain();
    await tool.expectView('read');
    // Writes add up over the test, so the second switch is the second entry.
    const [, ota] = await tool.writtenLines();
    // Nine free digits and the seven fixed ones make the 16 digits of a DevEUI.
    expect(ota.slice(1, 3)).toEqual(['SACTIVATIONTYPE OTA', expect.stringMatching(/^SDEVEUI [0-9A-F]{9}00003C8$/)]);
    // A write without this line gives an empty key, which then fails the check for 32 digits.
    const key = ota.find((line) => line.startsWith('SAPKEY '))?.slice('SAPKEY '.length) ?? '';
    expect(key).toMatch(/^[0-9A-F]{32}$/);
    expect(key.endsWith('C8')).toBe(true);
    // Neither the key nor the login value may show up in the console.
    expect(logged.join('\n')).not.toContain(key);
    expect(logged.join('\n')).not.toContain(abp[0].slice('LOGIN '.length));
  });
});

test.describe('sensor tool in a browser', () => {
  test('without NFC the prompt stands over the read view until Cancel, and Back leads to the records hub', async ({ page, shell }) => {
    const tool = new SensorToolDriver(page);
    await shell.asUser(true);
    await shell.open('#pellor');
    // The tool is entered through the hub's button, the way a user gets there, before Back is
    // tried.
    await page.locator('#btn-sensor-tool').click();
    await shell.expectPage('nyxo_toolbox');
    await expect(tool.overlay()).toBeVisible();
    await expect(tool.overlayPrompt()).toHaveText('Place phone on NYXO device to read information about it.');
    await tool.cancelOverlay();
    await expect(tool.overlay()).toBeHidden();
    await tool.expectView('read');
    // Back depends on the view: from scanned or write-error it returns to read, from read it
    // leaves the tool.
    await tool.back();
    await shell.expectPage('pellor');
  });
});
