// The sensor protocol: decoding tag texts, the command catalogue, command texts and
// the checks after a write. The sensor pages use `NyxoUtilities`.
export { NyxoUtilities, type ShowAlert } from './session/nyxo_utilities';
export { NyxoDeviceTypes, is_flow_type, is_level_type, is_positioner_type } from '../../sensor_protocol/nyxo_device_types';
export { redact_tag_text } from '../../sensor_protocol/nyxo_redact';
export type {
  NyxoCalibrationState,
  NyxoCommandData,
  NyxoCommandDescriptor,
  NyxoDecodedPayload,
  NyxoDeviceCommands,
  NyxoPendingCommand,
  NyxoScanData,
} from '../../sensor_protocol/nyxo_types';
