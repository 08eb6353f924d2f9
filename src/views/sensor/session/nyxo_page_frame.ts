// The frame both live sensor pages are built on: a visit's NFC session and state, the
// view blocks shown one at a time with their phone or browser prompts, the
// "nyxoStateChange" event, and the rescan, cancel, back and show-status controls.
import { app, own } from '../../../app/state';
import { ToastDisplay } from '../../../app/toast_display';
import { translate } from '../../../app/translate';
import type { PageDom } from '../../../app/types';
import { current_visit, is_current, visit_timeout, type Visit } from '../../../app/visit';
import { NFCCore, type NfcWriteCheck } from './nfc_core';
import { ReadRetry } from './nyxo_read_retry';
import {
  fresh_page_state,
  NYXO_STATE_CHANGE_EVENT,
  NyxoStateChangeType,
  NyxoViews,
  VIEW_KEYS,
  type NyxoPageState,
  type NyxoStateChangeDetail,
} from './nyxo_frame';
import { is_same_sensor, NOT_THE_SENSOR_READ, sensor_identity } from '../../../sensor_protocol/nyxo_identity';
import { decode_payload } from '../../../sensor_protocol/nyxo_payload';
import { NyxoUtilities } from './nyxo_utilities';
import type { NyxoScanData } from '../../../sensor_protocol/nyxo_types';

/** One entry of the device catalogue, by two-digit type code. */
export interface NyxoDeviceEntry {
  name?: string;
  product_no?: string;
  commands?: unknown;
}

export const READ_PROMPT = 'Place phone on NYXO device to read information about it.';
export const WRITE_PROMPT = 'Place phone on NYXO device to write the NYXO command to it.';
/** The browser overlay's prompt line between two reads or writes. */
export const IDLE_PROMPT = 'Place phone on NYXO device to interact with the NFC Tag.';

const VIEW_SELECTORS: ReadonlyArray<[string, string]> = [
  ['read_view', '#nyxo-read'],
  ['scanned_view', '#nyxo-scanned'],
  ['params_view', '#nyxo-params'],
  ['write_view', '#nyxo-write'],
  ['verify_view', '#nyxo-verify'],
  ['written_view', '#nyxo-written'],
  ['special_verify_view', '#nyxo-special-verify'],
  ['write_error_view', '#nyxo-write-error'],
];

/** The catalogue downloaded with the settings; a list (nothing downloaded yet) has no entries. */
function device_catalogue(): Record<string, NyxoDeviceEntry> {
  const devices = app.CACHE?.NYXO_DEVICES;
  return devices && typeof devices === 'object' && !Array.isArray(devices) ? (devices as Record<string, NyxoDeviceEntry>) : {};
}

/** An error's message, for the console. */
export const message_of = (error: unknown): string => (error instanceof Error ? error.message : String(error));

export abstract class NyxoPageFrame {
  /** The page's element registry (`app._` finds it while the page is shown). */
  DOM: PageDom = {};
  readonly STATE_CHANGE_EVENT = NYXO_STATE_CHANGE_EVENT;
  /** The visit's session wrapper; the shell drops it when the user leaves the sensor pages. */
  NFC: NFCCore | null = null;
  READ_DEVICE_TEXT = READ_PROMPT;
  WRITE_DEVICE_TEXT = WRITE_PROMPT;
  NYXO_DEVICES: Record<string, NyxoDeviceEntry> = {};
  STATE: NyxoPageState = fresh_page_state('web');
  /** The page visit this state belongs to. */
  visit: Visit = current_visit();
  /** The tries of a read after the phone failed it; a visit starts counting afresh. */
  readonly readRetry = new ReadRetry();

  /** The id of the page element. */
  protected abstract readonly containerId: string;

  abstract backButton(): unknown;
  /** Waits for one tag and hands it on. */
  abstract startRead(): Promise<void>;
  abstract showStatusButton(): unknown;
  /** Binds the page's own events for this visit. */
  abstract setupEvents(): void;

  /** Page start, every time the page is shown: a fresh visit, its elements and events, then the first read. */
  async init(): Promise<void> {
    this.beginVisit();
    this.setupDOM();
    this.setupEvents();
    await this.startFirstRead();
  }

  setupDOM(): void {
    this.registerFrameElements();
  }

  /** The start of a visit: a new session wrapper, the prompt texts, the catalogue, an empty registry. */
  protected beginVisit(): void {
    this.visit = current_visit();
    this.NFC = new NFCCore({ signal: this.visit.signal, onSessionOpened: () => this.ungreyRescanButtons() });
    this.READ_DEVICE_TEXT = translate('nyxo_read_ios_popup', false) || READ_PROMPT;
    this.WRITE_DEVICE_TEXT = translate('nyxo_write_ios_popup', false) || WRITE_PROMPT;
    this.NYXO_DEVICES = device_catalogue();
    this.DOM = {};
    this.readRetry.reset();
  }

  /** The end of a page start: the session wrapper set up, fresh state, the read view, and the first read. */
  protected async startFirstRead(): Promise<void> {
    const visit = this.visit;
    try {
      await this.NFC?.stopSession(true);
    } catch (error) {
      console.log(`Stopping the NFC session failed: ${message_of(error)}`);
    }
    await this.NFC?.setup();
    if (!this.alive(visit)) return;
    this.STATE = NyxoUtilities.setupStateData();
    this.toggleViewDisplay();
    this.dispatch(NyxoStateChangeType.START_NFC_READ);
  }

  /** Registers the frame's elements, found inside the page element. */
  protected registerFrameElements(): HTMLElement | null {
    const container = document.getElementById(this.containerId);
    if (!container) return null;
    const find = (selector: string) => container.querySelector(selector);
    Object.assign(this.DOM, {
      page_container: container,
      page_container_jq: container,
      cancel_scan_btn: find('#cancel-nfc-scan'),
      nfc_scan_helper_text: Array.from(container.querySelectorAll('[id="nfc-scan-helper-text"]')),
      show_status_btn: find('#nyxo-scanned [data="show_status"]'),
    });
    for (const [key, selector] of VIEW_SELECTORS) this.DOM[key] = find(selector);
    return container;
  }

  /** Binds the rescan, cancel, back and show-status controls for this visit. */
  protected bindFrameControls(): void {
    const container = this.element('page_container');
    if (!container) return;
    const { signal } = this.visit;
    for (const block of container.querySelectorAll<HTMLElement>('.rescan-btn')) {
      block.addEventListener('click', () => void this.rescanClicked(block), { signal });
    }
    this.element('cancel_scan_btn')?.addEventListener('click', () => this.dispatch(NyxoStateChangeType.CANCEL_NFC), { signal });
    for (const block of container.querySelectorAll<HTMLElement>('.btn-back')) {
      block.addEventListener('click', () => void this.backButton(), { signal });
    }
    for (const button of container.querySelectorAll('.retry-read-btn button')) button.addEventListener('click', () => this.retryRead(), { signal });
    // The control is a link to "#": followed, it would take the page away from the sensor.
    this.element('show_status_btn')?.addEventListener(
      'click',
      (event) => {
        event.preventDefault();
        void this.showStatusButton();
      },
      { signal },
    );
  }

  /**
   * The check of a tag before a command text is written to it: the sensor read in
   * READ, or nothing. A tag that names no sensor yet (an answer text, no text) is
   * waited past; another sensor fails the write with "This is not the sensor that was read".
   */
  protected writeCheck(): NfcWriteCheck {
    const expected = this.STATE.read_identity;
    return (tag) => {
      const text = this.NFC?.decodePayload(tag);
      const scan = text === undefined ? undefined : decode_payload(text).scan_data;
      if (sensor_identity(scan) === '') {
        console.log('The tag names no sensor yet; waiting for its status text.');
        return 'wait';
      }
      return is_same_sensor(expected, scan) ? 'write' : new Error(NOT_THE_SENSOR_READ);
    };
  }

  /**
   * After the phone failed a read (the session would not open, NFC was switched off):
   * the read is tried again after a growing pause, and once the tries are used up the
   * hint says so and offers Rescan and Back.
   */
  protected readFailed(visit: Visit): void {
    const pause = this.readRetry.failed();
    if (pause === null) return this.showReadFailed(true);
    const token = this.readRetry.token;
    visit_timeout(visit, pause, () => this.readRetry.isCurrent(token) && void this.startRead());
  }

  /** Rescan on the hint after the phone gave up reading: the tries start afresh. */
  retryRead(): void {
    if (this.STATE.view !== NyxoViews.READ && this.STATE.view !== NyxoViews.VERIFY && this.STATE.view !== NyxoViews.SPECIAL_VERIFY) return;
    this.readRetry.reset();
    this.showReadFailed(false);
    void this.startRead();
  }

  /** Shows or hides the hint, with Rescan and Back, that the phone has given up reading for now. */
  protected showReadFailed(shown: boolean): void {
    for (const hint of this.element('page_container')?.querySelectorAll<HTMLElement>('.read-failed') ?? []) hint.hidden = !shown;
  }

  /**
   * A status text of a type the catalogue knows, cut short before its DevEUI or address:
   * it names no sensor, so nothing of it can be taken or written to.
   */
  protected namesNoSensor(scan: NyxoScanData): boolean {
    const known = typeof scan.type === 'string' && Object.prototype.hasOwnProperty.call(this.NYXO_DEVICES, scan.type);
    return known && sensor_identity(scan) === '';
  }

  /** Whether the rescan buttons stay visible on Android in the current view (never, unless a page says so). */
  protected showsRescanOnAndroid(): boolean {
    return false;
  }

  /** Shows the block of `STATE.view` only, the prompt variant of the platform, and the rescan buttons where they serve. */
  toggleViewDisplay(): void {
    for (const [view, key] of VIEW_KEYS) {
      const block = this.element(key);
      if (block) block.style.display = view === this.STATE.view ? 'flex' : 'none';
    }
    const container = this.element('page_container');
    if (!container) return;
    const platform = this.STATE.platform;
    if (platform !== 'web') {
      for (const variant of container.querySelectorAll<HTMLElement>('.android, .ios')) {
        variant.style.display = variant.classList.contains(platform) ? 'block' : 'none';
      }
    }
    const hideRescan = platform === 'android' && !this.showsRescanOnAndroid();
    for (const block of container.querySelectorAll<HTMLElement>('.rescan-btn')) block.style.display = hideRescan ? 'none' : '';
  }

  /** The prompt while a read or write waits: the view's phone variant, or in a browser the overlay with the text. */
  protected showPrompt(viewKey: string, text: string): void {
    if (this.STATE.platform === 'web') {
      const overlay = this.overlay();
      if (overlay) overlay.style.display = 'flex';
      this.setPromptLines(text);
      return;
    }
    for (const variant of this.element(viewKey)?.querySelectorAll<HTMLElement>(`.${this.STATE.platform}`) ?? []) variant.style.display = 'block';
  }

  /** The prompt is done: the views' phone variants hidden, or the overlay hidden with its idle line. */
  protected hidePrompt(viewKeys: readonly string[]): void {
    if (this.STATE.platform === 'web') {
      const overlay = this.overlay();
      if (overlay) overlay.style.display = 'none';
      this.setPromptLines(IDLE_PROMPT);
      return;
    }
    for (const key of viewKeys) {
      for (const variant of this.element(key)?.querySelectorAll<HTMLElement>('.android, .ios') ?? []) variant.style.display = 'none';
    }
  }

  /** The toast after a confirmed write, in the brand's colours. */
  protected showChangesWrittenToast(): void {
    new ToastDisplay({
      text: translate('nyxo_changes_written', false) || 'Changes written to the device.',
      position: 'bottom',
      duration: 'long',
      bgColor: app.SITENAME === 'oldrix' ? '#0C499C' : '#191919',
      styles: { color: '#bbb' },
    });
  }

  /** The write-error view with its message; in a browser the prompt overlay is taken away, so the message is seen. */
  showWriteError(message: string): void {
    const info = this.element('write_error_view')?.querySelector('#err-message-info');
    if (info) info.textContent = message;
    if (this.STATE.platform === 'web') this.hidePrompt([]);
    this.STATE.view = NyxoViews.WRITE_ERROR;
    this.dispatch(NyxoStateChangeType.CHANGE_VIEW);
  }

  protected overlay(): HTMLElement | null {
    return this.element('page_container')?.querySelector<HTMLElement>('#nfc-container') ?? null;
  }

  private setPromptLines(text: string): void {
    const lines = this.DOM.nfc_scan_helper_text;
    for (const line of Array.isArray(lines) ? (lines as HTMLElement[]) : []) line.textContent = text;
  }

  /**
   * Rescan: greys the button until the next session opens, stops the session (forced
   * on iOS only), then reads or writes again as the view needs.
   */
  protected async rescanClicked(block: HTMLElement): Promise<void> {
    for (const button of block.querySelectorAll('.button')) button.classList.add('button-grey');
    try {
      await this.NFC?.stopSession(this.STATE.platform === 'ios');
      switch (this.STATE.view) {
        case NyxoViews.READ:
        case NyxoViews.VERIFY:
        case NyxoViews.SPECIAL_VERIFY:
          this.dispatch(NyxoStateChangeType.START_NFC_READ);
          break;
        case NyxoViews.WRITE_ERROR:
          this.STATE.view = NyxoViews.READ;
          this.dispatch(NyxoStateChangeType.CHANGE_VIEW);
          break;
        case NyxoViews.WRITE:
          this.dispatch(NyxoStateChangeType.START_NFC_WRITE, { message: WRITE_PROMPT });
          break;
      }
    } catch (error) {
      console.log(`Rescan failed: ${message_of(error)}`);
    }
  }

  private ungreyRescanButtons(): void {
    const container = this.element('page_container');
    for (const button of container?.querySelectorAll('.rescan-btn .button') ?? []) button.classList.remove('button-grey');
  }

  /** The state-change event: not cancelable, bubbling, composed; `params` empty unless a message is given. */
  getCustomEvent(changeType: NyxoStateChangeType, params: { message?: string } = {}): CustomEvent<NyxoStateChangeDetail> {
    const detail: NyxoStateChangeDetail = { changeType, params: params.message === undefined ? {} : { message: params.message } };
    return new CustomEvent(NYXO_STATE_CHANGE_EVENT, { bubbles: true, cancelable: false, composed: true, detail });
  }

  /** Dispatches a state change on the page element. */
  dispatch(changeType: NyxoStateChangeType, params?: { message?: string }): void {
    this.element('page_container')?.dispatchEvent(this.getCustomEvent(changeType, params));
  }

  /** Whether the visit is still the one shown (a late reply of a visit left behind changes nothing). */
  alive(visit: Visit): boolean {
    return visit === this.visit && is_current(visit);
  }

  /** The registered element of a key, when it is one. */
  element(key: string): HTMLElement | null {
    const value = own(this.DOM as Record<string, unknown>, key);
    return value instanceof HTMLElement ? value : null;
  }
}
