// `CORE.NFC`: the installer sensor page's link to the older NFC plugin. It takes the
// tag events while that page is shown, reads or writes as the page's state asks, and
// builds the command texts it writes.
import { platform_name } from '../app/device_facts';
import { track } from '../app/in_flight';
import { app, own } from '../app/state';
import { SETTINGS } from '../config';
import { Haptics, NfcLegacy, TNF, type LegacyNdefRecord as NdefRecord, type NdefTagEvent } from '../platform';
import { has_writable, installer_setup_text, tool_command_text } from '../sensor_protocol/nyxo_installer_text';
import { nyxo_secrets } from '../sensor_protocol/nyxo_secrets';
import { RECORD } from './record';

/** What this service calls on the installer page object (`app.VIEW.nyxo`). */
interface InstallerPage {
  SCAN: { type?: unknown; cmd?: unknown; params?: unknown };
  /** The command text was written (given, so the sensor's answer can be judged against it). */
  wait(written?: string): void;
  /** Whether the tag's text is of the sensor this set-up read; the page says why when it is not. */
  may_write_to?(text: string): boolean;
  /** A tag was read and nothing is to be written; false stands for the browser's sample. */
  save_payload(record: NdefRecord | false): unknown;
  /** The write failed; the page says so and stays ready to try again. */
  write_failed?(reason: string): void;
  [member: string]: unknown;
}

const TNF_NAMES: ReadonlyMap<number, string> = new Map([
  [TNF.EMPTY, 'Empty'],
  [TNF.WELL_KNOWN, 'Well Known'],
  [TNF.MIME_MEDIA, 'Mime Media'],
  [TNF.ABSOLUTE_URI, 'Absolute URI'],
  [TNF.EXTERNAL_TYPE, 'External'],
  [TNF.UNKNOWN, 'Unknown'],
  [TNF.UNCHANGED, 'Unchanged'],
  [TNF.RESERVED, 'Reserved'],
]);

function installer_page(): InstallerPage | undefined {
  return own(app.VIEW, 'nyxo') as InstallerPage | undefined;
}

function pending_of_current_record(): unknown {
  const record = RECORD.current();
  return record ? record.nyxo_installer_cmd : undefined;
}

async function vibrate(): Promise<void> {
  if (!Haptics.isAvailable()) return;
  try {
    await Haptics.vibrate({ duration: 500 });
  } catch {
    // A phone that cannot buzz still reads and writes.
  }
}

const reason_of = (error: unknown): string => (error instanceof Error ? error.message : String(error));

export const NFC = {
  setupAndroid: false,
  write: false,
  scanIOS: {} as Record<string, unknown>,

  /** Where a new scan should begin: an iPhone reads tags only during a reader session, so one is begun there. */
  start(): void {
    if (!app.IS_DEVICE || platform_name() !== 'ios') return;
    NfcLegacy.beginSession().catch((error: unknown) => console.error('The NFC reader session could not begin:', reason_of(error)));
  },

  /** The command text to write and its NDEF record (false in a browser); nothing when there is no command line to write. */
  get_options(): { cmd: string; record: NdefRecord | false } | undefined {
    const cmd = NFC.get_cmd();
    // A login line alone would only make the sensor log in and do nothing.
    if (!cmd || !cmd.includes('\n')) {
      console.error('no command found');
      return undefined;
    }
    return { cmd, record: app.IS_DEVICE ? NfcLegacy.textRecord({ text: cmd, languageCode: 'en' }) : false };
  },

  /**
   * A tag event. Only on the installer page. Once a sensor is read, a chosen tool
   * command or a pending set-up is written (in a browser the write is simulated);
   * otherwise the tag's first record is read. A browser's test hook calls this
   * without an event, standing for a tag.
   */
  async onNdef(event?: NdefTagEvent): Promise<void> {
    if (app.HASH !== 'nyxo') {
      console.warn('A tag was read while the installer sensor page is not shown; ignored.');
      return;
    }
    const page = installer_page();
    if (!page || (!event && app.IS_DEVICE)) return;
    const record = event ? event.tag?.ndefMessage?.[0] : false;
    if (record === undefined) {
      // A blank tag or a card: there is no sensor text to read, and nothing to stand in for it.
      console.log('A tag without an NDEF message was ignored.');
      return;
    }
    const scan = page.SCAN ?? {};
    if (scan.type) {
      if (Object.prototype.hasOwnProperty.call(scan, 'params') && scan.params === false) {
        console.warn('Missing params for cmd');
        return;
      }
      if (scan.cmd || has_writable(pending_of_current_record())) {
        const options = NFC.get_options();
        if (!app.IS_DEVICE) {
          if (options) page.wait(options.cmd);
          return;
        }
        if (options?.record && record && (page.may_write_to?.(NFC.decodePayload(record)) ?? true)) {
          const written = options.record;
          try {
            await track(() => NfcLegacy.write({ records: [written] }));
            page.wait(options.cmd);
          } catch (error) {
            console.error('Writing to the sensor failed:', reason_of(error));
            page.write_failed?.(reason_of(error));
          }
        }
        await vibrate();
        return;
      }
    }
    page.save_payload(record);
    await vibrate();
  },

  /** The text of an NDEF record: a Text record's text, a URI record's address (prefix code not expanded), else the whole payload. */
  decodePayload(record: Partial<NdefRecord> | null | undefined): string {
    const payload = Array.isArray(record?.payload) ? record.payload : [];
    const type = NfcLegacy.bytesToString(Array.isArray(record?.type) ? record.type : []);
    if (type === 'T') {
      if (payload.length === 0) return '';
      return NfcLegacy.bytesToString(payload.slice(1 + (payload[0] & 0x3f)));
    }
    if (type === 'U') {
      if (payload.length > 0 && payload[0] !== 0) console.warn(`URI prefix code ${payload[0]} is not expanded.`);
      return NfcLegacy.bytesToString(payload.slice(1));
    }
    return NfcLegacy.bytesToString(payload);
  },

  /** The name of a type name format; any other value comes back unchanged. */
  decodeTnf(tnf: unknown): unknown {
    return typeof tnf === 'number' ? (TNF_NAMES.get(tnf) ?? tnf) : tnf;
  },

  /** The tool command's text when one is chosen; else the current record's set-up text; false without a page or a pending record. */
  get_cmd(): string | false {
    const page = installer_page();
    if (!page) return false;
    if (page.SCAN?.cmd) return NFC.get_cmd_old();
    const text = installer_setup_text(pending_of_current_record(), SETTINGS.nyxoLoginCode, (member) =>
      console.error(`The pending ${member} command has no usable data; it is left out.`),
    );
    return text;
  },

  /** The text of the chosen tool command, its placeholders filled by the page; empty when it cannot be built. */
  get_cmd_old(): string {
    const page = installer_page();
    const command = typeof page?.SCAN?.cmd === 'string' ? page.SCAN.cmd : '';
    const text = tool_command_text(command, page?.SCAN?.params, nyxo_secrets(), (name, template) => {
      const fill = page ? own(page, `replace_${name}`) : undefined;
      return typeof fill === 'function' ? String((fill as (text: string) => unknown).call(page, template)) : template;
    });
    if (command && !text) console.error(`The command ${command} cannot be written with the values it has.`);
    return text;
  },
};
