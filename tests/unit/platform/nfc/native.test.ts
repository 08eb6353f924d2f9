import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { RecordedPhone } from '../plugin_recorder';

const phone = vi.hoisted((): RecordedPhone => ({ recorders: new Map(), installed: true }));

vi.mock('@capacitor/core', async (actual) =>
  (await import('../plugin_recorder')).core_with_recorders(await actual<typeof import('@capacitor/core')>(), phone),
);

const { nativeNfc } = await import('../../../../src/platform/nfc/native');
const { text_record_text } = await import('../../../../src/platform/nfc/text_records');
await import('@capgo/capacitor-nfc');
const plugin = phone.recorders.get('CapacitorNfc')!;

beforeEach(() => {
  plugin.reset();
  phone.installed = true;
});

const STATUS = 'TYPE:16 - VOLUMECNT\r\nDEVEUI:70B3D5E75E0003C8';
const plugin_text_record = (text: string) => ({ ...nativeNfc.utils.createNdefTextRecord({ text }).record, tnf: 1 });

describe('NFC sessions on the Capacitor NFC plugin', () => {
  it('opens a session with the iOS sheet text that stays open after the first read, and closes it', async () => {
    await nativeNfc.startScanSession({ alertMessage: 'Hold your iPhone near the sensor.' });
    await nativeNfc.stopScanSession();
    expect(plugin.calls).toEqual([
      { method: 'startScanning', options: { alertMessage: 'Hold your iPhone near the sensor.', invalidateAfterFirstRead: false } },
      { method: 'stopScanning', options: undefined },
    ]);
  });

  it.each([
    { name: 'a sensor tag', tag: { id: [4, 1, 2, 3], ndefMessage: [plugin_text_record(STATUS)] }, text: STATUS, id: [4, 1, 2, 3] },
    { name: 'a tag without NDEF content', tag: { id: [9], ndefMessage: null }, text: undefined, id: [9] },
    { name: 'an empty message', tag: { ndefMessage: [] }, text: undefined, id: undefined },
  ])('turns $name into the layer tag', async ({ tag, text, id }) => {
    const seen = vi.fn();
    await nativeNfc.addListener('nfcTagScanned', seen);
    plugin.fire('nfcEvent', { type: text ? 'ndef' : 'tag', tag });
    const { nfcTag } = seen.mock.calls[0][0];
    expect(nfcTag.id).toEqual(id);
    expect(nfcTag.message?.records?.length ?? 0).toBe(text ? 1 : 0);
    expect(text_record_text(nfcTag.message?.records[0].payload)).toBe(text);
  });

  it('writes a text record as plain byte lists, never formatting the tag', async () => {
    const { record } = nativeNfc.utils.createNdefTextRecord({ text: 'LOGIN 123456\nMAKERESET' });
    await nativeNfc.write({ message: { records: [{ ...record, payload: Uint8Array.from(record.payload as number[]) }] } });
    const call = plugin.calls[0] as { method: string; options: { records: Array<{ payload: unknown }>; allowFormat: boolean } };
    expect([call.method, call.options.allowFormat, Array.isArray(call.options.records[0].payload)]).toEqual(['write', false, true]);
    expect(text_record_text(call.options.records[0].payload as number[])).toBe('LOGIN 123456\nMAKERESET');
  });

  it.each([
    [{ reason: 'userCancelled' }, 'scanSessionCanceled', undefined],
    [{ reason: 'sessionTimeout' }, 'scanSessionError', { message: 'The NFC session timed out.' }],
    [{ reason: 'invalidated' }, 'scanSessionError', { message: 'The NFC session was closed by the phone.' }],
  ])('reports the session end %j as %s', async (end, expected, payload) => {
    const cancelled = vi.fn();
    const failed = vi.fn();
    await nativeNfc.addListener('scanSessionCanceled', cancelled);
    await nativeNfc.addListener('scanSessionError', failed);
    plugin.fire('nfcSessionEnd', end);
    expect([cancelled.mock.calls.length, failed.mock.calls.length]).toEqual(expected === 'scanSessionCanceled' ? [1, 0] : [0, 1]);
    if (payload) expect(failed).toHaveBeenCalledWith(payload);
  });

  it('passes a refused session or write on as the phone said it', async () => {
    plugin.answer('startScanning', () => {
      throw new Error('NFC is disabled');
    });
    plugin.answer('write', () => {
      throw new Error('Tag connection lost');
    });
    await expect(nativeNfc.startScanSession({})).rejects.toThrow('NFC is disabled');
    await expect(nativeNfc.write({ message: { records: [] } })).rejects.toThrow('Tag connection lost');
  });

  it.each([
    ['NFC_OK', true, true, 'granted'],
    ['NFC_DISABLED', false, true, 'granted'],
    ['NO_NFC', false, false, 'denied'],
  ])('reads the adapter status %s and the hardware as switch and permission', async (status, enabled, supported, state) => {
    plugin.answer('getStatus', () => ({ status }));
    plugin.answer('isSupported', () => ({ supported }));
    await expect(nativeNfc.isEnabled()).resolves.toEqual({ enabled });
    await expect(nativeNfc.checkPermissions()).resolves.toEqual({ nfc: state });
    await expect(nativeNfc.requestPermissions()).resolves.toEqual({ nfc: state });
  });

  it('removes every listener it added, and nothing else', async () => {
    await nativeNfc.addListener('nfcTagScanned', vi.fn());
    await nativeNfc.addListener('scanSessionError', vi.fn());
    await nativeNfc.removeAllListeners();
    expect([plugin.listenerCount('nfcEvent'), plugin.listenerCount('nfcSessionEnd')]).toEqual([0, 0]);
  });

  it('reports a shell built without the plugin', async () => {
    phone.installed = false;
    await expect(nativeNfc.startScanSession({})).rejects.toThrow('This app was built without NFC.');
    await expect(nativeNfc.isEnabled()).resolves.toEqual({ enabled: false });
    expect(plugin.calls).toEqual([]);
  });
});
