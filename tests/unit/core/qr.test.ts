// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { onBackButton } from '../../../src/core/startup';
import { app } from '../../../src/app/state';
import { QR } from '../../../src/core/qr';
import { set_bridge_mode } from '../../../src/platform';
import { scannerControl } from '../../../src/platform/barcode_scanner/sim';

const EMPTY_SCAN = 'We received no data back from the scanned QR Code/Barcode.';

beforeEach(() => {
  set_bridge_mode('sim', 'android');
  scannerControl.reset();
  // The flag sits on the shared QR object, so a value left by one test would reach the next.
  QR.IS_SCANNING = false;
});

describe('startScan on the phone', () => {
  it('is flagged while the scanner is open and gives the code read', async () => {
    const scan = QR.startScan({ formats: ['QR_CODE'], showTorchButton: true });
    // The scan is not awaited yet: the flag and the open scanner must both be there as soon as
    // startScan returns its promise. Awaiting first would hang, as no code has been shown.
    expect(QR.IS_SCANNING).toBe(true);
    expect(scannerControl.isOpen()).toBe(true);
    scannerControl.show('https://products.oldrix.example/en/product?no=OX-1001');
    await expect(scan).resolves.toBe('https://products.oldrix.example/en/product?no=OX-1001');
    expect(QR.IS_SCANNING).toBe(false);
    expect(scannerControl.scans).toEqual([{ formats: ['QR_CODE'], showTorchButton: true }]);
  });

  it('opens with empty options when given none', async () => {
    // Here the code is shown before the scan opens; the simulated scanner keeps it, and the scan
    // then resolves with it.
    scannerControl.show('X1');
    await QR.startScan();
    expect(scannerControl.scans).toEqual([{}]);
  });

  type Failure = [name: string, act: () => void, message: string];
  it.each<Failure>([
    ['a scan without text', () => scannerControl.show(''), EMPTY_SCAN],
    ['a cancelled scan', () => scannerControl.cancel(), 'Scan cancelled'],
    ['a failed scan', () => scannerControl.fail('Camera in use by another app'), 'Camera in use by another app'],
  ])('%s throws and clears the flag', async (_name, act, message) => {
    // The promise is held while act decides how the scan ends. An empty text counts as a failure
    // with its own message; the other two pass on the scanner's message.
    const scan = QR.startScan();
    act();
    await expect(scan).rejects.toThrow(message);
    expect(QR.IS_SCANNING).toBe(false);
  });
});

describe('the hardware back button during a scan', () => {
  it('only closes the scanner; the next press goes back a page', async () => {
    const back = document.createElement('a');
    const clicked = vi.fn();
    back.addEventListener('click', clicked);
    // Going back a page is a click on this element, so its listener counts the pages gone back.
    app.DOM = { header_btn_back: back };
    const press = { preventDefault: vi.fn() };

    const scan = QR.startScan();
    await onBackButton(press);
    // The first press ends the scan as a cancellation, which also clears the flag. That cleared
    // flag is the state in which the second press reaches the link.
    await expect(scan).rejects.toThrow('Scan cancelled');
    expect(QR.IS_SCANNING).toBe(false);
    expect(clicked).not.toHaveBeenCalled();

    await onBackButton(press);
    expect(clicked).toHaveBeenCalledTimes(1);
    // Both presses are kept from their default action, whether they close the scanner or go back.
    expect(press.preventDefault).toHaveBeenCalledTimes(2);
  });

  it('stopScan with no scanner open only clears the flag', async () => {
    QR.IS_SCANNING = true;
    await QR.stopScan();
    expect(QR.IS_SCANNING).toBe(false);
  });
});

it('in a browser there is no scanner, and the flag is cleared', async () => {
  set_bridge_mode('web');
  // The rejection must clear the flag too, or the app would seem to be scanning with no scanner
  // open. QR.start still resolves to true here.
  await expect(QR.startScan()).rejects.toMatchObject({ code: 'unavailable' });
  expect(QR.IS_SCANNING).toBe(false);
  await expect(QR.start()).resolves.toBe(true);
});
