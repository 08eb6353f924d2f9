// The installer page's later contacts with a sensor: a write goes only to the sensor the
// set-up read, the answer to a command text is judged line by line against that text,
// the read after a set-up must show it, and a refused or unconfirmed write is told as
// such, with nothing stored for it. In a browser a stand-in answer takes the sensor's place.
import { translate } from '../../../app/translate';
import { CORE } from '../../../core';
import { ANSWER_NOT_READ, judge_answer } from '../../../sensor_protocol/nyxo_answer';
import { NOT_THE_SENSOR_READ, is_same_sensor, sensor_identity } from '../../../sensor_protocol/nyxo_identity';
import { no_pending } from './nyxo_installer_rules';
import { as_crlf_text, tag_lines, type NyxoInstallerScan } from './nyxo_installer_scan';
import { dom, nyxo_state, page_mode, show_errors } from './nyxo_installer_state';
import { NyxoUtilities } from '../session';
import type { NyxoScanData } from '../../../sensor_protocol/nyxo_types';

const REFUSED_TEXT = 'The sensor did not confirm these lines, so they count as not written:';
const UNANSWERED_TEXT = 'The sensor has not answered yet. Hold the phone to the sensor again.';
const WRITE_FAILED_TEXT = 'The sensor could not be written. Hold the phone to the sensor again.';
const NOT_SHOWN_TEXT = 'The sensor took the commands, but its status does not show the changes, so they count as not written. Set them up again.';
const CALIBRATING_TEXT = 'The sensor is still calibrating. Hold the phone to the sensor again once it is done.';

/** Bare status words of a positioner whose calibration is still under way. */
const CALIBRATING_WORDS: ReadonlySet<string> = new Set(['CALIBRATING', 'START CAL', 'CAL START']);

/** The decoded fields of a tag text: a status text has a type and an identity, an answer neither. */
function status_of(text: string): NyxoScanData {
  return NyxoUtilities.decodePayload(as_crlf_text(tag_lines(text))).scan_data;
}

/** The identity of a scan or a record's stored sensor (DevEUI, else serial); '' without one. */
export function identity_of(sensor: { deveui?: unknown; serial?: unknown }): string {
  return sensor_identity({ deveui: sensor.deveui, serial: sensor.serial } as NyxoScanData);
}

/** Whether a scan is of the sensor this set-up read. */
export function is_sensor_read(scan: Partial<NyxoInstallerScan>): boolean {
  return is_same_sensor(nyxo_state.IDENTITY ?? '', { deveui: scan.deveui, serial: scan.serial } as NyxoScanData);
}

/** A line under the screen telling why a contact did nothing; empty clears it. */
export function tell_contact(message: string): void {
  const line = dom('nyxo_container')?.querySelector<HTMLElement>('#contact-msg');
  if (!line) return;
  line.textContent = message;
  line.hidden = message === '';
}

/** The text of "another sensor was held", shown when a later contact is not the sensor read. */
export const not_the_sensor_text = (): string => translate('nyxo_not_the_sensor_read', false) || NOT_THE_SENSOR_READ;

/** The write screen says the write did not happen and stays, ready for the next contact. */
export function tell_write_failed(): void {
  const line = dom('write')?.querySelector<HTMLElement>('#write-msg');
  if (line) line.textContent = translate('nyxo_write_failed', false) || WRITE_FAILED_TEXT;
}

/**
 * Whether the tag about to be written is the sensor this set-up read: only its own status
 * text says so. Another sensor is told "not the sensor read"; a tag that cannot be told
 * apart (an answer still lying on it, a foreign tag) is asked to be held again.
 */
export function may_write_to(text: string): boolean {
  const status = status_of(text);
  if (is_same_sensor(nyxo_state.IDENTITY ?? '', status)) {
    tell_contact('');
    return true;
  }
  if (sensor_identity(status) === '') tell_write_failed();
  else tell_contact(not_the_sensor_text());
  return false;
}

/** Whether a positioner's status text says its calibration is still under way. */
export function is_calibrating(text: string): boolean {
  return tag_lines(text).some((line) => CALIBRATING_WORDS.has(line.replace(/\r$/, '').trim()));
}

/** A read after the write that is still calibrating: the set-up waits for the next contact. */
export function tell_calibrating(): void {
  tell_contact(translate('nyxo_still_calibrating', false) || CALIBRATING_TEXT);
}

/** A write that counts as not written: these texts on the errors screen, nothing stored, nothing left to write. */
function not_written(errors: string[]): void {
  delete nyxo_state.WRITE_FIELDS;
  if (page_mode() === 'installer' && nyxo_state.REQUIRED_PARAMS === 'writing') {
    delete nyxo_state.REQUIRED_PARAMS;
    if (CORE.RECORD.current()) CORE.RECORD.update({ nyxo_installer_cmd: no_pending(), required_params: false, was_written: false }, false);
  }
  nyxo_state.SCAN = { errors };
  show_errors();
}

/** A write the sensor refused, or did not answer in full: the refused lines on the errors screen, nothing stored. */
export function refuse_write(lines: readonly string[]): void {
  not_written([translate('nyxo_write_refused', false) || REFUSED_TEXT, ...lines]);
}

/**
 * The sensor confirmed the set-up, but the status read afterwards does not show it: the
 * set-up counts as not written. Its commands are dropped and its values not stored;
 * the errors screen says so and back leads to the form again.
 */
export function setup_not_shown(): void {
  delete nyxo_state.WRITE_FIELDS;
  delete nyxo_state.REQUIRED_PARAMS;
  if (CORE.RECORD.current()) CORE.RECORD.update({ nyxo_installer_cmd: no_pending(), required_params: false, was_written: false }, false);
  nyxo_state.SCAN = { errors: [translate('nyxo_setup_not_shown', false) || NOT_SHOWN_TEXT] };
  show_errors();
}

/** The word of a command line, as the sensor names it in its answer. */
const command_word = (line: string): string => /^\s*([^\s;:]*)/.exec(line)?.[1] ?? '';

/** What a browser's stand-in sensor answers for each read-out command word. */
const STAND_IN_READOUTS: ReadonlyMap<string, string> = new Map([
  ['MAKEPRESS', 'MAKEPRESS; 88'],
  ['GFSSONAR', 'GFSSONAR; 5000'],
  ['MAKEPT100', 'CELSIUS:21'],
]);

/**
 * The answer a browser stands in for, the write being simulated there: a sensor that
 * took every line of the written text ("LOGIN; OK ", each command "OK", sample values
 * for the read-outs).
 */
export function stand_in_answer(written: string): string {
  const [, ...commands] = written.split('\n').filter((line) => line.trim() !== '');
  const answers = commands.map((line) => STAND_IN_READOUTS.get(command_word(line)) ?? `${command_word(line)}; OK`);
  return ['LOGIN; OK ', ...answers].join('\r\n');
}

/**
 * A contact while the answer to a written command text is awaited: every line confirmed
 * calls `confirmed`; a refusal ends on the errors screen, and so does the status text of
 * the sensor read, which the sensor writes once its answer is gone; no answer yet (a
 * login answer alone, the command text) asks to hold the sensor again, and a status
 * text of another sensor is told so.
 */
export function take_answer(text: string, confirmed: () => void): void {
  const written = nyxo_state.WRITTEN ?? '';
  const verdict = judge_answer(text, written);
  if (verdict.kind === 'confirmed') {
    delete nyxo_state.WRITTEN;
    tell_contact('');
    confirmed();
    return;
  }
  if (verdict.kind === 'refused') {
    delete nyxo_state.WRITTEN;
    tell_contact('');
    refuse_write(verdict.lines);
    return;
  }
  const status = status_of(text);
  if (is_same_sensor(nyxo_state.IDENTITY ?? '', status)) {
    // Holding the phone again cannot bring the answer back: nothing confirms the write.
    delete nyxo_state.WRITTEN;
    tell_contact('');
    not_written([translate('nyxo_answer_not_read', false) || ANSWER_NOT_READ]);
    return;
  }
  const other = sensor_identity(status) !== '';
  tell_contact(other ? not_the_sensor_text() : translate('nyxo_not_answered', false) || UNANSWERED_TEXT);
}
