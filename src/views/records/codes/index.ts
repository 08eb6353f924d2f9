// The record wizard's code steps (source choice to asset link) and the code formats they read.
export { prompt_code, scan_code, scan_failure_text } from './code_scan';
export {
  clean_qr,
  devices_with_product_no,
  get_lns_from_qr,
  get_qr_from_url,
  is_sensor_code,
  sample_codes,
  TEST_SENSOR_QR_TEXT,
  type ParsedCode,
} from './product_codes';
export { record_choice } from './record_choice';
export { record_link_asset } from './record_link_asset';
export { record_pin } from './record_pin';
export { record_qr } from './record_qr';
export { record_qr_none } from './record_qr_none';
export { record_qr_traceability } from './record_qr_traceability';
export { record_scanned } from './record_scanned';
