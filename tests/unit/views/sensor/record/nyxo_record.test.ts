// @vitest-environment jsdom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { register_helpers } from '../../../../../src/views/helpers';
import { app } from '../../../../../src/app/state';
import type { View } from '../../../../../src/app/types';
import { begin_visit } from '../../../../../src/app/visit';
import { set_bridge_mode } from '../../../../../src/platform';
import { dialogControl } from '../../../../../src/platform/dialog/sim';
import { nfcControl } from '../../../../../src/platform/nfc/sim';
import { toastControl } from '../../../../../src/platform/toast/sim';
import template from '../../../../../src/templates/sensor/nyxo_record.hbs';
import { NyxoViews } from '../../../../../src/views/sensor/session/nyxo_frame';
import { NyxoRecord } from '../../../../../src/views/sensor/record/nyxo_record';
import { CALIBRATION_PENDING, MISMATCH } from '../../../../../src/views/sensor/record/nyxo_record_rules';
import { setup_shell, show_page } from '../../../../fixtures/shell/page';
import { click, hold, hold_again, radioOff, shown, tag_wanted, WAIT } from '../../../../fixtures/sensor/sim_phone';
import statusTexts from '../../../../fixtures/sensor/status_texts.json';


/**
 * The catalogue of known types. Type 99 must stay out of it for the "Invalid Device" case, and the
 * names are what the page shows after a read.
 */
const DEVICES = {
  '06': { name: 'Volume Counter' },
  '12': { name: 'Positioner' },
  '13': { name: 'Level' },
  '17': { name: 'Pressure NB-IoT' },
};
/**
 * With a single operator in the list, the NB-IoT case can press Continue without choosing; its
 * code returns in the written line SFORCEOPER 24201.
 */
const OPERATORS = [{ country: 'Norland', name: 'Fjordnet', code: '24201' }];

/**
 * Replaced by each call of start. Helpers such as in_view read it when they are called, so they
 * make sense only after start.
 */
let step: NyxoRecord;

/** Shows the step for a record with these fields, as a page change would, and starts it. */
async function start(record: Record<string, unknown> = {}, platform: 'android' | 'ios' | 'web' = 'android'): Promise<HTMLElement> {
  // The web platform runs without the simulated bridge; the two phone platforms share it and
  // differ in the platform passed along.
  if (platform === 'web') set_bridge_mode('web');
  else set_bridge_mode('sim', platform);
  app.IS_DEVICE = platform !== 'web';
  app.CACHE.DEVICE.platform = platform;
  app.CACHE.NYXO_DEVICES = DEVICES;
  app.CACHE.OPERATOR_CODES = OPERATORS as typeof app.CACHE.OPERATOR_CODES;
  // The record under test sits at index 0 and current_record points there, so the step and the
  // stored helper look at the same entry.
  app.CACHE.RECORDS = [{ source: 'nyxo', ...record }];
  app.CACHE.USER.current_record = 0;
  step = new NyxoRecord();
  show_page('nyxo_record', template({}), step as unknown as View);
  await step.init();
  return document.getElementById('nyxo-record')!;
}

/**
 * A function and not a constant, so each check sees the record as it stands at that moment, even
 * if the step has put a new object in its place.
 */
const stored = () => app.CACHE.RECORDS[0];
/**
 * Gives one list per write, with the first line of each text left out of the comparison. Several
 * commands sent at one contact therefore appear as one inner list, and a second contact adds a
 * second list.
 */
const written_lines = () => nfcControl.written.map((text) => text.split('\n').slice(1));

/**
 * The step changes views asynchronously after a contact, so the view is polled until it matches or
 * the time in WAIT runs out.
 */
async function in_view(view: NyxoViews): Promise<void> {
  await vi.waitFor(() => expect(step.STATE.view).toBe(view), WAIT);
}

function fill(id: string, value: string): void {
  const field = document.getElementById(id) as HTMLInputElement | HTMLSelectElement;
  // Setting a value from a script fires no event. The change event is sent by hand, and bubbles so
  // that a listener on a surrounding element hears it too.
  field.value = value;
  field.dispatchEvent(new Event('change', { bubbles: true }));
}

/** Writes the pending commands at the next contact, then gives the sensor's answer and its new status. */
async function write_and_verify(): Promise<void> {
  // Each contact has to wait for its view; a tag held too early would meet the previous view. One
  // contact does the writing and two more serve the check, because the first of them brings an
  // answer and not a status.
  await in_view(NyxoViews.WRITE);
  await hold_again();
  await in_view(NyxoViews.VERIFY);
  await hold_again(); // the answer text, skipped
  await hold_again(); // the status text
}

beforeAll(() => register_helpers());

beforeEach(async () => {
  await setup_shell();
  // The simulated reader, dialogs and toasts are shared by the tests of this file. Without these
  // resets, the lists of written texts and shown messages would carry over and break exact
  // comparisons.
  nfcControl.reset();
  nfcControl.permission.state = 'granted';
  dialogControl.reset();
  toastControl.reset();
  // Starts on the step's own address, so that a later change to #record_geo or #record_choice can
  // come only from the test's own actions.
  window.location.hash = '#nyxo_record';
  // Keeps the output quiet and also makes console.log a spy, which some tests wait on to learn
  // that a read or write has failed.
  for (const method of ['log', 'info', 'warn', 'error'] as const) vi.spyOn(console, method).mockImplementation(() => {});
});

afterEach(() => {
  begin_visit('home');
});

describe('reading the sensor', () => {
  it('stores the identity and shows the set-up of the family, Continue still grey', async () => {
    const page = await start({ nyxo_install_name: 'Ada Brook' });
    await hold(statusTexts.flow);
    await in_view(NyxoViews.SCANNED);
    // The serial comes from the DevEUI in the text (hexadecimal 3C8 is 968) and is stored under
    // two keys; the payload is kept word for word.
    expect(stored()).toMatchObject({ nyxo_type: '06', nyxo_serial: '00000968', unique_qr_id: '00000968', nyxo_radio_on: '1', nyxo_payload: statusTexts.flow });
    expect(page.querySelector('#nyxo-device-name')?.textContent).toBe('Volume Counter');
    expect((page.querySelector('#serial-number-input') as HTMLInputElement).value).toBe('00000968');
    expect([shown('#nyxo-flow'), shown('#nyxo-positioner'), shown('#nyxo-level')]).toEqual(['block', 'none', 'none']);
    expect((page.querySelector('#nyxo_install_name') as HTMLInputElement).value).toBe('Ada Brook');
    // The name is already filled in from the record, but the two pulse fields are empty, so the
    // form is not yet complete. The change events sent by fill then turn the button green.
    expect(page.querySelector('#btn-continue')?.classList.contains('button-grey')).toBe(true);
    fill('flow_n', '2.5');
    fill('flow_p', '10');
    expect(page.querySelector('#btn-continue')?.classList.contains('button-green')).toBe(true);
  });

  it('a sensor outside the catalogue: "Invalid Device", and the next read waits', async () => {
    await start();
    await hold('TYPE:99 - OTHER\r\nRADIO ON:YES');
    await vi.waitFor(() => expect(dialogControl.current()?.title).toBe('Invalid Device'), WAIT);
    // Waiting until a tag is wanted again shows that the refusal did not end the reading; a check
    // of the view right after the dialog could come too early.
    await tag_wanted();
    expect(step.STATE.view).toBe(NyxoViews.READ);
  });

  it('an answer text is skipped without a word', async () => {
    await start();
    await hold('LOGIN; OK \r\nSRADIOON; OK');
    await tag_wanted();
    // No dialog in the list and an unchanged view together show that the text had no visible
    // effect.
    expect([step.STATE.view, dialogControl.shown]).toEqual([NyxoViews.READ, []]);
  });

  it('in a browser the overlay shows the prompt and Cancel hides it', async () => {
    const page = await start({}, 'web');
    // The read fails in a browser, and the overlay is checked after that failure is logged: the
    // prompt has to outlast the failed read and go away on Cancel.
    await vi.waitFor(() => expect(console.log).toHaveBeenCalledWith(expect.stringContaining('Error Reading NYXO Device')), WAIT);
    const overlay = page.querySelector<HTMLElement>('#nfc-container')!;
    expect(overlay.style.display).toBe('flex');
    click('#cancel-nfc-scan');
    expect(overlay.style.display).toBe('none');
  });
});

describe('setting up and writing', () => {
  it('a LoRaWAN flow sensor with its radio off: radio, pulse and counter written, verified, on to the location step', async () => {
    await start();
    // With the radio off, switching it on is queued at the read, ahead of the commands that the
    // form adds later.
    await hold(radioOff(statusTexts.flow));
    await in_view(NyxoViews.SCANNED);
    fill('nyxo_install_name', 'Ada Brook');
    fill('flow_n', '2.5');
    fill('flow_p', '10');
    click('#btn-continue');
    await write_and_verify();
    // Everything goes out in one write, with the reset directly after the radio command. The pulse
    // of 250 fits 1000 × 2.5 / 10, the volume n divided by p.
    expect(written_lines()).toEqual([['SRADIOON YES', 'MAKERESET', 'SPULSECOUNT 250', 'SHICURRCOUNT 1']]);
    // The pulse setting needs a check of its own after the general one, hence one more contact
    // before the step moves on.
    await in_view(NyxoViews.SPECIAL_VERIFY);
    await hold_again();
    await vi.waitFor(() => expect(window.location.hash).toBe('#record_geo'), WAIT);
    // The counter type is stored although the test never fills it in: ultrasonic is the choice the
    // form starts with.
    expect(stored()).toMatchObject({
      nyxo_install_name: 'Ada Brook',
      nyxo_counter_type: 'ultrasonic',
      set_pulse_n: '2.5',
      set_pulse_p: '10',
      nyxo_pulse_weight: '10',
      nyxo_pulse_volume: '250',
      nyxo_save: true,
    });
    expect(toastControl.shown.map((toast) => toast.text)).toEqual(['Changes written to the device.']);
    // Once the step is finished it must hold no NFC session any more.
    expect(step.NFC).toBeNull();
  });

  it('a level sensor with its radio on stores the height and goes on without writing', async () => {
    await start();
    await hold(statusTexts.level);
    await in_view(NyxoViews.SCANNED);
    fill('nyxo_install_name', 'Ada Brook');
    fill('nyxo_install_height', '1.5');
    click('#btn-continue');
    // The radio is on and the height is kept in the record alone, so no command is pending and the
    // write and verify views are passed over.
    await vi.waitFor(() => expect(window.location.hash).toBe('#record_geo'), WAIT);
    expect(stored()).toMatchObject({ nyxo_install_height: '1.5', nyxo_save: true });
    expect(nfcControl.written).toEqual([]);
  });

  it('an invalid form stays, its fields marked', async () => {
    const page = await start();
    await hold(statusTexts.level);
    await in_view(NyxoViews.SCANNED);
    // A height of 7 is refused, while 1 and 1.5 are accepted in other tests. The name is left
    // empty on purpose, to show that both faults are marked in one pass.
    fill('nyxo_install_height', '7');
    click('#btn-continue');
    expect(step.STATE.view).toBe(NyxoViews.SCANNED);
    expect(page.querySelector('#nyxo_install_height')?.classList.contains('error')).toBe(true);
    expect(page.querySelector('#nyxo_install_name')?.classList.contains('error')).toBe(true);
  });

  it('an NB-IoT sensor with its radio off asks for the operator, then reads the sensor afresh', async () => {
    await start();
    await hold(radioOff(statusTexts.press_nb_iot));
    await in_view(NyxoViews.PARAMS);
    expect(shown('#nyxo-params [data-cmd="set_nb_iot"]')).toBe('block');
    // Nothing is chosen here: the one known operator is already selected in the list.
    click('#btn-continue-params');
    await write_and_verify();
    // The radio and the operator command are each followed by their own reset, so MAKERESET
    // appears twice and must not be merged.
    expect(written_lines()).toEqual([['SRADIOON YES', 'MAKERESET', 'SFORCEOPER 24201', 'MAKERESET']]);
    // The operator was asked for before the set-up, so the step returns to reading instead of
    // finishing. The pending list must be empty by then, or the same commands would be written
    // again.
    await in_view(NyxoViews.READ);
    expect(step.STATE.pending_commands).toEqual([]);
  });

  it('without a known operator to choose, Continue marks the list and stays', async () => {
    const page = await start();
    // Emptied before the tag is read. The sensor's operator then counts as unknown, which leads to
    // the operator view although its radio is on, and leaves the list there without a usable
    // choice.
    app.CACHE.OPERATOR_CODES = [];
    await hold(statusTexts.press_nb_iot);
    await in_view(NyxoViews.PARAMS);
    click('#btn-continue-params');
    expect(step.STATE.view).toBe(NyxoViews.PARAMS);
    expect(page.querySelector('#set_nb_iot_operator')?.classList.contains('error')).toBe(true);
    expect(step.STATE.pending_commands).toEqual([]);
  });

  it('a failed write stays on the write view and writes at the next contact', async () => {
    await start();
    await hold(radioOff(statusTexts.level));
    await in_view(NyxoViews.SCANNED);
    fill('nyxo_install_name', 'Ada Brook');
    fill('nyxo_install_height', '1');
    click('#btn-continue');
    await in_view(NyxoViews.WRITE);
    // Affects one write. The pending commands have to survive the failure, since the next contact
    // writes them without another press of Continue.
    nfcControl.failNextWrite('Tag connection lost');
    await hold_again();
    // The view does not change on a failure, so the log line is the sign to wait for.
    await vi.waitFor(() => expect(console.log).toHaveBeenCalledWith('Error Writing to NYXO Device: Tag connection lost'), WAIT);
    expect(step.STATE.view).toBe(NyxoViews.WRITE);
    await hold_again();
    await in_view(NyxoViews.VERIFY);
    // A single entry: the failed attempt does not count as written, and the retry sends the lines
    // once.
    expect(written_lines()).toEqual([['SRADIOON YES', 'MAKERESET']]);
  });

  it('a status text that contradicts the set-up shows the error, and the next pass writes only what the sensor then needs, once', async () => {
    const page = await start();
    await hold(radioOff(statusTexts.level));
    await in_view(NyxoViews.SCANNED);
    fill('nyxo_install_name', 'Ada Brook');
    fill('nyxo_install_height', '1');
    click('#btn-continue');
    // Prepares the answer that the sensor gives after the write, here with every line confirmed.
    nfcControl.answerNext('LOGIN; OK \r\nSRADIOON; OK\r\nMAKERESET; OK');
    await in_view(NyxoViews.WRITE);
    await hold_again();
    await in_view(NyxoViews.VERIFY);
    await hold_again(); // the answer: every line confirmed
    await vi.waitFor(() => expect(step.STATE.answer_confirmed).toBe(true), WAIT);
    await tag_wanted();
    // The answer said the radio was switched on, yet the status still reports it off. The status
    // wins over the confirmation and leads to the error view.
    nfcControl.present(radioOff(statusTexts.level));
    await in_view(NyxoViews.WRITE_ERROR);
    expect(page.querySelector('#err-message-info')?.textContent).toBe('An unknown error has occurred.');
    expect(shown('#nyxo-write-error .rescan-btn')).toBe('');
    click('#nyxo-write-error .rescan-btn');
    await in_view(NyxoViews.READ);
    await hold(radioOff(statusTexts.level));
    await in_view(NyxoViews.SCANNED);
    // The old command list must be gone before the new read adds to it; otherwise activate_radio
    // would stand here twice and be written twice.
    expect(step.STATE.pending_commands.map((entry) => entry.name)).toEqual(['activate_radio']);
    // The name was stored by the first pass, so the installer need not type it again.
    expect((document.getElementById('nyxo_install_name') as HTMLInputElement).value).toBe('Ada Brook');
    click('#btn-continue');
    await write_and_verify();
    await vi.waitFor(() => expect(stored().nyxo_save).toBe(true), WAIT);
    expect(written_lines()).toEqual([
      ['SRADIOON YES', 'MAKERESET'],
      ['SRADIOON YES', 'MAKERESET'],
    ]);
  });
});

describe('checks after the write', () => {
  // number_of_turns is the quarter count the sensor reports as FS: 4 turns × 4 = 16.
  const calibrated = { calibration_type: 'standard', standard_p: 'OP', standard_v: 'R', standard_n: '4', number_of_turns: 16 };

  it('a positioner calibrated as the record says goes on without writing', async () => {
    await start({ ...calibrated, nyxo_install_name: 'Ada Brook' });
    // Direction, position, setting and turn count all match the record, so no calibration is
    // queued and the form, filled from the record, passes at once.
    await hold(statusTexts.positioner.replace('UNCALIBRATED', 'OPEN').replace('FS:0', 'FS:16'));
    await in_view(NyxoViews.SCANNED);
    click('#btn-continue');
    await vi.waitFor(() => expect(window.location.hash).toBe('#record_geo'), WAIT);
    expect(nfcControl.written).toEqual([]);
  });

  it('a standard calibration is confirmed by the turns the sensor reports', async () => {
    await start({ nyxo_install_name: 'Ada Brook' });
    await hold(statusTexts.positioner);
    await in_view(NyxoViews.SCANNED);
    // The ids here end in lower case (standard_p_op), unlike those of the installer markup
    // (standard_p_OP), so selectors cannot be carried from one page to the other.
    click('label[for="standard_p_op"]');
    click('label[for="standard_v_r"]');
    click('#btn-continue');
    await write_and_verify();
    // The number of turns is not filled in: the form starts at 4, which is written as 4 × 4 = 16.
    expect(written_lines()).toEqual([['MCALIBRATE 16 R OP']]);
    await in_view(NyxoViews.SPECIAL_VERIFY);
    await hold_again();
    await vi.waitFor(() => expect(window.location.hash).toBe('#record_geo'), WAIT);
    expect(stored()).toMatchObject({ ...calibrated, nyxo_install_turn_count: 16, nyxo_save: true });
  });

  it('a manual calibration waits for the installer; a running one asks for another scan', async () => {
    const page = await start({ nyxo_install_name: 'Ada Brook' });
    await hold(statusTexts.positioner);
    await in_view(NyxoViews.SCANNED);
    fill('calibration_type', 'manual');
    expect((page.querySelector('#manual_calibration_parameters') as HTMLElement).hidden).toBe(false);
    click('label[for="manual_v_l"]');
    click('#btn-continue');
    await write_and_verify();
    // Other commands go straight on to the next check, but a manual calibration is done by hand at
    // the valve, so the step waits for the button.
    await in_view(NyxoViews.WRITTEN);
    expect([shown('#nyxo-written .base-success'), shown('#nyxo-written [data-cmd="calibration_manual"]')]).toEqual(['none', 'block']);
    click('#btn-written-next');
    await in_view(NyxoViews.SPECIAL_VERIFY);
    await hold_again();
    await in_view(NyxoViews.WRITE_ERROR);
    // Still calibrating is not a failure. The rescan button returns to the same check, not to the
    // first read, so the calibration is not started over.
    expect(page.querySelector('#err-message-info')?.textContent).toBe(CALIBRATION_PENDING);
    click('#nyxo-write-error .rescan-btn');
    await in_view(NyxoViews.SPECIAL_VERIFY);
    await hold(statusTexts.positioner.replace('UNCALIBRATED', 'CLOSED').replace('FS:0', 'FS:22'));
    await vi.waitFor(() => expect(window.location.hash).toBe('#record_geo'), WAIT);
    // A manual calibration has no expected count, so the 22 from the sensor is stored as reported.
    expect(stored()).toMatchObject({ calibration_type: 'manual', manual_v: 'L', nyxo_install_turn_count: 22, nyxo_save: true });
    // One write in all: the rescans after the pending message must not send the calibration again.
    expect(nfcControl.written).toHaveLength(1);
  });

  it('a pulse the sensor does not report shows the mismatch and reads again without a new write', async () => {
    // The counter type is already stored as ultrasonic, so the pulse is the one setting left to
    // write.
    const page = await start({ nyxo_install_name: 'Ada Brook', nyxo_counter_type: 'ultrasonic' });
    await hold(statusTexts.flow);
    await in_view(NyxoViews.SCANNED);
    fill('flow_n', '2.5');
    fill('flow_p', '10');
    click('#btn-continue');
    await write_and_verify();
    await in_view(NyxoViews.SPECIAL_VERIFY);
    await tag_wanted();
    // This status still says PULSE:0, while the set-up asked for 250.
    nfcControl.present(statusTexts.flow);
    await in_view(NyxoViews.WRITE_ERROR);
    expect(page.querySelector('#err-message-info')?.textContent).toBe(MISMATCH);
    click('#nyxo-write-error .rescan-btn');
    await in_view(NyxoViews.SPECIAL_VERIFY);
    // Reporting 250 settles the check. The rescan led back to the check alone, so the pulse is not
    // written a second time.
    await hold(statusTexts.flow.replace('PULSE:0', 'PULSE:250'));
    await vi.waitFor(() => expect(window.location.hash).toBe('#record_geo'), WAIT);
    expect(nfcControl.written).toHaveLength(1);
  });
});

describe('on iOS', () => {
  it('the system sheet reads the sensor and closes before the set-up; closing it leaves the read view to its rescan button', async () => {
    const page = await start({}, 'ios');
    expect([shown('#nyxo-read .ios'), shown('#nyxo-read .android'), shown('#nyxo-read .rescan-btn')]).toEqual(['block', 'none', '']);
    await tag_wanted();
    // Closing the system sheet ends the session but not the step: the view stays, and a new
    // session needs the rescan button.
    nfcControl.closeSheet();
    await vi.waitFor(() => expect(nfcControl.isSessionOpen()).toBe(false), WAIT);
    expect(step.STATE.view).toBe(NyxoViews.READ);
    click('#nyxo-read .ios .rescan-btn');
    await hold(statusTexts.level);
    await in_view(NyxoViews.SCANNED);
    expect(page.querySelector('#nyxo-device-name')?.textContent).toBe('Level');
    // The session has to be closed before the set-up appears, as the system sheet would otherwise
    // cover the form.
    expect(nfcControl.isSessionOpen()).toBe(false);
  }, 15000);
});

describe('buttons', () => {
  // Each new read waits for the last session to settle, which a busy machine stretches past the default limit.
  it('Back on the read view leaves for the source choice; on the set-up it reads afresh', async () => {
    await start();
    await hold(radioOff(statusTexts.flow));
    await in_view(NyxoViews.SCANNED);
    click('#nyxo-scanned .btn-back button');
    await in_view(NyxoViews.READ);
    // The radio command queued by this read is dropped on Back. Kept, it would be queued again by
    // the next read.
    expect(step.STATE.pending_commands).toEqual([]);
    await tag_wanted();
    click('#nyxo-read .android .btn-back button');
    await vi.waitFor(() => expect(window.location.hash).toBe('#record_choice'), WAIT);
  }, 15000);

  it('Show status shows and hides the status text', async () => {
    const page = await start();
    await hold(statusTexts.flow);
    await in_view(NyxoViews.SCANNED);
    const block = page.querySelector<HTMLElement>('#scanned-payload')!;
    click('[data="show_status"]');
    // The text is shown unchanged, line breaks included.
    expect([block.hidden, block.textContent]).toEqual([false, statusTexts.flow]);
    click('[data="show_status"]');
    expect(block.hidden).toBe(true);
  });
});
