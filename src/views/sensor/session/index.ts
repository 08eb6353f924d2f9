// The NFC session and page frame the sensor pages build on, and the protocol as they call it.
export { SENSOR_VIEW_HELPERS } from './helpers';
export { NFC_PERMISSION_ERROR, type NfcReadResult } from './nfc_core';
export { NyxoStateChangeType, NyxoViews, type NyxoStateChangeDetail } from './nyxo_frame';
export { message_of, NyxoPageFrame, WRITE_PROMPT, type NyxoDeviceEntry } from './nyxo_page_frame';
export { is_displayed } from './nyxo_param_form';
export { ReadRetry } from './nyxo_read_retry';
export { NyxoUtilities } from './nyxo_utilities';
export { remember_operator } from './operator_default';
