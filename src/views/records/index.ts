// The record wizard's pages and the code formats they read. The asset link step reads
// codes the same way as the code step.
export { record_choice } from './record_choice';
export { record_link_asset } from './record_link_asset';
export { record_pin } from './record_pin';
export { record_qr } from './record_qr';
export { record_qr_none } from './record_qr_none';
export { record_qr_traceability } from './record_qr_traceability';
export { record_scanned } from './record_scanned';
export { clean_qr, get_lns_from_qr, get_qr_from_url, is_sensor_code, sample_codes, TEST_SENSOR_QR_TEXT, type ParsedCode } from './product_codes';
export { prompt_code, scan_code, scan_failure_text } from './code_scan';
export { record_geo } from './record_geo';
export { record_notes } from './record_notes';
export { record_pic } from './record_pic';
