// The phases of an installer set-up write: what the screen and the record do when the
// write is queued, cancelled, answered and proven, and the check of a read that proves it.
import { platform_name } from '../../../app/device_facts';
import { redirect } from '../../../app/router';
import { own } from '../../../app/state';
import { CORE } from '../../../core';
import { Device } from '../../../platform';
import { has_pending_member, no_pending, pending_kept_on_leave, setup_verified } from './nyxo_installer_rules';
import { fresh_scan, type NyxoInstallerScan } from './nyxo_installer_scan';
import { announce_phase, nyxo_state, page_mode, reset_setup_state, show, type WritePhase } from './nyxo_installer_state';

/** Sets the phase and tells the write-phase listener. */
export function set_phase(phase: WritePhase): void {
  nyxo_state.REQUIRED_PARAMS = phase;
  announce_phase(phase);
}

/**
 * While a set-up write waits for its proof: a new read that shows the values written
 * (the record as it will be once they are stored) proves it. Only a set-up queued by
 * Continue is proven so; a radio switch-on or an operator choice is not.
 */
export function check_setup_success(): boolean {
  const phase = nyxo_state.REQUIRED_PARAMS;
  if (page_mode() !== 'installer' || (phase !== 'write_verify' && phase !== 'writing')) return false;
  const fields = nyxo_state.WRITE_FIELDS;
  // The read the form was filled from shows the sensor before the write, not after it.
  if (!fields || nyxo_state.SCAN === nyxo_state.SCAN_BEFORE_WRITE) return false;
  const record = CORE.RECORD.current();
  if (!record || !nyxo_state.SCAN.type) return false;
  if (!setup_verified({ ...fresh_scan(), ...nyxo_state.SCAN } as NyxoInstallerScan, { ...record, ...fields })) return false;
  set_phase('write_verified');
  return true;
}

/** The write-phase listener: what the screen and the record do at each phase of a set-up write. */
export async function on_write_phase(event: Event): Promise<void> {
  const phase = (event as Event & { data?: string }).data;
  if (!CORE.RECORD.current()) return;
  // Lands after the screen the phase came from has been drawn.
  const platform = (await Device.getInfo().catch(() => ({ platform: platform_name() }))).platform;
  const record = CORE.RECORD.current();
  if (!record) return;
  if (phase === 'write_cancelled') {
    // The cancelled commands must not be written by the next tag either; their values were never stored.
    delete nyxo_state.WRITE_FIELDS;
    CORE.RECORD.update({ was_written: false, required_params: false, nyxo_installer_cmd: no_pending() }, false);
    show({ data: 'scanned', 'data-uri': 'installer', 'data-nyxo': String(record.nyxo_type ?? '') }, true);
  } else if (phase === 'write_success') {
    // Installer command mode keeps its own success screen, with its Continue.
    if (page_mode() !== 'installer') return;
    nyxo_state.REQUIRED_PARAMS = 'write_verify';
    // The kind just written decides, not the one stored: its values are stored only once a read shows them.
    const kind = own(nyxo_state.WRITE_FIELDS, 'calibration_type') ?? record.calibration_type;
    if (kind === 'manual') show({ data: 'success', 'data-uri': 'installer', 'data-cmd': 'calibration_manual' });
    else if (platform === 'android') {
      show({ data: '', 'data-uri': 'installer' });
      check_setup_success();
    } else if (platform === 'ios') check_setup_success();
  } else if (phase === 'write_verified') {
    nyxo_state.REQUIRED_PARAMS = 'success';
    // Written, answered and shown by the sensor: now the set-up's values are the record's.
    store_written_fields();
    void redirect('#record_geo');
  }
}

/** The values of a write the sensor confirmed go into the record now (a set-up's form values, a command's parameters). */
export function store_written_fields(): void {
  const fields = nyxo_state.WRITE_FIELDS;
  delete nyxo_state.WRITE_FIELDS;
  if (fields && CORE.RECORD.current()) CORE.RECORD.update(fields, false);
}

/**
 * The page is left, or entered from another page: the set-up ends. Nothing chosen in it
 * is written to the next sensor, and a write that was still waiting for its tag is
 * cancelled in the record; the requests the sensor's read made stay.
 */
export function drop_setup(): void {
  const writing = nyxo_state.REQUIRED_PARAMS === 'writing';
  reset_setup_state();
  const record = CORE.RECORD.current();
  if (!record) return;
  const fields: Record<string, unknown> = {};
  const pending = record.nyxo_installer_cmd;
  const kept = pending_kept_on_leave(pending);
  if (has_pending_member(pending) && JSON.stringify(kept) !== JSON.stringify(pending)) fields.nyxo_installer_cmd = kept;
  // A write cut short, by leaving or by a reload, is no longer pending.
  if (writing || record.required_params === true) Object.assign(fields, { required_params: false, was_written: false });
  if (Object.keys(fields).length > 0) CORE.RECORD.update(fields, false);
}
