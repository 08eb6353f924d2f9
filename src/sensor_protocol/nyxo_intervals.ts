// The logging-interval tables of the sensor tool: which minutes may be chosen, the
// battery life they give, how often the sensor then transmits, and the interval a
// scanned sensor runs at now.
import { NyxoDeviceTypes as T, standard_interval_factor, transmission_factor } from './nyxo_device_types';
import type { NyxoScanData } from './nyxo_types';

const FLOW_MINUTES: readonly number[] = [5, 10, 15, 30, 60];
const STANDARD_MINUTES: readonly number[] = [1, 2, 3, 4, 5];

/** Years of battery life by minutes; any minutes outside the table give 10 years. */
const LIFE_FLOW: ReadonlyMap<number, number> = new Map([[5, 2], [10, 3], [15, 5], [30, 10], [60, 10]]);
const LIFE_FLOW_NB_IOT: ReadonlyMap<number, number> = new Map([[5, 2], [10, 4], [15, 7], [30, 10], [60, 10]]);
const LIFE_STANDARD: ReadonlyMap<number, number> = new Map([[1, 2], [2, 4], [3, 6], [4, 8], [5, 10]]);
const LIFE_OTHERWISE = 10;

/** The minutes a logging-interval command accepts: 5, 10, 15, 30, 60 for the flow command, 1 to 5 for any other. */
export function allowed_minutes(command: string): readonly number[] {
  return command === 'set_logging_interval_flow' ? FLOW_MINUTES : STANDARD_MINUTES;
}

/** Whether the minutes (compared as a number, so "5" counts as 5) are a choice of the command. */
export function is_valid_logging_interval(command: string, mins: unknown): boolean {
  const minutes = typeof mins === 'number' || (typeof mins === 'string' && mins.trim() !== '') ? Number(mins) : Number.NaN;
  return allowed_minutes(command).includes(minutes);
}

/** Expected battery life in years for an interval on a sensor type; undefined for a type without an interval rule. */
export function expected_battery_life(mins: unknown, type: unknown): number | undefined {
  const minutes = Number(mins);
  let table: ReadonlyMap<number, number>;
  if (type === T.FLOW) table = LIFE_FLOW;
  else if (type === T.FLOW_NB_IOT) table = LIFE_FLOW_NB_IOT;
  else if (standard_interval_factor(type) !== undefined) table = LIFE_STANDARD;
  else return undefined;
  return table.get(minutes) ?? LIFE_OTHERWISE;
}

/** Minutes between two transmissions for an interval on a sensor type; undefined for another type or minutes that are no number. */
export function transmission_interval(mins: unknown, type: unknown): number | undefined {
  const factor = transmission_factor(type);
  const minutes = Number(mins);
  if (factor === undefined || typeof mins === 'boolean' || mins === null || mins === '' || !Number.isFinite(minutes)) return undefined;
  return factor * minutes;
}

/**
 * The logging interval a scanned sensor runs at now, in minutes, as the shortest text
 * that reads back as the same number ("30", "2.5"). "N/A" for a type without an
 * interval rule, and also when the status text gave no usable "Ttx[s]".
 */
export function current_logging_interval(scan: NyxoScanData): string {
  const ttx = scan.ttx;
  // The sensor transmits once per `factor` intervals, so the interval is the transmission period divided by it.
  const factor = transmission_factor(scan.type);
  if (factor === undefined || typeof ttx !== 'number' || !Number.isFinite(ttx)) return 'N/A';
  return String(ttx / 60 / factor);
}
