// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setup_cache } from '../../../src/app/cache';
import { app } from '../../../src/app/state';
import { SETTINGS } from '../../../src/config';
import { NFC } from '../../../src/core/nfc';
import { set_bridge_mode, TNF } from '../../../src/platform';
import { hapticsControl } from '../../../src/platform/haptics/sim';
import { string_to_bytes, text_record } from '../../../src/platform/nfc_legacy/ndef';
import { nfcLegacyControl } from '../../../src/platform/nfc_legacy/sim';
import { no_pending } from '../../../src/views/sensor/installer/nyxo_installer_rules';

/**
 * The record of commands with nothing pending; `world` lays the commands of a test over it, so
 * each record has the full set of members.
 */
const NONE = no_pending();

interface FakePage {
  SCAN: Record<string, unknown>;
  wait: ReturnType<typeof vi.fn>;
  save_payload: ReturnType<typeof vi.fn>;
  write_failed: ReturnType<typeof vi.fn>;
  [member: string]: unknown;
}

let page: FakePage;

/**
 * Builds a complete starting state, and a test may call it again to start over. Storage is filled
 * before `setup_cache`, so that the cache is set up from these texts. With pending commands there
 * is one record and `current_record` is its index 0; with null there is no record and the index is
 * an empty text. The page is new on every call, so its mocks start with no calls, and it is
 * registered under the same name as `app.HASH`.
 */
async function world(device: boolean, pending: Record<string, unknown> | null, scan: Record<string, unknown> = {}): Promise<void> {
  localStorage.clear();
  localStorage.setItem('user', JSON.stringify({ logged_in: true, language_id: '1', current_record: pending ? 0 : '' }));
  localStorage.setItem('records', JSON.stringify(pending ? [{ source: 'nyxo', nyxo_installer_cmd: { ...NONE, ...pending } }] : []));
  set_bridge_mode(device ? 'sim' : 'web', device ? 'android' : null);
  await setup_cache();
  app.IS_DEVICE = device;
  app.HASH = 'nyxo';
  // `replace_set_abp_activation` stands in for the page's own method and fills the place `[p]`
  // with a fixed address, which a later test finds in the command text.
  page = { SCAN: scan, wait: vi.fn(), save_payload: vi.fn(), write_failed: vi.fn(), replace_set_abp_activation: (text: string) => text.replace('[p]', '000003C8') };
  app.VIEW.nyxo = page as never;
  nfcLegacyControl.reset();
  hapticsControl.reset();
}

const tag = (text: string) => ({ tag: { ndefMessage: [text_record(text)] } });

/** Everything written to the console during a test, as one text. */
function console_text(): string {
  // The casts work because `beforeEach` has put spies on these methods. In the JSON text a line
  // break appears as an escape, so searches should use pieces of a single line.
  const spies = [console.log, console.warn, console.error] as unknown as { mock: { calls: unknown[][] } }[];
  return JSON.stringify(spies.map((spy) => spy.mock.calls));
}

beforeEach(() => {
  for (const method of ['log', 'warn', 'error', 'info'] as const) vi.spyOn(console, method).mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  delete app.VIEW.nyxo;
  app.IS_DEVICE = false;
});

describe('CORE.NFC.decodePayload and decodeTnf', () => {
  // The first byte of a Text payload gives the length of the language code to skip: 2 for "en", 5
  // for "en-GB". The first byte of a URI payload is a prefix code, which is dropped and not
  // written out, so codes 0 and 4 give the same text. An empty payload must give an empty text.
  it.each<[string, { type: number[]; payload: number[] }, string]>([
    ['a Text record in "en"', { type: string_to_bytes('T'), payload: [2, ...string_to_bytes('enTYPE:06 - VOLUMECNT')] }, 'TYPE:06 - VOLUMECNT'],
    ['a Text record in "en-GB"', { type: string_to_bytes('T'), payload: [5, ...string_to_bytes('en-GBVER:42')] }, 'VER:42'],
    ['a Text record of UTF-8', text_record('Größe °C'), 'Größe °C'],
    ['a URI record without prefix', { type: string_to_bytes('U'), payload: [0, ...string_to_bytes('nyxo.example')] }, 'nyxo.example'],
    ['a URI record with a prefix code', { type: string_to_bytes('U'), payload: [4, ...string_to_bytes('nyxo.example')] }, 'nyxo.example'],
    ['any other record', { type: string_to_bytes('x'), payload: string_to_bytes('raw') }, 'raw'],
    ['an empty Text record', { type: string_to_bytes('T'), payload: [] }, ''],
  ])('%s', async (_name, record, text) => {
    await world(false, null);
    expect(NFC.decodePayload(record)).toBe(text);
  });

  it('names the type name formats and hands anything else back', () => {
    // `decodeTnf` is passed to `map` as a bare function, so it must work without `this` and ignore
    // the index that `map` adds. The number 9 is no type name format and comes back unchanged.
    expect([TNF.EMPTY, TNF.WELL_KNOWN, TNF.MIME_MEDIA, TNF.ABSOLUTE_URI, TNF.EXTERNAL_TYPE, TNF.UNKNOWN, TNF.UNCHANGED, TNF.RESERVED, 9].map(NFC.decodeTnf)).toEqual([
      'Empty',
      'Well Known',
      'Mime Media',
      'Absolute URI',
      'External',
      'Unknown',
      'Unchanged',
      'Reserved',
      9,
    ]);
  });
});

describe('CORE.NFC.get_cmd and get_options', () => {
  it('gives the set-up text of the current record, or the chosen tool command', async () => {
    await world(false, { radio_on: true });
    expect(NFC.get_cmd()).toBe(`LOGIN ${SETTINGS.nyxoLoginCode}\nSRADIOON YES\nMAKERESET`);
    // The pending `radio_on` is still there, but a tool command chosen in `SCAN` takes precedence.
    // It also logs in with a different code from the one used for a record's set-up.
    page.SCAN = { type: '06', deveui: '0x00000000000003C8', cmd: 'set_abp_activation' };
    expect(NFC.get_cmd()).toContain('SDEVADDR 000003C8');
    expect(String(NFC.get_cmd()).startsWith(`LOGIN ${SETTINGS.nyxoSuperLoginCode}\n`)).toBe(true);
  });

  it('has no options for a login line alone, and no NDEF record in a browser', async () => {
    // With nothing pending, only the login line would be left, and that is not worth writing to a
    // tag.
    await world(false, {});
    expect(NFC.get_options()).toBeUndefined();
    expect(console_text()).toContain('no command found');
    await world(false, { standard_counter: true });
    // The command is still built in a browser, but `record` is false because there is no tag to
    // write it to.
    expect(NFC.get_options()).toEqual({ cmd: `LOGIN ${SETTINGS.nyxoLoginCode}\nSHICURRCOUNT 0`, record: false });
  });
});

describe('CORE.NFC.onNdef on the simulated Android phone', () => {
  it('writes the chosen tool command, then the page waits; the phone buzzes', async () => {
    await world(true, null, { type: '13', cmd: 'read_distance' });
    // Puts a tag within reach of the simulated phone; `onNdef` then gets the matching event.
    nfcLegacyControl.present('TYPE:13 - LEVEL');
    await NFC.onNdef(tag('TYPE:13 - LEVEL'));
    expect(nfcLegacyControl.written).toEqual([`LOGIN ${SETTINGS.nyxoSuperLoginCode}\nMAKEPRESS\nGFSSONAR`]);
    expect(page.wait).toHaveBeenCalledOnce();
    // One tag event leads either to a write or to a read, not to both.
    expect(page.save_payload).not.toHaveBeenCalled();
    expect(hapticsControl.vibrations).toEqual([500]);
    // The written text contains the login code, so logging the command as it stands would reveal
    // it in the console.
    expect(console_text()).not.toContain(SETTINGS.nyxoSuperLoginCode);
  });

  it('writes the pending set-up of the record once a sensor was read', async () => {
    // Two pending commands go out in one write under a single login line. The `type` in the scan
    // result is what marks a sensor as read already; without it the tag is read instead.
    await world(true, { set_pulse: { data: '250' }, ultrasonic_counter: true }, { type: '06' });
    nfcLegacyControl.present('TYPE:06 - VOLUMECNT');
    await NFC.onNdef(tag('TYPE:06 - VOLUMECNT'));
    expect(nfcLegacyControl.written).toEqual([`LOGIN ${SETTINGS.nyxoLoginCode}\nSPULSECOUNT 250\nSHICURRCOUNT 1`]);
  });

  // Each row lacks one condition for writing: no `type` from an earlier read, a command that still
  // waits for the user's choice, or no command at all. In each case the tag is read, and the page
  // receives the first record of its message.
  it.each<[string, Record<string, unknown> | null, Record<string, unknown>]>([
    ['no sensor was read yet', { set_pulse: { data: '250' } }, {}],
    ['an operator is still to be chosen', { nb_iot: true }, { type: '16' }],
    ['nothing is pending', {}, { type: '06' }],
  ])('reads the tag when %s', async (_name, pending, scan) => {
    await world(true, pending, scan);
    const event = tag('TYPE:06 - VOLUMECNT');
    await NFC.onNdef(event);
    expect(page.save_payload).toHaveBeenCalledWith(event.tag.ndefMessage[0]);
    expect(nfcLegacyControl.written).toEqual([]);
  });

  it('refuses a tool command whose parameters are missing', async () => {
    // `params: false` marks a command whose parameters have not been filled in. It is neither
    // written nor replaced by a read, and the phone does not buzz.
    await world(true, null, { type: '06', cmd: 'set_pulse', params: false });
    await NFC.onNdef(tag('TYPE:06 - VOLUMECNT'));
    expect(console_text()).toContain('Missing params for cmd');
    expect([nfcLegacyControl.written, hapticsControl.vibrations]).toEqual([[], []]);
    expect(page.save_payload).not.toHaveBeenCalled();
  });

  it('tells the page when the write fails and does not wait', async () => {
    await world(true, { radio_on: true }, { type: '06' });
    nfcLegacyControl.present('TYPE:06 - VOLUMECNT');
    nfcLegacyControl.failWrites('Tag was lost.');
    await NFC.onNdef(tag('TYPE:06 - VOLUMECNT'));
    // The page gets the reason as plain text, and `wait` is left out because no answer from the
    // sensor can follow.
    expect(page.write_failed).toHaveBeenCalledWith('Tag was lost.');
    expect(page.wait).not.toHaveBeenCalled();
  });

  it('ignores a tag while another page is shown, and an event without a tag', async () => {
    await world(true, null);
    // The tag is dropped because the shown page is not the one that handles it. On a device, a
    // call without an event is ignored too, whereas in a browser it stands for a tag.
    app.HASH = 'nyxo_toolbox';
    await NFC.onNdef(tag('TYPE:06'));
    app.HASH = 'nyxo';
    await NFC.onNdef();
    expect(page.save_payload).not.toHaveBeenCalled();
  });
});

describe('CORE.NFC.onNdef and a tag without a message', () => {
  it.each<[string, { tag: Record<string, unknown> }]>([
    ['no NDEF message', { tag: { id: [1, 2, 3] } }],
    ['an empty NDEF message', { tag: { ndefMessage: [], id: [1, 2, 3] } }],
  ])('on a device, a tag with %s is ignored with a console line: nothing read, nothing written', async (_name, event) => {
    // The same tag is tried in two states: first with no sensor read, where a tag would be read,
    // then with a known type and a pending command, where it would be written.
    await world(true, { set_pulse: { data: '250' } }, {});
    await NFC.onNdef(event as never);
    await world(true, { set_pulse: { data: '250' } }, { type: '06' });
    await NFC.onNdef(event as never);
    expect(page.save_payload).not.toHaveBeenCalled();
    expect([nfcLegacyControl.written, hapticsControl.vibrations]).toEqual([[], []]);
    expect(console_text()).toContain('A tag without an NDEF message was ignored.');
  });
});

describe('CORE.NFC.onNdef in a browser', () => {
  it('reads the sample when the test hook stands for a tag', async () => {
    await world(false, null);
    await NFC.onNdef();
    // The value false takes the place of a tag record and tells the page to use its sample.
    expect(page.save_payload).toHaveBeenCalledWith(false);
  });

  it('simulates the write of a pending set-up at once, and of nothing when there is no command', async () => {
    await world(false, { standard_counter: true }, { type: '06' });
    await NFC.onNdef();
    expect(page.wait).toHaveBeenCalledOnce();
    // The new world brings a new page, so the earlier call of `wait` does not count. The unknown
    // tool command yields no text to write, so there is nothing to wait for.
    await world(false, null, { type: '06', cmd: 'make_coffee' });
    await NFC.onNdef();
    expect(page.wait).not.toHaveBeenCalled();
  });
});

describe('CORE.NFC.start', () => {
  // Only an iOS device has to begin a reader session from `start`; on Android, or in an iOS
  // browser, none is begun.
  it.each([
    ['ios', true, 1],
    ['android', true, 0],
    ['ios', false, 0],
  ] as const)('on %s (device %s) begins %i reader sessions', async (platform, device, sessions) => {
    await world(device, null);
    // `world` sets up a device as Android, so the platform is overwritten afterwards and before
    // `start` reads it.
    Object.assign(app.CACHE.DEVICE ?? {}, { platform });
    NFC.start();
    // Gives work queued as a microtask by `start` a turn before the sessions are counted.
    await Promise.resolve();
    expect(nfcLegacyControl.begunSessions).toBe(sessions);
  });
});
