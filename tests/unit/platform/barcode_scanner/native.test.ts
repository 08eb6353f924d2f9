import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { RecordedPhone } from '../plugin_recorder';

const phone = vi.hoisted((): RecordedPhone => ({ recorders: new Map(), platform: 'android', installed: true }));

vi.mock('@capacitor/core', async (actual) =>
  (await import('../plugin_recorder')).core_with_recorders(await actual<typeof import('@capacitor/core')>(), phone),
);

const { nativeBarcodeScanner } = await import('../../../../src/platform/barcode_scanner/native');
await import('@capacitor-mlkit/barcode-scanning');
const plugin = phone.recorders.get('BarcodeScanner')!;

beforeEach(() => {
  plugin.reset();
  Object.assign(phone, { platform: 'android', installed: true });
  plugin.answer('isGoogleBarcodeScannerModuleAvailable', () => ({ available: true }));
});

const barcode = (rawValue: string | undefined, format: string) => ({ rawValue, displayValue: `shown ${rawValue}`, format, valueType: 'TEXT' });

describe('the phone scanner on the ML Kit plugin', () => {
  it.each([
    { formats: ['QR_CODE'], read: barcode('https://q.example/p/1', 'QR_CODE'), result: { text: 'https://q.example/p/1', format: 'QR_CODE' } },
    { formats: ['CODE_39', 'CODE_128'], read: barcode('KZ-4471', 'CODE_128'), result: { text: 'KZ-4471', format: 'CODE_128' } },
    { formats: undefined, read: barcode('4006381333931', 'EAN_13'), result: { text: '4006381333931' } },
    { formats: ['QR_CODE'], read: barcode(undefined, 'QR_CODE'), result: { text: 'shown undefined', format: 'QR_CODE' } },
  ])('asks for $formats and gives the raw value and format', async ({ formats, read, result }) => {
    plugin.answer('scan', () => ({ barcodes: [read] }));
    await expect(nativeBarcodeScanner.scan({ formats: formats as never, showTorchButton: true })).resolves.toEqual(result);
    expect(plugin.calls.find((call) => call.method === 'scan')?.options).toEqual({ formats: formats ?? [] });
  });

  it('gives an empty text when the scanner closed without a code', async () => {
    plugin.answer('scan', () => ({ barcodes: [] }));
    await expect(nativeBarcodeScanner.scan({})).resolves.toEqual({ text: '' });
  });

  it.each([
    ['scan canceled.', 'cancelled', 'Scan cancelled'],
    ['User denied access to camera.', 'permission_denied', 'Camera access was refused: allow it in the phone settings to scan codes.'],
    ['Camera in use by another app', 'scan_failed', 'Camera in use by another app'],
  ])('turns the plugin failure %j into the layer error %s', async (reason, code, message) => {
    plugin.answer('scan', () => {
      throw new Error(reason);
    });
    await expect(nativeBarcodeScanner.scan({ formats: ['QR_CODE'] })).rejects.toMatchObject({ name: 'PlatformError', code, message });
  });

  it('installs the Android scanner module when it is missing and says to try again', async () => {
    plugin.answer('isGoogleBarcodeScannerModuleAvailable', () => ({ available: false }));
    await expect(nativeBarcodeScanner.scan({})).rejects.toMatchObject({ code: 'unavailable', message: expect.stringContaining('try again') });
    expect(plugin.methods()).toEqual(['isGoogleBarcodeScannerModuleAvailable', 'installGoogleBarcodeScannerModule']);
  });

  it('does not look for the Android module on iOS', async () => {
    phone.platform = 'ios';
    plugin.answer('scan', () => ({ barcodes: [barcode('X', 'QR_CODE')] }));
    await nativeBarcodeScanner.scan({});
    expect(plugin.methods()).toEqual(['scan']);
  });

  it('stops an open scan, and a stop with none open is no failure', async () => {
    plugin.answer('stopScan', () => {
      throw new Error('There is no active scan session.');
    });
    await expect(nativeBarcodeScanner.stop()).resolves.toBeUndefined();
    expect(plugin.methods()).toEqual(['stopScan']);
  });

  it('reports a shell built without the plugin', async () => {
    phone.installed = false;
    expect(nativeBarcodeScanner.isAvailable()).toBe(false);
    await expect(nativeBarcodeScanner.scan({})).rejects.toThrow('This app was built without the barcode scanner.');
    expect(plugin.calls).toEqual([]);
  });
});
