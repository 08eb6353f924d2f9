// Continue on the record sensor step's set-up: the installer's answers go into the
// record, and the commands the sensor still needs are added to the pending list; with
// nothing to write the step is done.
import { redirect } from '../../../app/router';
import { CORE } from '../../../core';
import { NyxoStateChangeType, NyxoViews, NyxoUtilities } from '../session';
import type { RecordStepPage } from './record_step_page';
import { flow_setup, mark_failed, positioner_setup, value_of } from './nyxo_record.scanned';
import { with_commands } from '../../../sensor_protocol/nyxo_pending';
import { flow_commands, has_pending, positioner_commands, setup_family, type StepRecord } from './nyxo_record_rules';
import type { NyxoPendingCommand, NyxoScanData } from '../../../sensor_protocol/nyxo_types';

interface SetupAnswers {
  fields: Record<string, unknown>;
  commands: NyxoPendingCommand[];
}

/** The flow family's fields and commands; null when the pulse value cannot be written to the sensor. */
function flow_answers(view: Element, scan: NyxoScanData, record: StepRecord): SetupAnswers | null {
  const setup = flow_setup(view);
  let volume: string;
  try {
    volume = NyxoUtilities.paramsSetPulse({ name: 'set_pulse', data: { n: setup.n, p: setup.p } });
  } catch {
    mark_failed(view, 'flow_n');
    return null;
  }
  return {
    fields: { nyxo_counter_type: setup.counter, set_pulse_n: setup.n, set_pulse_p: setup.p, nyxo_pulse_weight: setup.p, nyxo_pulse_volume: volume },
    commands: flow_commands(setup, volume, scan, record),
  };
}

/** The positioner family's fields and commands; null when the revolutions cannot be written to the sensor. */
function positioner_answers(view: Element, scan: NyxoScanData, record: StepRecord): SetupAnswers | null {
  const setup = positioner_setup(view);
  const commands = positioner_commands(setup, scan, record);
  if (setup.type === 'manual') return { fields: { calibration_type: 'manual', manual_v: setup.v }, commands };
  let turns: number;
  try {
    turns = NyxoUtilities.paramsCalibrationStandard({ name: 'calibration_standard', data: { n: setup.n, v: setup.v, p: setup.p } }, true);
  } catch {
    mark_failed(view, 'standard_n');
    return null;
  }
  return {
    fields: { calibration_type: 'standard', standard_p: setup.p, standard_v: setup.v, standard_n: setup.n, number_of_turns: turns },
    commands,
  };
}

function family_answers(view: Element, scan: NyxoScanData, record: StepRecord): SetupAnswers | null {
  switch (setup_family(scan.type)) {
    case 'flow':
      return flow_answers(view, scan, record);
    case 'positioner':
      return positioner_answers(view, scan, record);
    case 'level':
      return { fields: { nyxo_install_height: value_of(view, 'nyxo_install_height') }, commands: [] };
    default:
      return { fields: {}, commands: [] };
  }
}

/**
 * Continue: a valid form adds the commands still needed (compared with the record as
 * it is); then the write view, the answers kept until the write is confirmed, or, with
 * nothing to write, the answers stored and the location step.
 */
export async function continue_setup(step: RecordStepPage): Promise<void> {
  const view = step.element('scanned_view');
  if (!view || step.STATE.view !== NyxoViews.SCANNED || step.validateScannedInputs()) return;
  const answers = family_answers(view, step.STATE.scan_data, CORE.RECORD.current());
  if (!answers) return;
  step.STATE.pending_commands = with_commands(step.STATE.pending_commands, answers.commands);
  const fields: Record<string, unknown> = { nyxo_install_name: value_of(view, 'nyxo_install_name'), ...answers.fields };
  step.setupPrefill = fields;
  if (has_pending(step.STATE.pending_commands)) {
    // Stored only once the sensor has taken the commands and shows them.
    step.STATE.record_fields = fields;
    step.STATE.view = NyxoViews.WRITE;
    step.dispatch(NyxoStateChangeType.CHANGE_VIEW);
    return;
  }
  CORE.RECORD.update({ ...fields, nyxo_save: true }, false);
  const visit = step.visit;
  await step.stopForced();
  if (!step.alive(visit)) return;
  step.NFC = null;
  await redirect('record_geo');
}
