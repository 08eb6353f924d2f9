// @vitest-environment happy-dom
// The older sensor page's layer over the real phonegap-nfc script, with the native side
// of the Cordova bridge (`cordova.exec`) replaced by a recorder.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { runInNewContext } from 'node:vm';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const phone = vi.hoisted(() => ({ platform: 'android' }));
vi.mock('@capacitor/core', async (actual) => {
  const core = await actual<typeof import('@capacitor/core')>();
  return { ...core, Capacitor: { ...core.Capacitor, getPlatform: () => phone.platform } };
});

const { nativeNfcLegacy } = await import('../../../../src/platform/nfc_legacy/native');
const { text_of_text_payload, text_record } = await import('../../../../src/platform/nfc_legacy/ndef');

interface Exec {
  action: string;
  args: unknown[];
  win: (result?: unknown) => void;
  fail: (reason: unknown) => void;
}

const native = { execs: [] as Exec[], channel: (_message: unknown) => {}, answer: new Map<string, (exec: Exec) => void>() };

function exec(win: Exec['win'], fail: Exec['fail'], _service: string, action: string, args: unknown[]): void {
  const call = { action, args, win, fail };
  native.execs.push(call);
  if (action === 'channel') native.channel = win;
  else (native.answer.get(action) ?? ((c: Exec) => c.win()))(call);
}

/** Loads the plugin's script as the native shell does, for one platform. */
function load_plugin(platformId: string): void {
  phone.platform = platformId;
  const script = readFileSync(createRequire(import.meta.url).resolve('phonegap-nfc/www/phonegap-nfc.js'), 'utf8');
  const cordova = { platformId, exec };
  const cordova_require = (name: string) =>
    name === 'cordova/exec' ? exec : { onCordovaReady: { subscribe: (fn: () => void) => fn() } };
  runInNewContext(script, { cordova, require: cordova_require, window: globalThis, document, setTimeout, console });
}

const actions = (): string[] => native.execs.map((call) => call.action).filter((action) => action !== 'channel');
const STATUS = 'TYPE:06 - POSITIONER\r\nSERIAL:12345';

beforeEach(() => {
  Object.assign(native, { execs: [], answer: new Map() });
  load_plugin('android');
});

describe('the older NFC plugin on Android', () => {
  it('writes the command text as one text record through "writeTag"', async () => {
    const record = nativeNfcLegacy.textRecord({ text: 'LOGIN 000\nMAKERESET', languageCode: 'en' });
    expect(record).toEqual(text_record('LOGIN 000\nMAKERESET', 'en'));
    await nativeNfcLegacy.write({ records: [record] });
    expect(native.execs.at(-1)).toMatchObject({ action: 'writeTag', args: [[record]] });
  });

  it('turns a refused write into the layer error with the phone reason', async () => {
    native.answer.set('writeTag', (call) => call.fail('Tag not writable'));
    await expect(nativeNfcLegacy.write({ records: [text_record('X')] })).rejects.toMatchObject({ code: 'write_failed', message: 'Tag not writable' });
  });

  it('hands every tag the phone sends to the listener until it is removed, without a reader session', async () => {
    const seen = vi.fn();
    const handle = await nativeNfcLegacy.addListener('ndef', seen);
    native.channel({ type: 'ndef', tag: { id: [1], ndefMessage: [text_record(STATUS)] } });
    await vi.waitFor(() => expect(seen).toHaveBeenCalledTimes(1));
    expect(text_of_text_payload(seen.mock.calls[0][0].tag.ndefMessage[0].payload)).toBe(STATUS);
    await handle.remove();
    native.channel({ type: 'ndef', tag: { ndefMessage: [text_record(STATUS)] } });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(seen).toHaveBeenCalledTimes(1);
    expect(actions()).toEqual(['registerNdef', 'removeNdef']);
    await nativeNfcLegacy.beginSession();
    expect(actions()).not.toContain('scanNdef');
  });

  it.each([
    [(call: Exec) => call.win(), true],
    [(call: Exec) => call.fail('NFC_DISABLED'), false],
    [(call: Exec) => call.fail('NO_NFC'), false],
  ])('reads the NFC switch', async (answer, enabled) => {
    native.answer.set('enabled', answer);
    await expect(nativeNfcLegacy.enabled()).resolves.toEqual({ enabled });
  });

  it('decodes bytes with the plugin', () => {
    expect(nativeNfcLegacy.bytesToString([0x54, 0xc3, 0xa4])).toBe('Tä');
  });
});

describe('the older NFC plugin on iOS', () => {
  beforeEach(() => load_plugin('ios'));

  it('begins a reader session with the first listener and hands its tag to the listeners', async () => {
    native.answer.set('scanNdef', (call) => call.win({ ndefMessage: [text_record(STATUS)] }));
    const seen = vi.fn();
    const handle = await nativeNfcLegacy.addListener('ndef', seen);
    await vi.waitFor(() => expect(seen).toHaveBeenCalledTimes(1));
    expect(native.execs.find((call) => call.action === 'scanNdef')?.args).toEqual([{ keepSessionOpen: false }]);
    expect(text_of_text_payload(seen.mock.calls[0][0].tag.ndefMessage[0].payload)).toBe(STATUS);
    await handle.remove();
  });

  it('ends the session for a rescan and begins the next one', async () => {
    native.answer.set('scanNdef', () => {});
    const handle = await nativeNfcLegacy.addListener('ndef', vi.fn());
    await nativeNfcLegacy.cancelScan();
    await nativeNfcLegacy.beginSession();
    expect(actions()).toEqual(['registerNdef', 'scanNdef', 'cancelScan', 'scanNdef']);
    await handle.remove();
  });

  it('logs a session the user closed, and keeps the listener', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    native.answer.set('scanNdef', (call) => call.fail('Session invalidated by user'));
    const handle = await nativeNfcLegacy.addListener('ndef', vi.fn());
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith('The NFC reader session ended: Session invalidated by user'));
    await handle.remove();
  });
});

describe('a shell without the plugin', () => {
  it('says so', async () => {
    delete (globalThis as { nfc?: unknown }).nfc;
    expect(nativeNfcLegacy.isAvailable()).toBe(false);
    await expect(nativeNfcLegacy.write({ records: [] })).rejects.toThrow('This app was built without the NFC plugin.');
  });
});
