// The sensor type codes a status text's "TYPE" value begins with, and the families that
// decide which set-up, interval and verification rules apply to a sensor.

/** Device type names and their two-digit codes (compared as text). */
export enum NyxoDeviceTypes {
  R27_OLD = '01',
  R63_OLD = '02',
  POSITIONER_OLD = '03',
  OC_VALVE = '04',
  VENT = '05',
  FLOW = '06',
  PRESS = '07',
  TEMP = '08',
  FLOW_DOUBLE = '09',
  R27 = '10',
  R63 = '11',
  POSITIONER = '12',
  LEVEL = '13',
  OC_VALVE_NB_IOT = '14',
  VENT_NB_IOT = '15',
  FLOW_NB_IOT = '16',
  PRESS_NB_IOT = '17',
  TEMP_NB_IOT = '18',
  FLOW_DOUBLE_NB_IOT = '19',
  POSITIONER_UK = '22',
  LEVEL_NB_IOT = '23',
  POSITIONER_NB_IOT = '24',
  R63_NB_IOT = '25',
  POSITIONER_UK_NB_IOT = '26',
  CAP_NB_IOT = '27',
  POSITIONER_EXT_ANTENNA = '29',
  LEVEL_SUBMERSIBLE_PROBE = '30',
}

const T = NyxoDeviceTypes;

const FLOW_FAMILY: ReadonlySet<string> = new Set([T.FLOW, T.FLOW_DOUBLE, T.FLOW_NB_IOT, T.FLOW_DOUBLE_NB_IOT]);
const POSITIONER_FAMILY: ReadonlySet<string> = new Set([
  T.POSITIONER,
  T.POSITIONER_UK,
  T.POSITIONER_NB_IOT,
  T.POSITIONER_UK_NB_IOT,
  T.POSITIONER_EXT_ANTENNA,
]);
const LEVEL_FAMILY: ReadonlySet<string> = new Set([T.LEVEL, T.LEVEL_NB_IOT, T.LEVEL_SUBMERSIBLE_PROBE]);

/** How many logging intervals pass per transmission, for the types with a flow logging interval. */
const FLOW_INTERVAL_FACTORS: ReadonlyMap<string, number> = new Map([
  [T.FLOW, 1],
  [T.FLOW_NB_IOT, 2],
]);

/** How many measuring intervals pass per transmission, for the types with a standard logging interval. */
const STANDARD_INTERVAL_FACTORS: ReadonlyMap<string, number> = new Map([
  [T.PRESS, 6],
  [T.TEMP, 6],
  [T.LEVEL, 6],
  [T.PRESS_NB_IOT, 12],
  [T.TEMP_NB_IOT, 12],
  [T.LEVEL_NB_IOT, 12],
  [T.LEVEL_SUBMERSIBLE_PROBE, 12],
]);

/** Flow sensors: 06, 09, 16, 19. */
export function is_flow_type(code: unknown): boolean {
  return typeof code === 'string' && FLOW_FAMILY.has(code);
}

/** Positioners: 12, 22, 24, 26, 29. */
export function is_positioner_type(code: unknown): boolean {
  return typeof code === 'string' && POSITIONER_FAMILY.has(code);
}

/** Level sensors: 13, 23, 30. */
export function is_level_type(code: unknown): boolean {
  return typeof code === 'string' && LEVEL_FAMILY.has(code);
}

/** The transmission factor of a type with a flow logging interval (06: 1, 16: 2); undefined for any other. */
export function flow_interval_factor(code: unknown): number | undefined {
  return typeof code === 'string' ? FLOW_INTERVAL_FACTORS.get(code) : undefined;
}

/** The transmission factor of a type with a standard logging interval (6 or 12); undefined for any other. */
export function standard_interval_factor(code: unknown): number | undefined {
  return typeof code === 'string' ? STANDARD_INTERVAL_FACTORS.get(code) : undefined;
}

/** Either transmission factor: logging (or measuring) intervals per transmission; undefined without an interval rule. */
export function transmission_factor(code: unknown): number | undefined {
  return flow_interval_factor(code) ?? standard_interval_factor(code);
}
