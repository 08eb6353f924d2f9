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
import template from '../../../../../src/templates/sensor/nyxo_toolbox.hbs';
import { NFC_PERMISSION_ERROR } from '../../../../../src/views/sensor/session/nfc_core';
import { ANSWER_NOT_READ } from '../../../../../src/sensor_protocol/nyxo_answer';
import { NyxoStateChangeType, NyxoViews } from '../../../../../src/views/sensor/session/nyxo_frame';
import { READ_RETRY_PAUSES_MS } from '../../../../../src/views/sensor/session/nyxo_read_retry';
import { NyxoToolbox } from '../../../../../src/views/sensor/tool/nyxo_toolbox';
import { setup_shell, show_page } from '../../../../fixtures/shell/page';
import answerTexts from '../../../../fixtures/sensor/answer_texts.json';
import { click, hold, hold_again, radioOff, reads_waiting, shown, tag_wanted, WAIT } from '../../../../fixtures/sensor/sim_phone';
import statusTexts from '../../../../fixtures/sensor/status_texts.json';


/**
 * The keys are the type numbers that open a status text, as in "TYPE:06". Type 99 is left out on
 * purpose, as one test needs a sensor that the catalogue does not know.
 */
const DEVICES = {
  '06': { name: 'Volume Counter', commands: ['set_pulse', 'set_logging_interval_flow'] },
  '12': { name: 'Positioner', commands: ['calibration_manual'] },
  '17': { name: 'Pressure NB-IoT', commands: ['set_nb_iot'] },
};
const OPERATORS = [{ country: 'Norland', name: 'Fjordnet', code: '24201' }];

let tool: NyxoToolbox;

/** Shows the tool as a page change would, on the simulated phone or in a browser, and starts it. */
async function start(platform: 'android' | 'ios' | 'web' = 'android', operators: unknown[] = OPERATORS): Promise<HTMLElement> {
  // The bridge mode, platform and both catalogues are set before the tool is constructed, because
  // init begins reading at once and would otherwise run with the values of an earlier test.
  if (platform === 'web') set_bridge_mode('web');
  else set_bridge_mode('sim', platform);
  app.IS_DEVICE = platform !== 'web';
  app.CACHE.DEVICE.platform = platform;
  app.CACHE.NYXO_DEVICES = DEVICES;
  app.CACHE.OPERATOR_CODES = operators as typeof app.CACHE.OPERATOR_CODES;
  tool = new NyxoToolbox();
  show_page('nyxo_toolbox', template({}), tool as unknown as View);
  await tool.init();
  return document.getElementById('nyxo-toolbox')!;
}


/**
 * Polls the tool's state, since a contact or click changes the view asynchronously. It says
 * nothing about the DOM, which is checked separately with shown().
 */
async function in_view(view: NyxoViews): Promise<void> {
  await vi.waitFor(() => expect(tool.STATE.view).toBe(view), WAIT);
}

beforeAll(() => register_helpers());

// The NFC, dialog and toast controls are shared by all tests here, so sessions, written texts and
// shown messages would carry over without these resets. Replacing the console methods also does
// more than silence them: several tests use the logged lines as the sign that a read has failed.
beforeEach(async () => {
  await setup_shell();
  nfcControl.reset();
  nfcControl.permission.state = 'granted';
  dialogControl.reset();
  toastControl.reset();
  for (const method of ['log', 'info', 'warn', 'error'] as const) vi.spyOn(console, method).mockImplementation(() => {});
});

// Runs after a failed test as well, so the fake setTimeout of the NFC-off test cannot leak into
// the next one.
afterEach(() => {
  vi.useRealTimers();
  begin_visit('home');
});

describe('reading a sensor', () => {
  it('a status text fills the scanned view with the sensor and the commands of its radio state', async () => {
    const page = await start();
    await hold(statusTexts.flow);
    await in_view(NyxoViews.SCANNED);
    expect(tool.STATE.scan_data.type).toBe('06');
    // Type 06 lists two commands in DEVICES and the two radio commands are added to them. The
    // order is part of the check: set_logging_interval_flow comes before set_pulse, although the
    // catalogue names them the other way round.
    expect([...tool.STATE.available_commands.keys()]).toEqual(['activate_radio', 'deactivate_radio', 'set_logging_interval_flow', 'set_pulse']);
    expect(page.querySelector('.commands-container')?.getAttribute('data-radio')).toBe('on');
    expect(page.querySelector('#nyxo-device-name')?.textContent).toBe('Volume Counter');
    expect([shown('#nyxo-scanned'), shown('#nyxo-read')]).toEqual(['flex', 'none']);
    expect(reads_waiting()).toBe(0);
  });

  it('an answer text still on the tag: "Device Busy", and the next read only once it is closed', async () => {
    await start();
    await hold(answerTexts.radio_on_ok);
    await vi.waitFor(() => expect(dialogControl.current()?.title).toBe('Device Busy'), WAIT);
    // While the dialog is open no read may wait, or the same answer still on the tag would be read
    // again behind it. Pressing OK is what starts the next read.
    expect(reads_waiting()).toBe(0);
    dialogControl.press('OK');
    await tag_wanted();
    expect(tool.STATE.view).toBe(NyxoViews.READ);
  });

  it('a sensor outside the catalogue: "Invalid Device", while the next read already waits', async () => {
    await start();
    // The text is readable, but type 99 is missing from DEVICES. OK is never pressed here, so the
    // read that follows shows that this dialog does not hold up reading as "Device Busy" does.
    await hold('TYPE:99 - OTHER\r\nRADIO ON:YES');
    await vi.waitFor(() => expect(dialogControl.current()?.title).toBe('Invalid Device'), WAIT);
    await tag_wanted();
    expect(tool.STATE.view).toBe(NyxoViews.READ);
  });

  it('a tag without text is read again without a word to the user', async () => {
    await start();
    await hold(null);
    // The log line proves that the empty tag was handled. Without waiting for it, the last check
    // could pass before anything had happened, since the READ view and an empty dialog list are
    // also the starting state.
    await vi.waitFor(() => expect(console.log).toHaveBeenCalledWith(expect.stringContaining('Error Reading NYXO Device')), WAIT);
    await tag_wanted();
    expect([tool.STATE.view, dialogControl.shown]).toEqual([NyxoViews.READ, []]);
  });

  it('a session that fails to open is tried again after a pause', async () => {
    // Has to be arranged before start, because init opens the session straight away.
    nfcControl.failNextSession('NFC adapter busy');
    await start();
    expect(nfcControl.sessions).toEqual([]);
    // Three times the first pause leaves room for a slow machine, yet the wait still ends if no
    // retry comes.
    await vi.waitFor(() => expect(nfcControl.sessions).toHaveLength(1), { timeout: READ_RETRY_PAUSES_MS[0] * 3 });
  });

  it('with NFC switched off, tries again after growing pauses, then offers Rescan and Back; Rescan reads once NFC is on', async () => {
    // Only these two timer functions are faked, so that promises settle normally while the test
    // decides when each pause ends.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    nfcControl.enabled = false;
    const page = await start();
    // Each failed read logs one line with this beginning, so counting those lines counts the
    // attempts, the first one included.
    const failures = () => vi.mocked(console.log).mock.calls.filter(([line]) => String(line).startsWith('Error Reading NYXO Device')).length;
    const hint = page.querySelector<HTMLElement>('#nyxo-read .read-failed')!;
    await vi.advanceTimersByTimeAsync(1);
    expect(failures()).toBe(1);
    const seen: number[] = [];
    // Each pause is passed in two steps: up to just before its end, where the count must not have
    // moved, and then 2 ms further, where the next attempt fails. The counts taken before each
    // retry are therefore 1, 2, 3, 4, and after the fourth retry the total is 5.
    for (const pause of READ_RETRY_PAUSES_MS) {
      await vi.advanceTimersByTimeAsync(pause - 2);
      seen.push(failures());
      await vi.advanceTimersByTimeAsync(2);
    }
    expect(seen).toEqual([1, 2, 3, 4]);
    expect(failures()).toBe(READ_RETRY_PAUSES_MS.length + 1);
    expect(hint.hidden).toBe(false);
    // A further minute adds no failure, so the retries have really ended and only the user can
    // start another read.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(failures()).toBe(READ_RETRY_PAUSES_MS.length + 1);
    // The steps from here on simulate contacts and poll for views, which should run on the real
    // clock again.
    vi.useRealTimers();

    nfcControl.enabled = true;
    click('#nyxo-read .retry-read-btn button');
    await hold(statusTexts.flow);
    await in_view(NyxoViews.SCANNED);
    expect(hint.hidden).toBe(true);
  });

  it('in a browser the read stops at the permission failure, with the prompt shown until Cancel', async () => {
    const page = await start('web');
    // The permission failure is reported through console.warn, not through the log line that the
    // other failed reads give, and the prompt stays open after it.
    await vi.waitFor(() => expect(console.warn).toHaveBeenCalledWith(NFC_PERMISSION_ERROR), WAIT);
    const overlay = page.querySelector<HTMLElement>('#nfc-container')!;
    expect(overlay.style.display).toBe('flex');
    expect(overlay.querySelector('[id="nfc-scan-helper-text"]')?.textContent).toBe('Place phone on NYXO device to read information about it.');
    click('#cancel-nfc-scan');
    expect(overlay.style.display).toBe('none');
    expect(tool.STATE.view).toBe(NyxoViews.READ);
  });
});

describe('writing a command', () => {
  it('written, confirmed by the next contact, then back to reading with the toast and exactly one read', async () => {
    await start();
    await hold(radioOff(statusTexts.flow));
    await in_view(NyxoViews.SCANNED);
    click('[data-cmd="activate_radio"]');
    await in_view(NyxoViews.WRITE);
    expect(tool.STATE.pending_commands).toEqual([{ name: 'activate_radio', pending: true }]);
    // The first contact after choosing the command writes it, and the second one reads the
    // sensor's answer. Only that answer brings the toast and the return to reading.
    await hold_again();
    await in_view(NyxoViews.VERIFY);
    await hold_again();
    await vi.waitFor(() => expect(toastControl.shown.map((toast) => toast.text)).toEqual(['Changes written to the device.']), WAIT);
    await in_view(NyxoViews.READ);
    await tag_wanted();
    // A read left over from verifying, or a view change handled twice, would make this 2. The
    // single session in the next check shows that reading, writing and verifying share one session
    // instead of opening their own.
    expect(reads_waiting()).toBe(1);
    expect(nfcControl.sessions).toHaveLength(1);
    expect(tool.STATE.pending_commands).toEqual([]);
  });

  it('Back on the write view drops the waiting write: the next sensor is only read', async () => {
    await start();
    await hold(statusTexts.flow);
    await in_view(NyxoViews.SCANNED);
    click('[data-cmd="deactivate_radio"]');
    await in_view(NyxoViews.WRITE);
    // The write has to be waiting for a tag before Back is pressed, otherwise there would be
    // nothing to drop and the test would prove little.
    await tag_wanted();
    click('#nyxo-write .android .btn-back button');
    await in_view(NyxoViews.READ);
    await hold_again();
    await in_view(NyxoViews.SCANNED);
    // The sensor was held again after Back, so a write that had survived would have reached it and
    // would be listed here.
    expect(nfcControl.written).toEqual([]);
  });

  it('a manual calibration shows its steps and waits for Continue', async () => {
    const page = await start();
    await hold(statusTexts.positioner);
    await in_view(NyxoViews.SCANNED);
    click('[data-cmd="calibration_manual"]');
    await in_view(NyxoViews.PARAMS);
    expect(page.querySelector('#nyxo-params .command-hint p')?.textContent).toBe('');
    // The button is grey before a choice is made. Clicking the label chooses the value, which then
    // travels with the pending command as data { v: 'L' }.
    expect(page.querySelector('#btn-params-done')?.classList.contains('button-grey')).toBe(true);
    click('label[for="calibration_manual_v_l"]');
    click('#btn-params-done');
    await in_view(NyxoViews.WRITE);
    expect(tool.STATE.pending_commands).toEqual([{ name: 'calibration_manual', pending: true, data: { v: 'L' } }]);
    await hold_again();
    await in_view(NyxoViews.VERIFY);
    await hold_again();
    await in_view(NyxoViews.WRITTEN);
    // The state changes before the page necessarily does, so the visible view is awaited on its
    // own before its parts are compared.
    await vi.waitFor(() => expect(shown('#nyxo-written')).toBe('flex'), WAIT);
    expect([shown('#nyxo-written .base-success'), shown('#nyxo-written [data-cmd="calibration_manual"]')]).toEqual(['none', 'block']);
    // Unlike the radio command, which returns to reading by itself, the calibration stays on its
    // steps with no read waiting until the button is pressed.
    expect(reads_waiting()).toBe(0);
    click('#btn-written-next');
    await in_view(NyxoViews.READ);
    await tag_wanted();
  });

  it('Back on the parameter view shows the same commands again without a new read', async () => {
    await start();
    await hold(statusTexts.flow);
    await in_view(NyxoViews.SCANNED);
    click('[data-cmd="set_pulse"]');
    await in_view(NyxoViews.PARAMS);
    click('#nyxo-params .btn-back button');
    await in_view(NyxoViews.SCANNED);
    // Four buttons are the two radio commands and the two that type 06 lists, the same set as
    // after the scan. No read waits, so they come from the scan already held.
    expect(document.querySelectorAll('.commands-container [data-cmd]')).toHaveLength(4);
    expect(reads_waiting()).toBe(0);
  });

  it('an operator form without operators can be continued, and ends in the error view', async () => {
    const page = await start('android', []);
    await hold(statusTexts.press_nb_iot);
    await in_view(NyxoViews.SCANNED);
    click('[data-cmd="set_nb_iot"]');
    await in_view(NyxoViews.PARAMS);
    // With an empty operator list the form yields no pending command. The button still leads on,
    // and the write step then finds nothing to write and ends in the error view before any
    // contact.
    click('#btn-params-done');
    await in_view(NyxoViews.WRITE_ERROR);
    expect(page.querySelector('#err-message-info')?.textContent).toBe('No pending commands to write to NYXO device.');
    expect(nfcControl.written).toEqual([]);
  });
});

describe('the sensor\'s answer to a write', () => {
  const RADIO_ON = 'SRADIOON YES\nMAKERESET';
  // Looks the element up at each call, so a check after a new start or a redraw sees the element
  // now on the page.
  const answer_pending = () => document.querySelector<HTMLElement>('#nyxo-verify .answer-pending')!;

  /** A flow sensor with its radio off is read, switched on at the next contact, and the tool waits for its answer. */
  async function written_and_verifying(): Promise<void> {
    await hold(radioOff(statusTexts.flow));
    await in_view(NyxoViews.SCANNED);
    click('[data-cmd="activate_radio"]');
    await in_view(NyxoViews.WRITE);
    await hold_again();
    await in_view(NyxoViews.VERIFY);
    // Returns only once the verifying read waits for a tag, so the text a test presents next is
    // taken as the answer to the write.
    await tag_wanted();
  }

  // None of these texts settles the write: two hold no result for the command, and the third
  // carries a different DevEUI from the sensor that was read.
  it.each<[name: string, answer: string]>([
    ['an empty answer', ''],
    ['the login answer alone', 'LOGIN; OK '],
    ["another sensor's status text", radioOff(statusTexts.flow).replace('00000000000003C8', '0000000000000FFF')],
  ])('%s asks for the sensor again, with nothing reported as written', async (_name, answer) => {
    await start();
    await written_and_verifying();
    nfcControl.present(answer);
    await vi.waitFor(() => expect(answer_pending().hidden).toBe(false), WAIT);
    await tag_wanted();
    expect(tool.STATE.view).toBe(NyxoViews.VERIFY);
    expect(toastControl.shown).toEqual([]);
    // The proper answer still completes the write after the useless one, which shows that the
    // command stayed pending and the tool kept listening.
    nfcControl.present(answerTexts.radio_on_ok);
    await vi.waitFor(() => expect(toastControl.shown.map((toast) => toast.text)).toEqual(['Changes written to the device.']), WAIT);
    expect(answer_pending().hidden).toBe(true);
  });

  it("the read sensor's status, its answer gone, says the write is not confirmed, with nothing reported as written", async () => {
    const page = await start();
    await written_and_verifying();
    // This status carries the DevEUI of the sensor that was read, so it is the right sensor
    // without an answer. Asking again could not bring the answer back, hence an error here, where
    // another sensor's status only repeats the request.
    nfcControl.present(statusTexts.flow);
    await in_view(NyxoViews.WRITE_ERROR);
    expect(page.querySelector('#err-message-info')?.textContent).toBe(ANSWER_NOT_READ);
    expect(answer_pending().hidden).toBe(true);
    expect(toastControl.shown).toEqual([]);
    // One write in total: the missing confirmation does not cause the command to be sent a second
    // time.
    expect(nfcControl.written).toHaveLength(1);
  });

  it('the command text still unprocessed on the tag asks again', async () => {
    await start();
    await written_and_verifying();
    // Presents the very text the tool wrote, as a sensor would that has not worked on it yet.
    nfcControl.present(nfcControl.written[0]);
    await vi.waitFor(() => expect(answer_pending().hidden).toBe(false), WAIT);
    // The first line of the written text is left out of the comparison; the rest has to be exactly
    // the radio command followed by MAKERESET.
    expect(nfcControl.written[0].split('\n').slice(1).join('\n')).toBe(RADIO_ON);
    expect(tool.STATE.view).toBe(NyxoViews.VERIFY);
  });

  it('Back while the answer is awaited reads the next sensor', async () => {
    await start();
    await written_and_verifying();
    nfcControl.present('LOGIN; OK ');
    await vi.waitFor(() => expect(answer_pending().hidden).toBe(false), WAIT);
    click('#nyxo-verify .answer-pending .btn-back button');
    await in_view(NyxoViews.READ);
    expect(answer_pending().hidden).toBe(true);
  });

  it('another sensor held at the write gets nothing, and the error says so', async () => {
    const page = await start();
    await hold(radioOff(statusTexts.flow));
    await in_view(NyxoViews.SCANNED);
    click('[data-cmd="activate_radio"]');
    await in_view(NyxoViews.WRITE);
    // Only the DevEUI digits differ, while type and radio state stay the same, so the refusal can
    // rest on nothing but the sensor's identity.
    await hold(radioOff(statusTexts.flow).replace('00000000000003C8', '0000000000000FFF'));
    await in_view(NyxoViews.WRITE_ERROR);
    expect(page.querySelector('#err-message-info')?.textContent).toBe('This is not the sensor that was read');
    expect(nfcControl.written).toEqual([]);
  });

  it('in a browser the failed write is shown without the prompt over it', async () => {
    const page = await start('web');
    // No sensor can be scanned in a browser, so the pending command and the view are set by hand.
    // The dispatch then announces the change as a button press would.
    tool.STATE.pending_commands = [{ name: 'activate_radio', pending: true }];
    tool.STATE.view = NyxoViews.WRITE;
    tool.dispatch(NyxoStateChangeType.CHANGE_VIEW);
    await in_view(NyxoViews.WRITE_ERROR);
    expect(page.querySelector('#err-message-info')?.textContent).toBe(NFC_PERMISSION_ERROR);
    expect(page.querySelector<HTMLElement>('#nfc-container')?.style.display).toBe('none');
  });
});

describe('session errors', () => {
  it('"System resource unavailable" closes the session and reads again; another error is only kept', async () => {
    await start();
    await tag_wanted();
    // The state keeps this message and nothing is reopened. The resource error below replaces it
    // with a new session, after which nfc_error is null again.
    nfcControl.failSession('Tag connection lost');
    expect(tool.STATE.nfc_error).toBe('Tag connection lost');
    nfcControl.failSession('System resource unavailable');
    await vi.waitFor(() => expect(nfcControl.sessions).toHaveLength(2), WAIT);
    await tag_wanted();
    expect(tool.STATE.nfc_error).toBeNull();
  });

  it('"System resource unavailable" during a write writes again instead of failing', async () => {
    await start();
    await hold(radioOff(statusTexts.flow));
    await in_view(NyxoViews.SCANNED);
    click('[data-cmd="activate_radio"]');
    await in_view(NyxoViews.WRITE);
    // The failure has to strike while the write is waiting, otherwise the test would not cover a
    // write that is interrupted.
    await tag_wanted();
    nfcControl.failSession('System resource unavailable');
    await vi.waitFor(() => expect(nfcControl.sessions).toHaveLength(2), WAIT);
    // Never the error view; on a busy machine the new write may already be done.
    expect([NyxoViews.WRITE, NyxoViews.VERIFY]).toContain(tool.STATE.view);
    // The new session finds the sensor still in the field.
    await in_view(NyxoViews.VERIFY);
    // Two sessions but one written text: the repeated write replaces the interrupted one and does
    // not add to it.
    expect(nfcControl.written).toHaveLength(1);
  });
});

describe('state-change events', () => {
  it('are built not cancelable, bubbling and composed, with params only for a message', async () => {
    await start();
    const plain = tool.getCustomEvent(NyxoStateChangeType.CHANGE_VIEW);
    expect([plain.type, plain.cancelable, plain.bubbles, plain.composed]).toEqual(['nyxoStateChange', false, true, true]);
    expect(plain.detail).toEqual({ changeType: NyxoStateChangeType.CHANGE_VIEW, params: {} });
    expect(tool.getCustomEvent(NyxoStateChangeType.START_NFC_WRITE, { message: 'Hold on' }).detail.params).toEqual({ message: 'Hold on' });
  });

  it('on iOS only the last of a burst is handled', async () => {
    const page = await start('ios');
    // The handler is replaced so that the calls can be counted without any view change or NFC work
    // following from them.
    const handled = vi.spyOn(tool, 'handleStateChange').mockResolvedValue();
    page.dispatchEvent(tool.getCustomEvent(NyxoStateChangeType.CANCEL_NFC));
    page.dispatchEvent(tool.getCustomEvent(NyxoStateChangeType.CHANGE_VIEW));
    // Checked in the same turn as both dispatches: on iOS the handling is put off, which lets
    // CHANGE_VIEW displace the earlier CANCEL_NFC.
    expect(handled).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(handled).toHaveBeenCalledTimes(1), WAIT);
    expect(handled.mock.calls[0][0].detail.changeType).toBe(NyxoStateChangeType.CHANGE_VIEW);
  });
});
