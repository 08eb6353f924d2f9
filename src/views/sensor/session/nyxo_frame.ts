// The state both live sensor pages keep: the views they show one at a time, the kinds
// of step that drive them ("nyxoStateChange" events) and the page state a visit
// starts from. Values only; the pages own the screen.
import type { NfcTag } from '../../../platform/nfc';
import type { NyxoCommandDescriptor, NyxoPendingCommand, NyxoScanData } from '../../../sensor_protocol/nyxo_types';

/** The views of a sensor page; exactly one is displayed. */
export enum NyxoViews {
  READ = 0,
  WRITE = 1,
  PARAMS = 2,
  SCANNED = 3,
  VERIFY = 4,
  WRITTEN = 5,
  SPECIAL_VERIFY = 6,
  WRITE_ERROR = 7,
}

/** The steps a "nyxoStateChange" event asks for. */
export enum NyxoStateChangeType {
  CHANGE_VIEW = 0,
  START_NFC_READ = 1,
  START_NFC_WRITE = 2,
  CANCEL_NFC = 3,
  NFC_ERROR = 4,
}

/** The name of the event that drives every step of a sensor page. */
export const NYXO_STATE_CHANGE_EVENT = 'nyxoStateChange';

/** What a "nyxoStateChange" event carries; `params` is empty unless a message is passed. */
export interface NyxoStateChangeDetail {
  changeType: NyxoStateChangeType;
  params: { message?: string };
}

/** The element registry key of each view's block. */
export const VIEW_KEYS: ReadonlyMap<NyxoViews, string> = new Map([
  [NyxoViews.READ, 'read_view'],
  [NyxoViews.WRITE, 'write_view'],
  [NyxoViews.PARAMS, 'params_view'],
  [NyxoViews.SCANNED, 'scanned_view'],
  [NyxoViews.VERIFY, 'verify_view'],
  [NyxoViews.WRITTEN, 'written_view'],
  [NyxoViews.SPECIAL_VERIFY, 'special_verify_view'],
  [NyxoViews.WRITE_ERROR, 'write_error_view'],
]);

export type NyxoPlatform = 'ios' | 'android' | 'web';

/** What a page adds for one view: the chosen command (sensor tool), the checks after a write (record step). */
export interface NyxoViewData {
  command?: NyxoCommandDescriptor;
  specialChecks?: NyxoPendingCommand[];
}

/** A sensor page's state during one visit. */
export interface NyxoPageState {
  view: NyxoViews;
  platform: NyxoPlatform;
  /** The last scan-session error reported to the page, until it is handled. */
  nfc_error: string | null;
  /** The tag of the last status read. */
  scanned_tag: NfcTag | null;
  /** That tag's text. */
  decoded_payload?: string;
  payload_array: string[];
  scan_data: NyxoScanData;
  /** The identity (DevEUI, else serial) of the sensor read in READ; every later contact of the set-up must be it. */
  read_identity: string;
  pending_commands: NyxoPendingCommand[];
  /** The command text last written (it holds the login code: kept in memory only), to judge the sensor's answer by. */
  written_text?: string;
  /** The sensor's answer to that text confirmed every line. */
  answer_confirmed?: boolean;
  /** Record fields a set-up stores only once its write is confirmed (record step). */
  record_fields?: Record<string, unknown>;
  /** Command name to descriptor, for every command button built. */
  available_commands: Map<string, NyxoCommandDescriptor>;
  view_data?: NyxoViewData;
}

/** A fresh page state on the read view; any platform name other than "ios" or "android" counts as "web". */
export function fresh_page_state(platform: string): NyxoPageState {
  return {
    view: NyxoViews.READ,
    platform: platform === 'ios' || platform === 'android' ? platform : 'web',
    nfc_error: null,
    scanned_tag: null,
    payload_array: [],
    scan_data: Object.create(null) as NyxoScanData,
    read_identity: '',
    pending_commands: [],
    available_commands: new Map(),
  };
}
