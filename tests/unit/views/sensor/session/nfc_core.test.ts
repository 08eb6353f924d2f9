// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { work_in_flight } from '../../../../../src/app/in_flight';
import type { PermissionState } from '../../../../../src/platform';
import { nfcControl, simNfc } from '../../../../../src/platform/nfc/sim';
import { NFC_PERMISSION_ERROR, NFCCore, SETTLE_MS, type NfcReadResult } from '../../../../../src/views/sensor/session/nfc_core';
import statusTexts from '../../../../fixtures/sensor/status_texts.json';

/** Room for a busy machine: the default second is too short under load. */
const WAIT = { timeout: 5000 };

const FLOW = statusTexts.flow;
/**
 * Replaced before each test and aborted after it, since an aborted controller cannot be used
 * again. Its signal is handed to the wrappers a test builds, which ties their lifetime to that one
 * test.
 */
let visit: AbortController;

/** A set-up wrapper on the simulated phone, with the NFC permission already granted. */
async function core(platform: 'android' | 'ios' = 'android', onSessionOpened?: () => void): Promise<NFCCore> {
  // The wrapper takes the test's own signal, so `visit` must already exist. Awaiting setup()
  // settles the permission flags first: read and write reject with the permission error when setup
  // leaves those flags off.
  const nfc = new NFCCore({ plugin: simNfc, platform, signal: visit.signal, onSessionOpened });
  await nfc.setup();
  return nfc;
}

/** Waits until the phone has a read or write waiting for a tag. */
async function tag_wanted(): Promise<void> {
  // read() and write() register their tag listener some time after the call, so a tag presented
  // straight away could find nobody listening. Any listener satisfies this wait, also one left by
  // an earlier operation on the same simulated phone.
  await vi.waitFor(() => expect(nfcControl.listenerCount('nfcTagScanned')).toBeGreaterThan(0), WAIT);
}

/**
 * Gives undefined both for a cancelled read and for a tag without text. A comparison with a real
 * text therefore also proves that the read was not cancelled.
 */
function text_of(nfc: NFCCore, result: NfcReadResult): string | undefined {
  return result.cancelled ? undefined : nfc.decodePayload(result.data);
}

// The permission is set after reset(), so tests begin with it granted whatever reset() leaves
// there. The console spy keeps the output quiet and also records the calls that the session-error
// test looks at.
beforeEach(() => {
  nfcControl.reset();
  nfcControl.permission.state = 'granted';
  visit = new AbortController();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

// Some tests install a fake clock. Without the return to real timers, the plain setTimeout pauses
// in later tests would never end.
afterEach(() => {
  visit.abort();
  vi.useRealTimers();
});

describe('setup', () => {
  // `answer` is what the simulated user replies if asked, and `asked` is how many prompts are
  // expected. The last row pairs a denied state with the answer 'granted': the result is still
  // false with 0 prompts, so a refusal is final and the waiting answer is never used.
  type Case = [name: string, state: PermissionState, answer: 'granted' | 'denied', granted: boolean, asked: number];
  it.each<Case>([
    ['a granted permission', 'granted', 'granted', true, 0],
    ['a prompt the user grants', 'prompt', 'granted', true, 1],
    ['a prompt with rationale the user grants', 'prompt-with-rationale', 'granted', true, 1],
    ['a prompt the user refuses', 'prompt', 'denied', false, 1],
    ['a refused permission, never asked again', 'denied', 'granted', false, 0],
  ])('%s', async (_name, state, answer, granted, asked) => {
    // Overrides the granted state from beforeEach. It has to happen before core(), because that
    // call already runs setup().
    Object.assign(nfcControl.permission, { state, answer });
    const nfc = await core();
    expect(nfc.PLUGIN_AVAILABLE).toBe(true);
    expect(nfc.HAS_PERMISSIONS).toBe(granted);
    expect(nfcControl.permission.asked).toBe(asked);
  });

  it.each([
    ['without the plugin', 'android', false],
    ['in a browser', 'web', true],
  ] as const)('%s leaves both flags off, and reads and writes throw the permission error', async (_name, platform, available) => {
    // The two rows fail for different reasons: on Android the plugin is missing, while in the
    // browser it reports itself as available and the platform alone switches it off.
    nfcControl.available = available;
    const nfc = new NFCCore({ plugin: simNfc, platform, signal: visit.signal });
    await nfc.setup();
    expect([nfc.PLUGIN_AVAILABLE, nfc.HAS_PERMISSIONS]).toEqual([false, false]);
    await expect(nfc.read({ alertMessage: 'x' })).rejects.toThrow(NFC_PERMISSION_ERROR);
    const { record } = nfc.nfcUtils.createNdefTextRecord({ text: 'LOGIN 000' });
    await expect(nfc.write({ sessionOpts: {}, record })).rejects.toThrow(NFC_PERMISSION_ERROR);
    // An empty list shows that both calls were refused before a session was opened, not after.
    expect(nfcControl.sessions).toEqual([]);
  });
});

describe('read', () => {
  it('opens a session with the prompt and gives the tag that comes into the field', async () => {
    const nfc = await core();
    // Not awaited here: the promise settles only after a tag arrives, and the tag is presented
    // further down. Awaiting it at once would hang the test.
    const read = nfc.read({ alertMessage: 'Hold the phone to the sensor' });
    await tag_wanted();
    nfcControl.present(FLOW);
    expect(text_of(nfc, await read)).toBe(FLOW);
    expect(nfcControl.sessions).toEqual(['Hold the phone to the sensor']);
    // After a read on Android the session stays open while the tag listener is gone. The next read
    // depends on both: it reuses the session and adds its own listener.
    expect(nfc.isRunning).toBe(true);
    expect(nfcControl.listenerCount('nfcTagScanned')).toBe(0);
  });

  it('on Android reuses the open session for the next read, without telling the page again', async () => {
    const opened = vi.fn();
    const nfc = await core('android', opened);
    const first = nfc.read({ alertMessage: 'a' });
    await tag_wanted();
    nfcControl.present(FLOW);
    await first;
    // The prompt 'b' never shows up in the list of sessions, because a prompt belongs to the
    // opening of a session and this read joins the one opened with 'a'. The page callback runs
    // once for the same reason.
    const second = nfc.read({ alertMessage: 'b' });
    await tag_wanted();
    nfcControl.tap();
    expect(text_of(nfc, await second)).toBe(FLOW);
    expect(nfcControl.sessions).toEqual(['a']);
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it('a session error is only logged: the read goes on waiting', async () => {
    const nfc = await core();
    const read = nfc.read({ alertMessage: 'a' });
    await tag_wanted();
    // The error arrives while the read is still waiting, and the tag after it is still delivered.
    // A write in the same position rejects instead, so the two must not share their error handling
    // blindly.
    nfcControl.failSession('Tag connection lost');
    nfcControl.present(FLOW);
    expect(text_of(nfc, await read)).toBe(FLOW);
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining('Tag connection lost'));
  });

  it('a plugin failure opening the session is passed on unchanged', async () => {
    const nfc = await core();
    // Armed before the read, since opening the session is the first thing that can fail.
    // `isRunning` has to stay false afterwards, or a later read would try to reuse a session that
    // never opened.
    nfcControl.failNextSession('NFC adapter busy');
    await expect(nfc.read({ alertMessage: 'a' })).rejects.toThrow('NFC adapter busy');
    expect(nfc.isRunning).toBe(false);
  });

  it('on iOS closes the session, with its settle time, before giving the tag', async () => {
    vi.useFakeTimers();
    const nfc = await core('ios');
    const read = nfc.read({ alertMessage: 'a' });
    // Advancing by 0 ms lets the pending promise steps run, so the read gets as far as listening
    // for a tag without using up any of the settle time.
    await vi.advanceTimersByTimeAsync(0);
    nfcControl.present(FLOW);
    let done = false;
    // A flag instead of an await lets the test look at the promise while it is still pending.
    void read.then(() => (done = true));
    // After exactly SETTLE_MS.ios the read is still pending, and 20 ms later it has resolved. The
    // tag is thus held back for the whole settle time, with a small margin for the steps around
    // it.
    await vi.advanceTimersByTimeAsync(SETTLE_MS.ios);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(20);
    expect(text_of(nfc, await read)).toBe(FLOW);
    expect([nfc.isRunning, nfcControl.isSessionOpen()]).toEqual([false, false]);
  });

  it('closing the iOS sheet resolves the read as cancelled and marks the session closed', async () => {
    const nfc = await core('ios');
    const read = nfc.read({ alertMessage: 'a' });
    await tag_wanted();
    // Closing the sheet is an ordinary outcome, not an error: the promise resolves without data.
    // Callers have to look at `cancelled` before they touch `data`, as text_of does.
    nfcControl.closeSheet();
    await expect(read).resolves.toEqual({ cancelled: true });
    expect(nfc.isRunning).toBe(false);
  });
});

describe('write', () => {
  // createNdefTextRecord returns an object around the record, and write() wants the inner
  // `record`. The default text holds three commands, one per line.
  const request = (nfc: NFCCore, text = 'LOGIN 000\nSRADIOON YES\nMAKERESET') => ({
    sessionOpts: { alertMessage: 'Write' },
    record: nfc.nfcUtils.createNdefTextRecord({ text, language: 'en' }).record,
  });

  it('writes at the first contact, answers at the next, and counts as work until then', async () => {
    // Stops the simulated phone from reporting the tag again by itself after a write. That holds
    // open the gap between writing and answering, so the test decides when the second contact
    // comes.
    nfcControl.redetectAfterWrite = false;
    const nfc = await core();
    // The count is shared by the whole app, so the test compares with the value before the write
    // instead of assuming it starts at zero.
    const before = work_in_flight();
    const write = nfc.write(request(nfc));
    await tag_wanted();
    expect(work_in_flight()).toBe(before + 1);
    nfcControl.present(FLOW);
    await vi.waitFor(() => expect(nfcControl.written).toEqual(['LOGIN 000\nSRADIOON YES\nMAKERESET']), WAIT);
    let done = false;
    void write.then(() => (done = true));
    // Leaves time for a premature answer to show itself. The tag is already written at this point,
    // yet the promise must stay pending until the next contact.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(done).toBe(false);
    nfcControl.tap();
    // The answer is what the second contact reads, so it is the new text and no longer the FLOW
    // text that the first contact saw.
    expect(text_of(nfc, await write)).toBe('LOGIN 000\nSRADIOON YES\nMAKERESET');
    expect(work_in_flight()).toBe(before);
  });

  it('rejects with the session error or the failed write, and stops counting as work', async () => {
    const nfc = await core();
    const before = work_in_flight();
    const failed = nfc.write(request(nfc));
    await tag_wanted();
    nfcControl.failSession('Tag connection lost');
    await expect(failed).rejects.toThrow('Tag connection lost');

    // The same wrapper is used again after the rejection, which shows that a failed write does not
    // block the next one.
    const refused = nfc.write(request(nfc));
    await tag_wanted();
    nfcControl.failNextWrite('Tag is read-only');
    nfcControl.present(FLOW);
    await expect(refused).rejects.toThrow('Tag is read-only');
    expect(nfcControl.written).toEqual([]);
    expect(work_in_flight()).toBe(before);
  });

  it.each([
    ['the session fails', () => nfcControl.failSession('Tag connection lost')],
    ['the iOS sheet is closed', () => nfcControl.closeSheet()],
  ])('once the tag is written, a write whose session ends (%s) counts as done, with the tag written to', async (_name, end) => {
    // With automatic detection on, the second contact could complete the write before `end` runs,
    // and the case under test would not occur.
    nfcControl.redetectAfterWrite = false;
    const nfc = await core();
    const before = work_in_flight();
    const write = nfc.write(request(nfc));
    await tag_wanted();
    nfcControl.present(FLOW);
    // The order matters: ending the session before the tag is written makes the write reject, as
    // the test above shows. After this point the data is on the tag, so a lost session no longer
    // means failure.
    await vi.waitFor(() => expect(nfcControl.written).toHaveLength(1), WAIT);
    end();
    // No second contact took place, so the result is the tag as it was when the write reached it:
    // the old FLOW text, not the commands just written.
    expect(text_of(nfc, await write)).toBe(FLOW);
    expect(work_in_flight()).toBe(before);
  });

  it('asks its check at every contact: a tag to wait past is left alone, a refused one fails the write with nothing written', async () => {
    nfcControl.redetectAfterWrite = false;
    const nfc = await core();
    const seen: Array<string | undefined> = [];
    // The check decides at each contact through its result: 'wait' leaves the tag alone and keeps
    // listening, 'write' goes ahead, and an Error rejects the write with that message.
    const check = (tag: Parameters<NFCCore['decodePayload']>[0]) => {
      const text = nfc.decodePayload(tag);
      seen.push(text);
      if (text === 'LOGIN; OK ') return 'wait' as const;
      return text === FLOW ? ('write' as const) : new Error('This is not the sensor that was read');
    };
    const waited = nfc.write({ ...request(nfc), check });
    await tag_wanted();
    nfcControl.present('LOGIN; OK ');
    // A tag that is waited past leaves `written` unchanged, so the recorded texts are the sign
    // that the contact was handled. Only then does an empty `written` mean anything.
    await vi.waitFor(() => expect(seen).toEqual(['LOGIN; OK ']), WAIT);
    expect(nfcControl.written).toEqual([]);
    nfcControl.present(FLOW);
    await vi.waitFor(() => expect(nfcControl.written).toHaveLength(1), WAIT);
    nfcControl.tap();
    await waited;

    const other = nfc.write({ ...request(nfc), check });
    await tag_wanted();
    // Changes one part of the text, so the check sees neither FLOW nor the text to wait past and
    // returns its Error. The count of 1 below is left over from the first write.
    nfcControl.present(FLOW.replace('03C8', '0FFF'));
    await expect(other).rejects.toThrow('This is not the sensor that was read');
    expect(nfcControl.written).toHaveLength(1);
  });

  it('a newer write replaces one still waiting: a contact writes the tag once', async () => {
    const nfc = await core();
    void nfc.write(request(nfc, 'LOGIN 000\nSRADIOON NO'));
    await tag_wanted();
    const newer = nfc.write(request(nfc));
    await vi.waitFor(() => expect(nfcControl.listenerCount('nfcTagScanned')).toBe(1), WAIT);
    // No tap() follows, because automatic detection is left on here: one present() leads to the
    // write and then to its answer. Had the older write stayed active, its text would be in
    // `written` too.
    nfcControl.present(FLOW);
    expect(text_of(nfc, await newer)).toBe('LOGIN 000\nSRADIOON YES\nMAKERESET');
    expect(nfcControl.written).toEqual(['LOGIN 000\nSRADIOON YES\nMAKERESET']);
  });

  it('a write dropped while waiting never reaches the tag', async () => {
    const nfc = await core();
    const before = work_in_flight();
    void nfc.write(request(nfc));
    await tag_wanted();
    nfc.dropWaiting();
    // The drop takes effect after a moment, so the test waits until the listener is gone.
    // Presenting the tag earlier would not show whether a dropped write can still reach it.
    await vi.waitFor(() => expect(nfcControl.listenerCount('nfcTagScanned')).toBe(0), WAIT);
    expect(work_in_flight()).toBe(before);
    nfcControl.present(FLOW);
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(nfcControl.written).toEqual([]);
  });
});

describe('stopSession', () => {
  it('without force, or without a session, stops nothing and returns at once', async () => {
    vi.useFakeTimers();
    const nfc = await core();
    void nfc.read({ alertMessage: 'a' });
    await vi.advanceTimersByTimeAsync(0);
    await nfc.stopSession();
    expect(nfcControl.isSessionOpen()).toBe(true);
    // A second wrapper on the same simulated phone that has opened no session itself. Even a
    // forced stop from it must leave the session of the first wrapper open.
    const idle = await core();
    await idle.stopSession(true);
    expect(nfcControl.isSessionOpen()).toBe(true);
  });

  it('forced, closes the session, drops what waits, and settles for 500 ms on Android', async () => {
    vi.useFakeTimers();
    const nfc = await core();
    void nfc.read({ alertMessage: 'a' });
    await vi.advanceTimersByTimeAsync(0);
    let stopped = false;
    void nfc.stopSession(true).then(() => (stopped = true));
    // One millisecond before the settle time ends, the session is closed and marked so, but the
    // promise is still pending. The last millisecond resolves it, so callers that await it cannot
    // start again too early.
    await vi.advanceTimersByTimeAsync(SETTLE_MS.other - 1);
    expect([stopped, nfcControl.isSessionOpen(), nfc.isRunning]).toEqual([false, false, false]);
    await vi.advanceTimersByTimeAsync(1);
    expect(stopped).toBe(true);
    expect(nfcControl.listenerCount('nfcTagScanned')).toBe(0);
  });
});

describe('the session-error subscription of a page', () => {
  it('is kept when the wrapper clears the plugin for a new session, and ends with its removal', async () => {
    const nfc = await core();
    const heard = vi.fn();
    // Subscribed before the read, because opening a session clears the plugin's listeners. A
    // subscription made afterwards would not show that it survives the clearing.
    const remove = nfc.onSessionError(heard);
    void nfc.read({ alertMessage: 'a' });
    await tag_wanted();
    nfcControl.failSession('System resource unavailable');
    expect(heard).toHaveBeenCalledWith('System resource unavailable');
    remove();
    nfcControl.failSession('Again');
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe('leaving the sensor pages', () => {
  it('a change to another sensor page leaves the plugin alone; any other page closes it', async () => {
    const nfc = await core();
    void nfc.read({ alertMessage: 'a' });
    await tag_wanted();
    window.location.hash = 'nyxo_toolbox';
    // The browser reports a hash change asynchronously, so the pause gives a wrong close the time
    // to happen. The second change can be polled for, since there something is expected to occur.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(nfcControl.isSessionOpen()).toBe(true);
    window.location.hash = 'record_geo';
    await vi.waitFor(() => expect(nfcControl.isSessionOpen()).toBe(false), WAIT);
    expect(nfcControl.listenerCount('nfcTagScanned')).toBe(0);
  });
});

describe('decodePayload', () => {
  // Each row breaks off one level deeper: no message, an empty record list, then a record without
  // its bytes. All of them must give undefined instead of throwing.
  it.each([
    ['a tag without a message', {}],
    ['a message without records', { message: { records: [] } }],
    ['a record without payload', { message: { records: [{ tnf: 1 }] } }],
  ])('%s gives no text', async (_name, tag) => {
    expect((await core()).decodePayload(tag)).toBeUndefined();
  });

  it('drops the status byte and the language code, and reads UTF-8', async () => {
    const nfc = await core();
    const { record } = nfc.nfcUtils.createNdefTextRecord({ text: 'TYPE:08 - Temp 21 °C', language: 'en' });
    // The first byte, 2, is the length of the language code, and 0x65 0x6e spells 'en'. The text
    // therefore starts at index 3. The degree sign takes two bytes in UTF-8, so turning bytes into
    // characters one at a time would garble it.
    expect(record.payload?.slice(0, 3)).toEqual([2, 0x65, 0x6e]);
    expect(nfc.decodePayload({ message: { records: [record] } })).toBe('TYPE:08 - Temp 21 °C');
  });
});
