// `NFCCore`: the sensor pages' one way to the tag. It owns the scan session of a page
// visit (one at a time), reads a tag, writes a command text and waits for the tag once
// more, stops the session with its settle time, and takes the text out of a tag.
import { platform_name } from '../../../app/device_facts';
import { begin_work, track } from '../../../app/in_flight';
import { Nfc, type NdefRecord, type NfcPlugin, type NfcTag, type NfcUtils, type ScanSessionOptions } from '../../../platform/nfc';
import type { ListenerHandle } from '../../../platform/app_events/definitions';

/** Thrown by `read` and `write` when NFC cannot be used here (no plugin, a browser, or a refused permission). */
export const NFC_PERMISSION_ERROR = 'Permissions for NFC were rejected unable to start scan.';

/** How long a forced stop waits before the next session may open: the iOS sheet takes its time to close. */
export const SETTLE_MS = { ios: 3300, other: 500 } as const;

export type NfcReadResult = { cancelled: true } | { cancelled: false; data: NfcTag };

/**
 * Whether a tag in the field may be written: "write", "wait" (ignore this contact and
 * wait for the next one), or an error, with which the write fails untouched.
 */
export type NfcWriteCheck = (tag: NfcTag) => 'write' | 'wait' | Error;

export interface NfcWriteRequest {
  sessionOpts: ScanSessionOptions;
  record: NdefRecord;
  /** Asked at every contact before the record is written; without it every tag is written. */
  check?: NfcWriteCheck;
}

export interface NFCCoreOptions {
  /** The plugin to use; the bridge's by default. */
  plugin?: NfcPlugin;
  /** "ios", "android" or "web"; the platform of this run by default. */
  platform?: string;
  /** Ends what the instance bound to the window (the page visit's signal). */
  signal?: AbortSignal;
  /** Called whenever this instance opens a scan session (the pages ungrey their rescan buttons). */
  onSessionOpened?: () => void;
}

/** How far a write has come: writing the tag now, and the tag it was written to once done. */
interface WriteProgress {
  writing: boolean;
  written: NfcTag | null;
}

/** One read or write waiting for a tag: its listeners, and for a write the registered work. */
class Waiting<T> {
  readonly result: Promise<T>;
  resolve!: (value: T) => void;
  reject!: (error: unknown) => void;
  private readonly handles: Promise<ListenerHandle>[] = [];
  private done = false;

  constructor(
    private readonly plugin: NfcPlugin,
    private readonly onDone: (waiting: Waiting<T>) => void,
  ) {
    this.result = new Promise<T>((resolve, reject) => {
      this.resolve = resolve;
      this.reject = reject;
    });
  }

  get finished(): boolean {
    return this.done;
  }

  listen(event: 'nfcTagScanned' | 'scanSessionCanceled' | 'scanSessionError', fn: (event: never) => void): void {
    this.handles.push((this.plugin.addListener as (e: string, f: (event: never) => void) => Promise<ListenerHandle>)(event, fn));
  }

  /** Stops listening; true the first time only, so exactly one outcome is given. */
  finish(): boolean {
    if (this.done) return false;
    this.done = true;
    for (const handle of this.handles) void handle.then((h) => h.remove()).catch(() => {});
    this.onDone(this);
    return true;
  }
}

const message_of = (error: unknown): string => (error instanceof Error ? error.message : String(error));

export class NFCCore {
  /** The NFC permission is granted. */
  HAS_PERMISSIONS = false;
  /** The NFC plugin exists and the platform is not "web". */
  PLUGIN_AVAILABLE = false;
  /** A scan session of this instance is open. */
  isRunning = false;
  /** The plugin's record and byte helpers. */
  readonly nfcUtils: NfcUtils;

  private readonly plugin: NfcPlugin;
  private readonly platform: string;
  private readonly onSessionOpened?: () => void;
  private readonly waiting = new Set<Waiting<unknown>>();
  private readonly sessionErrorListeners = new Set<(message: string) => void>();
  private opening: Promise<void> | null = null;
  /** The write waiting for the tag, if any, and how far it has come; a newer write replaces it. */
  private pendingWrite: { waiting: Waiting<NfcReadResult>; progress: WriteProgress } | null = null;

  constructor(options: NFCCoreOptions = {}) {
    this.plugin = options.plugin ?? Nfc;
    this.platform = options.platform ?? platform_name();
    this.onSessionOpened = options.onSessionOpened;
    this.nfcUtils = this.plugin.utils;
    if (typeof window !== 'undefined') {
      window.addEventListener('hashchange', () => this.leaving_sensor_pages(), options.signal ? { signal: options.signal } : undefined);
    }
  }

  /** Finds out whether NFC can be used, asking for the permission where the phone wants it; never fails. */
  async setup(): Promise<void> {
    if (!this.plugin.isAvailable() || this.platform === 'web') return;
    this.PLUGIN_AVAILABLE = true;
    try {
      const { nfc } = await this.plugin.checkPermissions();
      if (nfc === 'granted') {
        this.HAS_PERMISSIONS = true;
        return;
      }
      if (nfc === 'denied') return;
      await this.plugin.requestPermissions();
      if ((await this.plugin.checkPermissions()).nfc === 'granted') this.HAS_PERMISSIONS = true;
    } catch (error) {
      console.log(`The NFC permission could not be checked: ${message_of(error)}`);
    }
  }

  /**
   * Waits for one tag. Opens a session when none is open (on Android the open one is
   * reused); on iOS the session is closed, with its settle time, before the tag is given.
   * Resolves as cancelled when the user closes the iOS sheet. A session error is only
   * logged: the read goes on waiting.
   */
  async read(sessionOpts: ScanSessionOptions): Promise<NfcReadResult> {
    this.require_permission();
    await this.open_session(sessionOpts);
    const read = this.wait<NfcReadResult>();
    read.listen('nfcTagScanned', (event: { nfcTag: NfcTag }) => void this.tag_read(read, event.nfcTag));
    read.listen('scanSessionCanceled', () => read.finish() && read.resolve({ cancelled: true }));
    read.listen('scanSessionError', (event: { message?: string }) => console.log(`NFC session error while reading: ${event?.message ?? ''}`));
    return read.result;
  }

  /**
   * Writes the record at the first tag contact that its check lets through (a refused
   * one fails the write, nothing written) and resolves with the tag of the next
   * one (the plugin's own renewed detection or the user's). Rejects with the plugin's
   * error when the write or the session fails before the tag was written; a session
   * that ends after it resolves with the tag written to, as the sensor takes the text
   * all the same. Runs as registered work, so a reload of the document waits for it.
   */
  async write({ sessionOpts, record, check }: NfcWriteRequest): Promise<NfcReadResult> {
    this.require_permission();
    await this.open_session(sessionOpts);
    // One write at a time: two waiting at the same contact would both write the tag.
    this.pendingWrite?.waiting.finish();
    const endWork = begin_work();
    const write = this.wait<NfcReadResult>(endWork);
    const progress: WriteProgress = { writing: false, written: null };
    this.pendingWrite = { waiting: write, progress };
    write.listen('nfcTagScanned', (event: { nfcTag: NfcTag }) => void this.tag_in_write(write, progress, record, event.nfcTag, check));
    // Once the tag holds the command text the sensor works through it, whatever becomes of the session:
    // the write is done, and the page goes on to read the answer instead of writing it again.
    write.listen('scanSessionCanceled', () => write.finish() && write.resolve(progress.written ? { cancelled: false, data: progress.written } : { cancelled: true }));
    write.listen('scanSessionError', (event: { message?: string }) => {
      if (!write.finish()) return;
      if (progress.written) write.resolve({ cancelled: false, data: progress.written });
      else write.reject(new Error(event?.message || 'The NFC session failed.'));
    });
    return write.result;
  }

  /**
   * Stops this instance's session; only when forced, and only when it has one open.
   * Reads and writes still waiting are dropped (their promises never settle). Resolves
   * after the settle time: 3300 ms on iOS, 500 ms elsewhere.
   */
  async stopSession(force = false): Promise<void> {
    if (!force || !this.HAS_PERMISSIONS || !this.PLUGIN_AVAILABLE || !this.isRunning) return;
    // Dropped before the plugin is asked, so nothing still pending hears this session's last events.
    this.dropWaiting();
    try {
      await this.plugin.stopScanSession();
      await this.plugin.removeAllListeners();
    } finally {
      this.isRunning = false;
    }
    this.attach_session_error_listeners();
    await new Promise((resolve) => setTimeout(resolve, this.platform === 'ios' ? SETTLE_MS.ios : SETTLE_MS.other));
  }

  /** Whether a write still waiting for the tag's next contact has already written the tag. */
  get writeLanded(): boolean {
    const pending = this.pendingWrite;
    return pending !== null && !pending.waiting.finished && pending.progress.written !== null;
  }

  /** Forgets every read and write still waiting for a tag, leaving the session as it is; their promises never settle. */
  dropWaiting(): void {
    for (const entry of [...this.waiting]) entry.finish();
  }

  /** Prepares the plugin's listeners before a session opens: only this instance's own remain. */
  async startSession(): Promise<void> {
    this.dropWaiting();
    await this.plugin.removeAllListeners();
    this.attach_session_error_listeners();
    await this.plugin.addListener('scanSessionCanceled', () => {
      this.isRunning = false;
    });
  }

  /** The text of a tag: its first record's payload from byte 3 on, as UTF-8; undefined without a message or record. */
  decodePayload(tag: NfcTag | null | undefined): string | undefined {
    const payload = tag?.message?.records?.[0]?.payload;
    if (!payload) return undefined;
    return this.nfcUtils.convertBytesToString({ bytes: Array.from(payload).slice(3) }).text;
  }

  /**
   * Hears the session errors the phone reports, in every session this instance opens
   * (its own clearing of the plugin's listeners keeps this one). Returns the removal.
   */
  onSessionError(fn: (message: string) => void): () => void {
    this.sessionErrorListeners.add(fn);
    void this.plugin.addListener('scanSessionError', (event) => this.sessionErrorListeners.has(fn) && fn(String(event?.message ?? '')));
    return () => this.sessionErrorListeners.delete(fn);
  }

  private require_permission(): void {
    if (!this.HAS_PERMISSIONS) throw new Error(NFC_PERMISSION_ERROR);
  }

  private wait<T>(endWork?: () => void): Waiting<T> {
    const entry = new Waiting<T>(this.plugin, (done) => {
      this.waiting.delete(done as Waiting<unknown>);
      endWork?.();
    });
    this.waiting.add(entry as Waiting<unknown>);
    return entry;
  }

  /** Opens a session unless one is open or opening; a plugin error is passed on unchanged. */
  private async open_session(sessionOpts: ScanSessionOptions): Promise<void> {
    if (this.isRunning) return;
    if (!this.opening) {
      this.opening = (async () => {
        await this.startSession();
        await this.plugin.startScanSession({ ...sessionOpts });
        this.isRunning = true;
        this.onSessionOpened?.();
      })().finally(() => {
        this.opening = null;
      });
    }
    await this.opening;
  }

  private attach_session_error_listeners(): void {
    for (const fn of this.sessionErrorListeners) {
      void this.plugin.addListener('scanSessionError', (event) => this.sessionErrorListeners.has(fn) && fn(String(event?.message ?? '')));
    }
  }

  private async tag_read(read: Waiting<NfcReadResult>, tag: NfcTag): Promise<void> {
    if (!read.finish()) return;
    if (this.platform === 'ios') await this.stop_quietly();
    read.resolve({ cancelled: false, data: tag });
  }

  private async tag_in_write(
    write: Waiting<NfcReadResult>,
    progress: WriteProgress,
    record: NdefRecord,
    tag: NfcTag,
    check: NfcWriteCheck | undefined,
  ): Promise<void> {
    if (write.finished || progress.writing) return;
    if (!progress.written) {
      const verdict = check ? check(tag) : 'write';
      if (verdict === 'wait') return;
      if (verdict instanceof Error) {
        if (write.finish()) write.reject(verdict);
        return;
      }
      progress.writing = true;
      try {
        await track(() => this.plugin.write({ message: { records: [record] } }));
        progress.written = tag;
      } catch (error) {
        if (write.finish()) write.reject(error);
      } finally {
        progress.writing = false;
      }
      return;
    }
    if (!write.finish()) return;
    // The forced stop also clears the plugin's listeners.
    if (this.platform === 'ios') await this.stop_quietly();
    write.resolve({ cancelled: false, data: tag });
  }

  private async stop_quietly(): Promise<void> {
    try {
      await this.stopSession(true);
    } catch (error) {
      console.log(`Stopping the NFC session failed: ${message_of(error)}`);
    }
  }

  /** Leaving for a page that is no sensor page: the plugin forgets every listener and closes its session. */
  private leaving_sensor_pages(): void {
    if (window.location.hash.replace(/^#/, '').startsWith('nyxo')) return;
    void Promise.all([this.plugin.removeAllListeners(), this.plugin.stopScanSession()]).catch((error) =>
      console.log(`Closing the NFC session failed: ${message_of(error)}`),
    );
  }
}
