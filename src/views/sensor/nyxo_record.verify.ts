// The record sensor step's checks after a write: the first status text read back is held
// against the record, and after a pulse setting or a calibration the next one must show
// the sensor's own report of it before the step is done.
import { CORE } from '../../core';
import { NyxoStateChangeType, NyxoViews } from './nyxo_frame';
import type { NyxoRecord } from './nyxo_record';
import { special_check, special_checks } from './nyxo_record_rules';
import type { NyxoDecodedPayload } from './nyxo_types';
import { NyxoUtilities } from './nyxo_utilities';

const UNKNOWN_ERROR = 'An unknown error has occurred.';

/**
 * The first status text after the write. After an operator change the sensor is read
 * afresh; a text that contradicts the record shows the error; otherwise the step is
 * done, or the written view leads to the second check.
 */
export async function verify_after_write(step: NyxoRecord, text: string): Promise<void> {
  const { STATE } = step;
  if (STATE.pending_commands.some((entry) => entry.pending === true && entry.name === 'set_nb_iot')) {
    // The sensor joins its network afresh; read it again from the start.
    STATE.pending_commands = [];
    STATE.view = NyxoViews.READ;
    step.dispatch(NyxoStateChangeType.CHANGE_VIEW);
    return;
  }
  if (NyxoUtilities.verifyWrite(text, true)) {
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
export async function check_after_write(step: NyxoRecord, decoded: NyxoDecodedPayload): Promise<void> {
  const visit = step.visit;
  if (step.STATE.platform === 'ios') await step.stopForced();
  if (!step.alive(visit)) return;
  const check = step.STATE.view_data?.specialChecks?.[0];
  const result = special_check(check?.name ?? '', decoded.scan_data, CORE.RECORD.current());
  if (result.passed) return step.finish(result.fields);
  step.specialRescanView = result.rescan;
  step.showWriteError(result.message);
}
