// The record's sensor step (`app.VIEW.nyxo_record`): reads the sensor of a "nyxo" record,
// stores its identity, asks for the NB-IoT operator where needed and for the installer's
// set-up, writes the commands still needed, reads the tag again to verify them and, for
// a pulse setting or a calibration, checks the sensor's report once more before the
// record goes on to the location step.
import { show_alert } from '../../../app/dialogs';
import { redirect } from '../../../app/router';
import { visit_timeout } from '../../../app/visit';
import { CORE } from '../../../core';
import {
  message_of,
  NFC_PERMISSION_ERROR,
  NyxoPageFrame,
  NyxoStateChangeType,
  NyxoUtilities,
  NyxoViews,
  type NfcReadResult,
  type NyxoDeviceEntry,
  type NyxoStateChangeDetail,
} from '../session';
import { judge_answer } from '../../../sensor_protocol/nyxo_answer';
import { NOT_THE_SENSOR_READ, sensor_identity } from '../../../sensor_protocol/nyxo_identity';
import { continue_setup } from './nyxo_record.continue';
import { check_after_write, take_answer, verify_after_write } from './nyxo_record.verify';
import { load_operator_choice, mark_operator, operator_codes, operator_continue } from './nyxo_record.params';
import { prefill_setup, show_calibration_parameters, show_family_block, show_scanned_sensor } from './nyxo_record.scanned';
import { with_commands } from '../../../sensor_protocol/nyxo_pending';
import { record_payload } from '../../../sensor_protocol/nyxo_record_payload';
import { after_status_read, identity_fields, setup_family } from './nyxo_record_rules';
import { show_written_blocks } from '../tool';
import type { NyxoDecodedPayload } from '../../../sensor_protocol/nyxo_types';

const INVALID_DEVICE = 'An invalid NYXO device was detected please scan a valid nyxo device.';
/** A pause before the write waits for the sensor again after the phone failed it. */
export const WRITE_RETRY_MS = 1000;

/** Thrown before the tag is touched: the command text could not be built. */
class NothingToWrite extends Error {}

export class NyxoRecord extends NyxoPageFrame {
  protected readonly containerId = 'nyxo-record';
  /** Where a rescan goes after a failed check following the write; null after any other failure. */
  specialRescanView: NyxoViews | null = null;
  /** The installer's answers of the last Continue of this visit: they fill the set-up again after a failed write. */
  setupPrefill: Record<string, unknown> = {};

  protected override beginVisit(): void {
    super.beginVisit();
    this.specialRescanView = null;
    this.setupPrefill = {};
  }

  setupEvents(): void {
    const container = this.element('page_container');
    if (!container) return;
    const { signal } = this.visit;
    this.bindFrameControls();
    container.addEventListener(this.STATE_CHANGE_EVENT, (event) => void this.handleStateChange(event as CustomEvent<NyxoStateChangeDetail>), {
      signal,
    });
    const scanned = this.element('scanned_view');
    const recheck = () => this.STATE.view === NyxoViews.SCANNED && this.validateScannedInputs(true);
    for (const type of ['focusout', 'change']) scanned?.addEventListener(type, recheck, { signal });
    scanned?.querySelector('#calibration_type')?.addEventListener('change', () => scanned && show_calibration_parameters(scanned), { signal });
    container.querySelector('#btn-continue')?.addEventListener('click', () => this.scannedContinueButton(), { signal });
    for (const form of container.querySelectorAll('form')) form.addEventListener('submit', (event) => event.preventDefault(), { signal });

    const operators = this.element('params_view')?.querySelector<HTMLSelectElement>('#set_nb_iot_operator');
    operators?.addEventListener('change', () => mark_operator(operators), { signal });
    container.querySelector('#btn-continue-params')?.addEventListener('click', () => this.paramsContinueButton(), { signal });
    container.querySelector('#btn-written-next')?.addEventListener('click', () => this.writtenContinueButton(), { signal });
  }

  async handleStateChange(event: CustomEvent<NyxoStateChangeDetail>): Promise<void> {
    const visit = this.visit;
    if (this.STATE.platform === 'ios') await this.stopForced();
    if (!this.alive(visit)) return;
    switch (event.detail?.changeType) {
      case NyxoStateChangeType.CHANGE_VIEW:
        return this.changeView();
      case NyxoStateChangeType.START_NFC_READ:
        return this.startRead();
      case NyxoStateChangeType.START_NFC_WRITE:
        return this.startWrite();
      case NyxoStateChangeType.CANCEL_NFC: {
        const overlay = this.overlay();
        if (overlay) overlay.style.display = 'none';
        return this.stopForced();
      }
    }
  }

  /** Enters the view in `STATE.view`: prepares it, shows it, and starts what it needs. */
  async changeView(): Promise<void> {
    const visit = this.visit;
    if (this.STATE.platform === 'ios') await this.stopForced();
    if (!this.alive(visit)) return;
    const view = this.STATE.view;
    if (view === NyxoViews.SCANNED && !this.loadScanned()) return;
    if (view === NyxoViews.PARAMS && !this.loadParams()) return;
    if (view === NyxoViews.WRITTEN && this.loadWritten()) return;
    if (view === NyxoViews.SPECIAL_VERIFY) await this.NFC?.stopSession(this.STATE.platform === 'ios');
    if (!this.alive(visit)) return;
    this.toggleViewDisplay();
    switch (view) {
      case NyxoViews.SCANNED:
        this.validateScannedInputs(true);
        break;
      case NyxoViews.READ:
      case NyxoViews.VERIFY:
      case NyxoViews.SPECIAL_VERIFY:
        this.dispatch(NyxoStateChangeType.START_NFC_READ);
        break;
      case NyxoViews.WRITE:
        this.dispatch(NyxoStateChangeType.START_NFC_WRITE);
        break;
    }
  }

  protected override showsRescanOnAndroid(): boolean {
    return this.STATE.view === NyxoViews.WRITE_ERROR;
  }

  /** The NB-IoT operator choice; false when the sensor is outside the catalogue and the page went back to reading. */
  loadParams(): boolean {
    return load_operator_choice(this);
  }

  /** The installation set-up; false when nothing usable was read and the page went back to reading. */
  loadScanned(): boolean {
    const { scanned_tag, decoded_payload, payload_array, scan_data } = this.STATE;
    const view = this.element('scanned_view');
    if (!scanned_tag || decoded_payload === undefined || !payload_array.length || !scan_data) {
      this.reset();
      return false;
    }
    const entry = this.deviceEntry();
    if (!entry || !view) return this.refuseDevice();
    const type = scan_data.type as string;
    const shown = record_payload(decoded_payload);
    show_scanned_sensor(view, entry, type, scan_data.serial, shown);
    show_family_block(view, setup_family(type), type);
    CORE.RECORD.update(identity_fields(scan_data, shown), false);
    const record = CORE.RECORD.current();
    prefill_setup(view, { ...(record || {}), ...this.setupPrefill });
    return true;
  }

  loadWritten(): boolean {
    this.showChangesWrittenToast();
    const manual = this.STATE.view_data?.specialChecks?.[0]?.name === 'calibration_manual';
    const view = this.element('written_view');
    if (view) show_written_blocks(view, manual);
    if (manual) return false;
    this.STATE.view = NyxoViews.SPECIAL_VERIFY;
    this.dispatch(NyxoStateChangeType.CHANGE_VIEW);
    return true;
  }

  /**
   * Waits for one tag and hands it on. A failure is logged and the view stays; after a
   * failure of the phone (NFC switched off) the read is tried again after a pause, and
   * then the view says so and offers Rescan.
   */
  async startRead(): Promise<void> {
    const visit = this.visit;
    this.showPrompt('read_view', this.READ_DEVICE_TEXT);
    this.showPrompt('special_verify_view', this.READ_DEVICE_TEXT);
    try {
      if (!this.NFC) throw new Error(NFC_PERMISSION_ERROR);
      const result = await this.NFC.read({ alertMessage: this.READ_DEVICE_TEXT });
      if (this.alive(visit)) await this.readSuccess(result);
    } catch (error) {
      if (!this.alive(visit)) return;
      console.log(`Error Reading NYXO Device: ${message_of(error)}`);
      if (message_of(error) !== NFC_PERMISSION_ERROR) this.readFailed(visit);
    }
  }

  async readSuccess(result: NfcReadResult): Promise<void> {
    if (result.cancelled) return;
    this.readRetry.reset();
    this.showReadFailed(false);
    this.hidePrompt(['read_view', 'verify_view', 'special_verify_view']);
    if (!this.NFC) return;
    const text = this.NFC.decodePayload(result.data);
    const decoded = text === undefined ? undefined : NyxoUtilities.decodePayload(text);
    if (text === undefined || !decoded?.scan_data.type) {
      // A foreign tag or the sensor's answer text: after a write the answer is judged; then wait for the status text.
      if (text !== undefined && this.STATE.view === NyxoViews.VERIFY && !take_answer(this, text)) return;
      this.dispatch(NyxoStateChangeType.START_NFC_READ);
      return;
    }
    if (this.namesNoSensor(decoded.scan_data)) {
      // A status text cut short before its DevEUI or address names no sensor: nothing of it is taken.
      console.log('The status text names no sensor; reading again.');
      this.dispatch(NyxoStateChangeType.START_NFC_READ);
      return;
    }
    switch (this.STATE.view) {
      case NyxoViews.READ:
        return this.handleReadViewScan(result.data, text, decoded);
      case NyxoViews.VERIFY:
        return this.handleVerifyViewScan(text, decoded);
      case NyxoViews.SPECIAL_VERIFY:
        return this.handleReadSpecialViewScan(decoded);
    }
  }

  /**
   * A status text on the read view starts a set-up: the sensor is kept with its
   * identity, and the commands of the set-up start afresh from what it reports, so
   * nothing an earlier pass meant to write is written by this one. A sensor outside
   * the catalogue is refused before anything of it reaches the record.
   */
  handleReadViewScan(tag: NonNullable<typeof this.STATE.scanned_tag>, text: string, decoded: NyxoDecodedPayload): void {
    const { payload_array, scan_data } = decoded;
    Object.assign(this.STATE, { scanned_tag: tag, decoded_payload: text, payload_array, scan_data });
    if (!this.deviceEntry()) {
      this.refuseDevice();
      return;
    }
    Object.assign(this.STATE, { read_identity: sensor_identity(scan_data), record_fields: undefined, written_text: undefined, answer_confirmed: false });
    this.specialRescanView = null;
    CORE.RECORD.update(identity_fields(scan_data, record_payload(text)), false);
    const { add, view } = after_status_read(scan_data, operator_codes());
    this.STATE.pending_commands = with_commands([], add);
    this.STATE.view = view;
    this.dispatch(NyxoStateChangeType.CHANGE_VIEW);
  }

  /** The first status text after the write, checked strictly against the set-up. */
  handleVerifyViewScan(text: string, decoded: NyxoDecodedPayload): Promise<void> {
    return verify_after_write(this, text, decoded);
  }

  /** The next status text after a pulse setting or a calibration: the first such check decides. */
  handleReadSpecialViewScan(decoded: NyxoDecodedPayload): Promise<void> {
    return check_after_write(this, decoded);
  }

  /**
   * Builds the command text of the pending list and writes it to the sensor that was
   * read (another one gets nothing and the error says so); any other failure is logged
   * and the write view stays.
   */
  async startWrite(): Promise<void> {
    const visit = this.visit;
    const prompt = this.WRITE_DEVICE_TEXT;
    this.showPrompt('write_view', prompt);
    try {
      if (!this.NFC) throw new NothingToWrite(NFC_PERMISSION_ERROR);
      let text: string;
      try {
        text = NyxoUtilities.getCommandToWrite(this.STATE.pending_commands);
      } catch (error) {
        throw new NothingToWrite(message_of(error));
      }
      const { record } = this.NFC.nfcUtils.createNdefTextRecord({ text, language: 'en' });
      Object.assign(this.STATE, { written_text: text, answer_confirmed: false });
      const result = await this.NFC.write({ sessionOpts: { alertMessage: prompt }, record, check: this.writeCheck() });
      if (this.alive(visit)) this.writeSuccess(result);
    } catch (error) {
      if (!this.alive(visit)) return;
      console.log(`Error Writing to NYXO Device: ${message_of(error)}`);
      if (message_of(error) === NOT_THE_SENSOR_READ) {
        // Try again writes again, to the sensor that was read.
        this.specialRescanView = NyxoViews.WRITE;
        this.showWriteError(NOT_THE_SENSOR_READ);
        return;
      }
      // The phone failed the write (the sensor moved away, the session broke): wait for the sensor again.
      if (!(error instanceof NothingToWrite) && message_of(error) !== NFC_PERMISSION_ERROR) {
        visit_timeout(visit, WRITE_RETRY_MS, () => this.STATE.view === NyxoViews.WRITE && this.dispatch(NyxoStateChangeType.START_NFC_WRITE));
      }
    }
  }

  /** A completed write: the tag of the contact after it may already hold the sensor's answer, which is judged; then the verify view. */
  writeSuccess(result: NfcReadResult): void {
    if (result.cancelled) return;
    this.hidePrompt(['write_view']);
    const text = this.NFC?.decodePayload(result.data);
    if (text !== undefined && judge_answer(text, this.STATE.written_text ?? '').kind !== 'unanswered' && !take_answer(this, text)) return;
    this.STATE.view = NyxoViews.VERIFY;
    this.dispatch(NyxoStateChangeType.CHANGE_VIEW);
  }

  async backButton(): Promise<void> {
    const visit = this.visit;
    await this.stopForced();
    if (!this.alive(visit)) return;
    if (this.STATE.view === NyxoViews.READ) {
      this.NFC = null;
      await redirect('record_choice');
      return;
    }
    if (this.STATE.view !== NyxoViews.WRITTEN) this.reset();
  }

  showStatusButton(): void {
    if (this.STATE.view !== NyxoViews.SCANNED) return;
    const block = this.element('scanned_view')?.querySelector<HTMLElement>('#scanned-payload');
    if (block) block.hidden = !block.hidden;
  }

  /** The set-up form check; true when the form is NOT valid. The Continue button turns green or grey. */
  validateScannedInputs(silent = false): boolean {
    return !NyxoUtilities.validateParamInputs('scanned_view', '#btn-continue', silent, 'setup-form');
  }

  scannedContinueButton(): Promise<void> {
    return continue_setup(this);
  }

  paramsContinueButton(): void {
    operator_continue(this);
  }

  writtenContinueButton(): void {
    if (this.STATE.view !== NyxoViews.WRITTEN || this.STATE.view_data?.specialChecks?.[0]?.name !== 'calibration_manual') return;
    this.STATE.view = NyxoViews.SPECIAL_VERIFY;
    this.dispatch(NyxoStateChangeType.CHANGE_VIEW);
  }

  /** Rescan after a failed check following the write goes where that check says; otherwise as on every sensor page. */
  protected override async rescanClicked(block: HTMLElement): Promise<void> {
    const target = this.specialRescanView;
    if (this.STATE.view !== NyxoViews.WRITE_ERROR || target === null) return super.rescanClicked(block);
    for (const button of block.querySelectorAll('.button')) button.classList.add('button-grey');
    this.specialRescanView = null;
    try {
      await this.NFC?.stopSession(this.STATE.platform === 'ios');
    } catch (error) {
      console.log(`Rescan failed: ${message_of(error)}`);
    }
    this.STATE.view = target;
    this.dispatch(NyxoStateChangeType.CHANGE_VIEW);
  }

  /** The step is done: nothing left to write, the session given up, the set-up stored, the record marked and on to the location step. */
  async finish(fields: Record<string, unknown>): Promise<void> {
    const setup = this.STATE.record_fields ?? {};
    this.STATE.pending_commands = [];
    if (this.STATE.platform === 'ios') await this.stopForced();
    this.NFC = null;
    CORE.RECORD.update({ ...setup, ...fields, nyxo_save: true }, 'record_geo');
  }

  /** Starts afresh on the read view: fresh state, nothing left waiting for a tag. */
  reset(): void {
    this.NFC?.dropWaiting();
    this.readRetry.reset();
    this.showReadFailed(false);
    this.specialRescanView = null;
    this.setupPrefill = {};
    this.STATE = NyxoUtilities.setupStateData();
    this.dispatch(NyxoStateChangeType.CHANGE_VIEW);
  }

  /** The catalogue entry of the read sensor's type, when the catalogue has one. */
  deviceEntry(): NyxoDeviceEntry | undefined {
    const type = this.STATE.scan_data.type;
    if (typeof type !== 'string' || !Object.prototype.hasOwnProperty.call(this.NYXO_DEVICES, type)) return undefined;
    const entry = this.NYXO_DEVICES[type];
    return entry && typeof entry === 'object' ? entry : undefined;
  }

  async stopForced(): Promise<void> {
    try {
      await this.NFC?.stopSession(true);
    } catch (error) {
      console.log(`Stopping the NFC session failed: ${message_of(error)}`);
    }
  }

  /** Back to reading, with the alert that the sensor is no Nyxo device the catalogue knows. */
  refuseDevice(): false {
    this.reset();
    void show_alert(INVALID_DEVICE, 'Invalid Device');
    return false;
  }

}
