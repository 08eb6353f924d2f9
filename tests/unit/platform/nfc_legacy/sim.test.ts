/*
 * Exercises the older NFC layer without a phone: the NDEF text helpers, the simulated phone with
 * its simulated sensor, and the browser variant. Tests play two sides, with nfcLegacyControl
 * holding tags to the phone and setting up failures or answers, and simNfcLegacy making the calls
 * an app would make. A write changes the tag in the field, and the next contact hands its text to
 * the listeners.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { bytes_to_string, text_of_text_payload, text_record } from '../../../../src/platform/nfc_legacy/ndef';
import { nfcLegacyControl, simNfcLegacy } from '../../../../src/platform/nfc_legacy/sim';
import { webNfcLegacy } from '../../../../src/platform/nfc_legacy/web';

// The simulated phone is shared by all tests here, and some of them leave tags, listeners or a
// switched-off NFC behind, so each must start from a reset.
beforeEach(() => nfcLegacyControl.reset());

describe('NDEF text records', () => {
  it.each(['TYPE:06 - VOLUMECNT\r\nVER:42', 'Größe: 3 °C', ''])('round-trips %j', (text) => {
    const record = text_record(text);
    // An NDEF text payload opens with the length of the language code and then the code itself: 2,
    // then 101 and 110 for 'en'. The text starts after these bytes.
    expect([record.tnf, bytes_to_string(record.type), record.payload.slice(0, 3)]).toEqual([1, 'T', [2, 101, 110]]);
    expect(text_of_text_payload(record.payload)).toBe(text);
  });
});

describe('the simulated phone', () => {
  it('hands a tag held to it to every listener, until the listener is removed', async () => {
    const listener = vi.fn();
    const handle = await simNfcLegacy.addListener('ndef', listener);
    // present returns how many listeners got the tag, so 1 here and 0 after the removal.
    expect(nfcLegacyControl.present('TYPE:06')).toBe(1);
    expect(text_of_text_payload(listener.mock.calls[0][0].tag.ndefMessage[0].payload)).toBe('TYPE:06');
    await handle.remove();
    expect(nfcLegacyControl.present('TYPE:06')).toBe(0);
  });

  it('writes to the tag in the field, and refuses without one, with NFC off or when told to fail', async () => {
    const records = [simNfcLegacy.textRecord({ text: 'LOGIN 000\nMAKERESET' })];
    await expect(simNfcLegacy.write({ records })).rejects.toThrow('No tag in the field.');
    nfcLegacyControl.present('TYPE:06');
    await simNfcLegacy.write({ records });
    // Writing replaces the tag's text with the sensor's answer, one line for each command line,
    // while the written list keeps the command text as it was sent.
    expect([nfcLegacyControl.written, nfcLegacyControl.tagText()]).toEqual([['LOGIN 000\nMAKERESET'], 'LOGIN; OK \r\nMAKERESET; OK']);
    nfcLegacyControl.failWrites('Tag was lost.');
    await expect(simNfcLegacy.write({ records })).rejects.toThrow('Tag was lost.');
    nfcLegacyControl.setEnabled(false);
    await expect(simNfcLegacy.enabled()).resolves.toEqual({ enabled: false });
  });
});

describe('the simulated sensor', () => {
  const FLOW = 'TYPE:06 - VOLUMECNT\r\nRADIO ON:YES\r\nPULSE:0';
  // Call this after the write: its listener then records only the contacts made here, one text for
  // each tap, and not the tag presented earlier.
  const contacts = async (count: number): Promise<string[]> => {
    const seen: string[] = [];
    await simNfcLegacy.addListener('ndef', (event) => seen.push(text_of_text_payload(event.tag.ndefMessage![0].payload)));
    for (let i = 0; i < count; i += 1) nfcLegacyControl.tap();
    return seen;
  };

  it('answers every line of a text written, then shows its new status, which stays', async () => {
    nfcLegacyControl.present(FLOW);
    await simNfcLegacy.write({ records: [simNfcLegacy.textRecord({ text: 'LOGIN 000\nSPULSECOUNT 250' })] });
    // The first contact after a write shows the answer, and from the second on the tag shows the
    // status, with PULSE:0 now 250.
    expect(await contacts(3)).toEqual([
      'LOGIN; OK \r\nSPULSECOUNT; OK',
      'TYPE:06 - VOLUMECNT\r\nRADIO ON:YES\r\nPULSE:250',
      'TYPE:06 - VOLUMECNT\r\nRADIO ON:YES\r\nPULSE:250',
    ]);
  });

  it.each<[string, string, string]>([
    ['a wrong login code', 'LOGIN 999\nSPULSECOUNT 250', 'LOGIN; ERROR'],
    ['a word it does not know', 'LOGIN 000\nMAKECOFFEE', 'LOGIN; OK \r\nMAKECOFFEE; ERROR'],
  ])('refuses %s', async (_name, text, answer) => {
    nfcLegacyControl.present(FLOW);
    await simNfcLegacy.write({ records: [simNfcLegacy.textRecord({ text })] });
    expect((await contacts(1))[0]).toBe(answer);
  });

  it('answers with the text it is told to, once', async () => {
    nfcLegacyControl.present(FLOW);
    // The first write uses up this answer. The second, identical write is then answered by the
    // simulator itself, which is why the contact below shows OK and not FAIL.
    nfcLegacyControl.answerNext('LOGIN; OK \r\nSHICURRCOUNT; FAIL');
    await simNfcLegacy.write({ records: [simNfcLegacy.textRecord({ text: 'LOGIN 000\nSHICURRCOUNT 1' })] });
    await simNfcLegacy.write({ records: [simNfcLegacy.textRecord({ text: 'LOGIN 000\nSHICURRCOUNT 1' })] });
    expect((await contacts(1))[0]).toBe('LOGIN; OK \r\nSHICURRCOUNT; OK');
  });

  it('hands over a tag without an NDEF message, or with an empty one', async () => {
    const events: unknown[] = [];
    await simNfcLegacy.addListener('ndef', (event) => events.push(event.tag.ndefMessage));
    nfcLegacyControl.presentBlank();
    nfcLegacyControl.presentBlank(true);
    // Listeners must cope with both shapes: a missing message arrives as undefined, and an empty
    // one, chosen by passing true, as an empty list.
    expect(events).toEqual([undefined, []]);
  });
});

describe('a browser', () => {
  it('has no NFC, but its NDEF helpers work', async () => {
    expect(webNfcLegacy.isAvailable()).toBe(false);
    await expect(webNfcLegacy.enabled()).rejects.toMatchObject({ code: 'unavailable' });
    await expect(webNfcLegacy.write({ records: [] })).rejects.toMatchObject({ code: 'unavailable' });
    expect(webNfcLegacy.bytesToString([79, 75])).toBe('OK');
  });
});
