// The record wizard's pages and the code formats they read. The asset link step reads
// codes the same way as the code step.
export {
  clean_qr,
  get_lns_from_qr,
  get_qr_from_url,
  is_sensor_code,
  prompt_code,
  record_choice,
  record_link_asset,
  record_pin,
  record_qr,
  record_qr_none,
  record_qr_traceability,
  record_scanned,
  sample_codes,
  scan_code,
  scan_failure_text,
  TEST_SENSOR_QR_TEXT,
  type ParsedCode,
} from './codes';
export { record_geo } from './location';
export { record_notes } from './notes';
export { record_pic } from './photos';
