// The sensor tool (`app.VIEW.nyxo_toolbox`): reads any Nyxo sensor's tag, shows its
// type and the commands it allows now, writes one command, reads the tag again to
// confirm it (showing a read-out if the sensor left one), then reads the next sensor.
// It keeps nothing but the user's default operator (set by the operator command).
import { debounce } from '../../../app/debounce';
import { show_confirm } from '../../../app/dialogs';
import { platform_name } from '../../../app/device_facts';
import { redirect } from '../../../app/router';
import { visit_timeout } from '../../../app/visit';
import {
  message_of,
  NFC_PERMISSION_ERROR,
  NyxoPageFrame,
  NyxoStateChangeType,
  NyxoUtilities,
  NyxoViews,
  WRITE_PROMPT,
  type NfcReadResult,
  type NyxoStateChangeDetail,
} from '../session';
import { ANSWER_NOT_READ, judge_answer, refused_message } from '../../../sensor_protocol/nyxo_answer';
import { is_same_sensor, sensor_identity } from '../../../sensor_protocol/nyxo_identity';
import { load_params, logging_interval_clicked, params_continue } from './nyxo_toolbox.params';
import { command_chosen, load_scanned, show_status } from './nyxo_toolbox.scanned';
import { show_answer_pending, show_written_blocks } from './nyxo_toolbox_screen';
import type { NyxoCommandDescriptor } from '../../../sensor_protocol/nyxo_types';

/** The phone's text for a session whose resources were taken; the tool then starts over. */
const RESOURCE_UNAVAILABLE = 'System resource unavailable';
/** iOS reports every step through its sheet; of a burst of steps only the last is handled. */
const IOS_EVENT_DEBOUNCE_MS = 500;

/** A tag that holds no text, or no sensor's name, in the read view: the tool simply reads again. */
class UnreadableTag extends Error {}

export class NyxoToolbox extends NyxoPageFrame {
  protected readonly containerId = 'nyxo-toolbox';

  setupEvents(): void {
    const container = this.element('page_container');
    if (!container || !this.NFC) return;
    const { signal } = this.visit;
    const stop = this.NFC.onSessionError((message) => {
      this.dispatch(NyxoStateChangeType.NFC_ERROR);
      this.STATE.nfc_error = message;
      // Handled here at once: a restart then drops the waiting read or write before the error reaches it.
      void this.handleNFCError();
    });
    signal.addEventListener('abort', stop, { once: true });
    this.bindFrameControls();

    const handle = (event: Event) => void this.handleStateChange(event as CustomEvent<NyxoStateChangeDetail>);
    const listener = platform_name() === 'ios' ? debounce(handle, IOS_EVENT_DEBOUNCE_MS, signal) : handle;
    container.addEventListener(this.STATE_CHANGE_EVENT, listener, { signal });

    const form = container.querySelector('#form');
    const revalidate = () => this.STATE.view === NyxoViews.PARAMS && NyxoUtilities.validateParamInputs('params_view', '#btn-params-done');
    form?.addEventListener('focusout', revalidate, { signal });
    form?.addEventListener('change', revalidate, { signal });
    form?.addEventListener('submit', (event) => event.preventDefault(), { signal });
    container.querySelector('#btn-params-done')?.addEventListener('click', () => this.paramsContinueButton(), { signal });
    for (const button of container.querySelectorAll('.set-logging-interval-btn')) {
      button.addEventListener('click', (event) => void this.paramsLoggingIntervalButton(event, this.STATE.view_data?.command), { signal });
    }
    container.querySelector('#btn-written-next')?.addEventListener('click', () => this.STATE.view === NyxoViews.WRITTEN && this.ReturnToRead(), {
      signal,
    });
    // The video lies below its button on the same view; the button only brings it into sight.
    container.querySelector('.calibration-video-btn')?.addEventListener('click', () => container.querySelector('.calibration-video')?.scrollIntoView(), {
      signal,
    });
  }

  private showAnswerPending(shown: boolean): void {
    const container = this.element('page_container');
    if (container) show_answer_pending(container, shown);
  }

  async handleStateChange(event: CustomEvent<NyxoStateChangeDetail>): Promise<void> {
    const { changeType, params } = event.detail ?? {};
    switch (changeType) {
      case NyxoStateChangeType.CHANGE_VIEW:
        return this.changeView();
      case NyxoStateChangeType.START_NFC_READ:
        return this.startRead();
      case NyxoStateChangeType.START_NFC_WRITE:
        return this.startWrite(params?.message);
      case NyxoStateChangeType.CANCEL_NFC: {
        const overlay = this.overlay();
        if (overlay) overlay.style.display = 'none';
        await this.NFC?.stopSession();
        return;
      }
      case NyxoStateChangeType.NFC_ERROR:
        return this.handleNFCError();
    }
  }

  /**
   * Builds the command text of the pending command and writes it to the sensor that was
   * read (another one gets nothing); any failure ends in the write-error view.
   */
  async startWrite(message?: string): Promise<void> {
    const visit = this.visit;
    const prompt = message ?? this.WRITE_DEVICE_TEXT;
    this.showPrompt('write_view', prompt);
    try {
      if (!this.NFC) throw new Error(NFC_PERMISSION_ERROR);
      const text = NyxoUtilities.getCommandToWrite(this.STATE.pending_commands);
      const { record } = this.NFC.nfcUtils.createNdefTextRecord({ text, language: 'en' });
      this.STATE.written_text = text;
      this.showAnswerPending(false);
      const result = await this.NFC.write({ sessionOpts: { alertMessage: prompt }, record, check: this.writeCheck() });
      if (this.alive(visit)) await this.writeSuccess(result);
    } catch (error) {
      if (!this.alive(visit)) return;
      console.log(`Error Writing to NYXO Device: ${message_of(error)}`);
      this.showWriteError(message_of(error));
    }
  }

  /**
   * Waits for one tag and hands it on. A tag without text is read again at once; after
   * a failure of the phone the read is tried again after a growing pause, and once the
   * tries are used up the hint offers Rescan and Back.
   */
  async startRead(): Promise<void> {
    const visit = this.visit;
    this.showPrompt('read_view', this.READ_DEVICE_TEXT);
    try {
      if (!this.NFC) throw new Error(NFC_PERMISSION_ERROR);
      const result = await this.NFC.read({ alertMessage: this.READ_DEVICE_TEXT });
      if (this.alive(visit)) await this.readSuccess(result);
    } catch (error) {
      if (!this.alive(visit)) return;
      const text = message_of(error);
      if (text === NFC_PERMISSION_ERROR) {
        console.warn(text);
        return;
      }
      console.log(`Error Reading NYXO Device: ${text}`);
      if (error instanceof UnreadableTag) return void this.startRead();
      this.readFailed(visit);
    }
  }

  /**
   * A completed write. The contact that ended it may already hold the sensor's answer,
   * which a quick sensor replaces by its status before the next one: it is judged here;
   * otherwise the verify view reads the answer.
   */
  async writeSuccess(result: NfcReadResult): Promise<void> {
    if (result.cancelled) {
      this.STATE.view = NyxoViews.WRITE;
      this.dispatch(NyxoStateChangeType.CHANGE_VIEW);
      return;
    }
    this.hidePrompt(['write_view']);
    const text = this.NFC?.decodePayload(result.data);
    const verdict = text === undefined ? undefined : judge_answer(text, this.STATE.written_text ?? '');
    if (text !== undefined && verdict?.kind === 'confirmed') return this.answerConfirmed(text);
    if (verdict?.kind === 'refused') return this.showWriteError(refused_message(verdict.lines));
    this.STATE.view = NyxoViews.VERIFY;
    this.dispatch(NyxoStateChangeType.CHANGE_VIEW);
  }

  async readSuccess(result: NfcReadResult): Promise<void> {
    if (result.cancelled) return;
    this.readRetry.reset();
    this.showReadFailed(false);
    this.hidePrompt(['read_view']);
    if (this.STATE.view === NyxoViews.READ) this.handleReadViewRead(result);
    else if (this.STATE.view === NyxoViews.VERIFY) await this.handleVerifyViewRead(result);
  }

  /** A status read in the read view: kept and decoded with the sensor's identity, then the scanned view. */
  handleReadViewRead(result: NfcReadResult): void {
    if (result.cancelled) return;
    const text = this.NFC?.decodePayload(result.data);
    if (text === undefined) throw new UnreadableTag('The tag holds no text.');
    const { payload_array, scan_data } = NyxoUtilities.decodePayload(text);
    // A status text cut short before its DevEUI or address names no sensor that a command could be written to.
    if (this.namesNoSensor(scan_data)) throw new UnreadableTag('The status text names no sensor.');
    Object.assign(this.STATE, {
      scanned_tag: result.data,
      decoded_payload: text,
      payload_array,
      scan_data,
      read_identity: sensor_identity(scan_data),
      view: NyxoViews.SCANNED,
    });
    this.dispatch(NyxoStateChangeType.CHANGE_VIEW);
  }

  /**
   * The read after a write: the sensor's answer. Only an answer that confirms every
   * line of the text written is a success: a read-out is shown and awaited, then the
   * written view. An answer refusing a line shows the write-error view, and so does the
   * status text of the sensor read, which the sensor writes once its answer is gone; a
   * text that is no answer yet (no text, the login alone, the command text, another
   * tag's status) asks for the sensor again.
   */
  async handleVerifyViewRead(result: NfcReadResult): Promise<void> {
    if (result.cancelled) return;
    const text = this.NFC?.decodePayload(result.data);
    // A tag without text says nothing yet; listen for the next contact (Android has no rescan button).
    const verdict = text === undefined ? undefined : judge_answer(text, this.STATE.written_text ?? '');
    if (text === undefined || verdict === undefined || verdict.kind === 'unanswered') {
      // The sensor read shows its status again: its answer is gone, and holding the phone again cannot bring it back.
      if (text !== undefined && is_same_sensor(this.STATE.read_identity ?? '', NyxoUtilities.decodePayload(text).scan_data)) {
        this.showAnswerPending(false);
        this.showWriteError(ANSWER_NOT_READ);
        return;
      }
      this.showAnswerPending(true);
      return void this.startRead();
    }
    if (verdict.kind === 'refused') {
      this.showWriteError(refused_message(verdict.lines));
      return;
    }
    this.showAnswerPending(false);
    await this.answerConfirmed(text);
  }

  /** An answer that confirms every line written: a read-out in it is shown and awaited, then the written view. */
  private async answerConfirmed(text: string): Promise<void> {
    const visit = this.visit;
    const { payload_array } = NyxoUtilities.decodePayload(text);
    for (const readout of [NyxoUtilities.calcReadDistance, NyxoUtilities.calcPressure, NyxoUtilities.calcTemp]) {
      if (await readout(payload_array)) break;
    }
    if (!this.alive(visit)) return;
    this.STATE.view = NyxoViews.WRITTEN;
    this.dispatch(NyxoStateChangeType.CHANGE_VIEW);
  }

  /** Enters the view in `STATE.view`: prepares it, shows it, and starts what it needs. */
  async changeView(): Promise<void> {
    const visit = this.visit;
    try {
      await this.NFC?.stopSession(this.STATE.platform === 'ios');
    } catch (error) {
      console.log(`Stopping the NFC session failed: ${message_of(error)}`);
    }
    if (!this.alive(visit)) return;
    const view = this.STATE.view;
    if (view === NyxoViews.SCANNED && (await this.loadScanned()) === false) return;
    if (view === NyxoViews.WRITTEN && this.loadWritten()) return;
    if (!this.alive(visit)) return;
    this.toggleViewDisplay();
    switch (view) {
      case NyxoViews.READ:
      case NyxoViews.VERIFY:
        this.dispatch(NyxoStateChangeType.START_NFC_READ);
        break;
      case NyxoViews.WRITE:
        this.dispatch(NyxoStateChangeType.START_NFC_WRITE, { message: WRITE_PROMPT });
        break;
      case NyxoViews.PARAMS:
        this.loadParams();
        break;
    }
  }

  /** Fills the scanned view; false when it has sent the page back to reading instead. */
  loadScanned(): Promise<boolean> {
    return load_scanned(this);
  }

  /** Fills the written view and shows the toast; true when it has handed over to `ReturnToRead`. */
  loadWritten(): boolean {
    const manual = this.STATE.pending_commands[0]?.name === 'calibration_manual';
    const view = this.element('written_view');
    if (view) show_written_blocks(view, manual);
    this.showChangesWrittenToast();
    if (manual) return false;
    this.ReturnToRead();
    return true;
  }

  /** Back to reading the next sensor after a write; the platform and view data stay. */
  ReturnToRead(): void {
    Object.assign(this.STATE, {
      view: NyxoViews.READ,
      scanned_tag: null,
      decoded_payload: undefined,
      payload_array: [],
      scan_data: Object.create(null),
      pending_commands: [],
      available_commands: new Map(),
    });
    if (this.STATE.platform === 'ios') visit_timeout(this.visit, 100, () => this.dispatch(NyxoStateChangeType.CHANGE_VIEW));
    else this.dispatch(NyxoStateChangeType.CHANGE_VIEW);
  }

  commandBtnClicked(event: MouseEvent): void {
    command_chosen(this, (event.currentTarget as Element | null)?.getAttribute('data-cmd') ?? '');
  }

  loadParams(): void {
    load_params(this);
  }

  async paramsLoggingIntervalButton(event: Event, command: NyxoCommandDescriptor | undefined): Promise<void> {
    await logging_interval_clicked(this, event.currentTarget as Element | null, command);
  }

  /** The battery-life warning: Continue writes the interval, Cancel stays on the parameter view. */
  async displayAlert(message: string, mins: number, command: NyxoCommandDescriptor, buttons: [string, string]): Promise<void> {
    const visit = this.visit;
    const confirmed = await show_confirm(message, 'Warning', undefined, undefined, buttons);
    if (confirmed && this.alive(visit)) this.choose(command.name, { mins, type: this.STATE.scan_data.type });
  }

  paramsContinueButton(): void {
    params_continue(this);
  }

  async backButton(): Promise<void> {
    const visit = this.visit;
    switch (this.STATE.view) {
      case NyxoViews.READ:
        await redirect('pellor');
        return;
      case NyxoViews.PARAMS:
        this.STATE.view = NyxoViews.SCANNED;
        this.STATE.view_data = undefined;
        this.dispatch(NyxoStateChangeType.CHANGE_VIEW);
        return;
      case NyxoViews.SCANNED:
        this.reset();
        return;
      case NyxoViews.WRITE:
      case NyxoViews.VERIFY:
      case NyxoViews.WRITE_ERROR:
        await this.NFC?.stopSession();
        if (this.alive(visit)) this.reset();
        return;
    }
  }

  /** The status text of the sensor read last, with its serial. */
  showStatusButton(): Promise<void> {
    return show_status(this);
  }

  /**
   * A session error: "System resource unavailable" closes the session and starts the
   * view's read or write again; a write that had already reached the tag is not written
   * again: the sensor takes it all the same, and its answer is read instead.
   */
  async handleNFCError(): Promise<void> {
    if (this.STATE.nfc_error !== RESOURCE_UNAVAILABLE) return;
    const visit = this.visit;
    // Taken at once, so a second report of the same error does not restart twice.
    this.STATE.nfc_error = null;
    const written = this.STATE.view === NyxoViews.WRITE && this.NFC?.writeLanded === true;
    try {
      await this.NFC?.stopSession(true);
    } catch (error) {
      console.log(`Stopping the NFC session failed: ${message_of(error)}`);
    }
    if (!this.alive(visit)) return;
    const view = this.STATE.view;
    if (view === NyxoViews.READ || view === NyxoViews.VERIFY) this.dispatch(NyxoStateChangeType.START_NFC_READ);
    else if (view === NyxoViews.WRITE && written) {
      this.hidePrompt(['write_view']);
      this.STATE.view = NyxoViews.VERIFY;
      this.dispatch(NyxoStateChangeType.CHANGE_VIEW);
    } else if (view === NyxoViews.WRITE) this.dispatch(NyxoStateChangeType.START_NFC_WRITE, { message: WRITE_PROMPT });
  }

  /** The pending entry of a chosen command with its data, then the write view. */
  choose(name: string, data: Record<string, unknown>): void {
    this.STATE.pending_commands = [{ name, pending: true, data }];
    this.STATE.view = NyxoViews.WRITE;
    this.dispatch(NyxoStateChangeType.CHANGE_VIEW);
  }

  /** Starts afresh on the read view: fresh state, nothing left waiting for a tag. */
  reset(): void {
    this.NFC?.dropWaiting();
    this.readRetry.reset();
    this.showReadFailed(false);
    this.showAnswerPending(false);
    this.STATE = NyxoUtilities.setupStateData();
    this.dispatch(NyxoStateChangeType.CHANGE_VIEW);
  }
}
