// The sensor's tag protocol, values in and values out: decoding tag texts, the command
// catalogue, command texts and parameters, the checks after a write and redaction. The
// sensor pages reach it through `NyxoUtilities` (views/sensor/session).
export { NyxoDeviceTypes, is_flow_type, is_level_type, is_positioner_type } from './nyxo_device_types';
export { redact_tag_text } from './nyxo_redact';
export type {
  NyxoCalibrationState,
  NyxoCommandData,
  NyxoCommandDescriptor,
  NyxoDecodedPayload,
  NyxoDeviceCommands,
  NyxoPendingCommand,
  NyxoScanData,
} from './nyxo_types';
