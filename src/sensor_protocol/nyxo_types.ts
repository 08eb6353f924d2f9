// Shapes shared by the sensor protocol modules: the decoded status text, the pending
// commands a controller collects, the command descriptors offered to the user and the
// codes and keys that command texts carry.

/** Calibration state of a positioner: calibrated, not calibrated, or calibration started. */
export type NyxoCalibrationState = boolean | 'pending';

/**
 * The fields decoded from a sensor's tag text. Only keys that occurred are present;
 * any key the decoder does not map is kept under its own name (null-prototype record).
 */
export interface NyxoScanData {
  type?: string;
  type_full?: string;
  version?: string;
  major_version?: string;
  protocol?: string;
  appeui?: string;
  deveui?: string;
  serial?: string;
  /** True for "YES", false for any other value; absent when the line is missing or empty. */
  radio?: boolean;
  rx_delay?: string;
  /** Transmission interval in seconds; NaN when the value has no leading digits. */
  ttx?: number;
  operator?: string;
  /** The positioner's full-stroke count ("FS"). */
  number_of_turns?: number;
  pulse_weight?: number;
  direction?: string;
  valve_position?: string;
  is_calibrated?: NyxoCalibrationState;
  [key: string]: unknown;
}

/** What the decoder returns: every CR LF piece of the text (blanks kept) and the fields. */
export interface NyxoDecodedPayload {
  payload_array: string[];
  scan_data: NyxoScanData;
}

/** Parameters of a pending command. Values come from forms and tags, so they are checked before use. */
export interface NyxoCommandData {
  n?: unknown;
  v?: unknown;
  p?: unknown;
  operator?: unknown;
  /** Whole minutes. */
  mins?: unknown;
  type?: unknown;
  sappkey?: unknown;
}

/** One command a controller means to write; only entries whose `pending` is exactly true are written. */
export interface NyxoPendingCommand {
  name: string;
  pending?: boolean;
  data?: NyxoCommandData;
}

/** One command offered to the user for a scanned sensor. */
export interface NyxoCommandDescriptor {
  name: string;
  params: boolean;
  /** True: offered only while the radio is on; false: only while it is off; absent: always. */
  radio?: boolean;
  icon?: string;
  /** Translation key of the label: "nyxo_cmd_" and the name. */
  translate: string;
}

/** The four lists of commands offered for a scanned sensor. */
export interface NyxoDeviceCommands {
  radioCommands: NyxoCommandDescriptor[];
  highPriorityCommands: NyxoCommandDescriptor[];
  normalCommands: NyxoCommandDescriptor[];
  adminCommands: NyxoCommandDescriptor[];
}

/** The codes and keys a command text may carry; they come from the build settings. */
export interface NyxoSecrets {
  loginCode: string;
  superLoginCode: string;
  abpNwkSKey: string;
  abpAppSKey: string;
  devEuiPrefix: string;
  joinEui: string;
}
