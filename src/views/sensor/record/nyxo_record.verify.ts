// The record sensor step's checks after a write. The write is done only when the sensor's
// answer confirms every line of the text written and the status text it then leaves is
// the sensor that was read and agrees with the set-up; after a pulse setting or a
// calibration the next status text must show the sensor's own report of it. Nothing of
// the set-up reaches the record before that.
import { CORE } from '../../../core';
import { ANSWER_NOT_READ, judge_answer, refused_message } from '../../../sensor_protocol/nyxo_answer';
import { NyxoStateChangeType, NyxoViews, NyxoUtilities } from '../session';
import { is_same_sensor, NOT_THE_SENSOR_READ } from '../../../sensor_protocol/nyxo_identity';
import type { RecordStepPage } from './record_step_page';
import { special_check, special_checks, type StepRecord } from './nyxo_record_rules';
import type { NyxoDecodedPayload } from '../../../sensor_protocol/nyxo_types';

const UNKNOWN_ERROR = 'An unknown error has occurred.';

/** The record as the set-up expects it once written: the current record with the set-up's own fields over it. */
export function expected_record(step: RecordStepPage): StepRecord {
  const record = CORE.RECORD.current();
  return record ? { ...record, ...(step.STATE.record_fields ?? {}) } : record;
}

/**
 * A text without a type after the write: the sensor's answer, judged against the text
 * written. Returns false when it refused a line (the error is shown); true otherwise,
 * marking a confirming answer.
 */
export function take_answer(step: RecordStepPage, text: string): boolean {
  const verdict = judge_answer(text, step.STATE.written_text ?? '');
  if (verdict.kind === 'refused') {
    step.specialRescanView = null;
    step.showWriteError(refused_message(verdict.lines));
    return false;
  }
  if (verdict.kind === 'confirmed') step.STATE.answer_confirmed = true;
  return true;
}

/**
 * Whether a status text after the write is the sensor read; another one shows the error,
 * and Rescan reads again for the same check: the sensor read may well have taken the write.
 */
function is_sensor_read(step: RecordStepPage, decoded: NyxoDecodedPayload): boolean {
  if (is_same_sensor(step.STATE.read_identity, decoded.scan_data)) return true;
  step.specialRescanView = step.STATE.view;
  step.showWriteError(NOT_THE_SENSOR_READ);
  return false;
}

/**
 * The first status text after the write. It must be the sensor read, after an answer
 * that confirmed every line; after an operator change the sensor is then read afresh;
 * a text that contradicts the set-up shows the error; otherwise the step is done, or
 * the written view leads to the second check.
 */
export async function verify_after_write(step: RecordStepPage, text: string, decoded: NyxoDecodedPayload): Promise<void> {
  const { STATE } = step;
  if (!is_sensor_read(step, decoded)) return;
  if (STATE.answer_confirmed !== true) {
    step.specialRescanView = null;
    step.showWriteError(ANSWER_NOT_READ);
    return;
  }
  if (STATE.pending_commands.some((entry) => entry.pending === true && entry.name === 'set_nb_iot')) {
    // The sensor joins its network afresh; read it again from the start.
    STATE.pending_commands = [];
    STATE.view = NyxoViews.READ;
    step.dispatch(NyxoStateChangeType.CHANGE_VIEW);
    return;
  }
  if (NyxoUtilities.verifyWrite(text, true, expected_record(step))) {
    step.specialRescanView = null;
    step.showWriteError(UNKNOWN_ERROR);
    return;
  }
  const checks = special_checks(STATE.pending_commands);
  if (checks.length === 0) return step.finish({});
  STATE.view_data = { specialChecks: checks };
  STATE.view = NyxoViews.WRITTEN;
  step.dispatch(NyxoStateChangeType.CHANGE_VIEW);
}

/** The second check: its first entry decides; a failure shows its message and remembers where a rescan goes. */
export async function check_after_write(step: RecordStepPage, decoded: NyxoDecodedPayload): Promise<void> {
  const visit = step.visit;
  if (step.STATE.platform === 'ios') await step.stopForced();
  if (!step.alive(visit)) return;
  if (!is_sensor_read(step, decoded)) return;
  const check = step.STATE.view_data?.specialChecks?.[0];
  const result = special_check(check?.name ?? '', decoded.scan_data, expected_record(step));
  if (result.passed) return step.finish(result.fields);
  step.specialRescanView = result.rescan;
  step.showWriteError(result.message);
}
