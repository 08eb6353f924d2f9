// The simulated phone's NFC (`SIM.nfc`): a test holds a sensor to the phone with its
// tag text, lifts and puts it back, closes the iOS sheet or fails the session, and
// reads back the command texts the app wrote. The sensor works through each command
// text: the tag then holds the text as written, then the sensor's answer, then its
// updated status text, one per detection.
import { SETTINGS } from '../../config';
import type { ListenerHandle } from '../app_events/definitions';
import { PlatformError } from '../bridge';
import { SimPermission } from '../sim/permission';
import type { NfcEventName, NfcPlugin, NfcTag, ScanSessionErrorEvent, TagScannedEvent } from './definitions';
import { work_through } from './sim_sensor';
import { nfcTextRecords, text_record_text } from './text_records';

type Listener = (event: never) => void;

/** A detection reaches the app a moment after the tag event, as on a phone. */
const DETECTION_DELAY_MS = 10;

interface SimTag {
  /** What the next detections report, oldest first; the last one stays. Null: a tag without NDEF content. */
  contents: Array<string | null>;
}

const listeners = /* @__PURE__ */ new Map<NfcEventName, Set<Listener>>();
const permission = /* @__PURE__ */ new SimPermission();

let tag: SimTag | null = null;
let sessionOpen = false;
let nextAnswer: string | null = null;
let nextWriteFailure: string | null = null;
let nextSessionFailure: string | null = null;
const written: string[] = [];
const sessions: string[] = [];

function fire(event: NfcEventName, payload?: TagScannedEvent | ScanSessionErrorEvent): void {
  for (const fn of [...(listeners.get(event) ?? [])]) (fn as (e: unknown) => void)(payload);
}

function tag_object(content: string | null): NfcTag {
  if (content === null) return { id: [4, 1, 2, 3] };
  const { record } = nfcTextRecords.createNdefTextRecord({ text: content, language: 'en' });
  return { id: [4, 1, 2, 3], message: { records: [record] } };
}

/** The tag in the field is detected, if a session is open to see it. */
function detect(): void {
  setTimeout(() => {
    if (!tag || !sessionOpen) return;
    const content = tag.contents.length > 1 ? tag.contents.shift()! : tag.contents[0];
    fire('nfcTagScanned', { nfcTag: tag_object(content) });
  }, DETECTION_DELAY_MS);
}

export const nfcControl = {
  /** False makes the phone look as if it had no NFC plugin. */
  available: true,
  /** False: NFC is switched off in the phone's settings, and sessions cannot open. */
  enabled: true,
  /** The NFC permission and what the user answers when asked. */
  permission,
  /** Whether the plugin reports the tag again by itself after a write (else the user must present it again). */
  redetectAfterWrite: true,
  /** Holds a sensor to the phone: its tag holds this text (null: a tag without NDEF content). */
  present(text: string | null): void {
    tag = { contents: [text] };
    detect();
  },
  /** Lifts the tag and puts it back: it is detected again. */
  tap(): void {
    if (tag) detect();
  },
  /** Takes the tag away. */
  remove(): void {
    tag = null;
  },
  /** What the tag in the field holds now (the next detection's text), or null. */
  get tagText(): string | null {
    return tag ? tag.contents[0] : null;
  },
  /** The command texts the app wrote, oldest first. */
  get written(): string[] {
    return written;
  },
  /** The sheet texts of the sessions opened, oldest first. */
  get sessions(): string[] {
    return sessions;
  },
  isSessionOpen: (): boolean => sessionOpen,
  listenerCount: (event: NfcEventName): number => listeners.get(event)?.size ?? 0,
  /** The sensor answers the next command text with this text instead of its own answer, and carries out only the lines it accepts there. */
  answerNext(text: string): void {
    nextAnswer = text;
  },
  /** The user closes the iOS system sheet. */
  closeSheet(): void {
    sessionOpen = false;
    fire('scanSessionCanceled');
  },
  /** The session reports a failure, e.g. "Tag connection lost" or "System resource unavailable". */
  failSession(message: string): void {
    fire('scanSessionError', { message });
  },
  /** The next write fails with this message. */
  failNextWrite(message: string): void {
    nextWriteFailure = message;
  },
  /** The next session fails to open with this message. */
  failNextSession(message: string): void {
    nextSessionFailure = message;
  },
  reset(): void {
    Object.assign(nfcControl, { available: true, enabled: true, redetectAfterWrite: true });
    permission.reset();
    listeners.clear();
    tag = null;
    sessionOpen = false;
    nextAnswer = nextWriteFailure = nextSessionFailure = null;
    written.length = 0;
    sessions.length = 0;
  },
};

export const simNfc: NfcPlugin = {
  isAvailable: () => nfcControl.available,
  async isEnabled() {
    return { enabled: nfcControl.available && nfcControl.enabled };
  },
  async checkPermissions() {
    return { nfc: permission.state };
  },
  async requestPermissions() {
    return { nfc: permission.request() };
  },
  async startScanSession({ alertMessage }) {
    if (!nfcControl.enabled) throw new PlatformError('unavailable', 'NFC is switched off.');
    if (nextSessionFailure !== null) {
      const message = nextSessionFailure;
      nextSessionFailure = null;
      throw new PlatformError('unavailable', message);
    }
    sessions.push(String(alertMessage ?? ''));
    sessionOpen = true;
    detect();
  },
  async stopScanSession() {
    sessionOpen = false;
  },
  async write({ message }) {
    if (!sessionOpen || !tag) throw new PlatformError('invalid', 'No tag in the field.');
    if (nextWriteFailure !== null) {
      const failure = nextWriteFailure;
      nextWriteFailure = null;
      throw new PlatformError('failed', failure);
    }
    const text = text_record_text(message?.records?.[0]?.payload) ?? '';
    written.push(text);
    const current = tag.contents[tag.contents.length - 1] ?? '';
    const reply = work_through(current, text, { loginCode: SETTINGS.nyxoLoginCode, superLoginCode: SETTINGS.nyxoSuperLoginCode }, nextAnswer);
    tag.contents = [text, reply.answer, reply.status];
    nextAnswer = null;
    if (nfcControl.redetectAfterWrite) detect();
  },
  async addListener(event: NfcEventName, fn: Listener): Promise<ListenerHandle> {
    if (!listeners.has(event)) listeners.set(event, new Set());
    listeners.get(event)!.add(fn);
    return { remove: async () => void listeners.get(event)?.delete(fn) };
  },
  async removeAllListeners() {
    listeners.clear();
  },
  utils: nfcTextRecords,
} as NfcPlugin;
