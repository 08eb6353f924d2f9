// The record wizard's pages and the code formats they read. The asset link step reads
// codes the same way as the code step.
export { record_choice } from './codes/record_choice';
export { record_link_asset } from './codes/record_link_asset';
export { record_pin } from './codes/record_pin';
export { record_qr } from './codes/record_qr';
export { record_qr_none } from './codes/record_qr_none';
export { record_qr_traceability } from './codes/record_qr_traceability';
export { record_scanned } from './codes/record_scanned';
export { clean_qr, get_lns_from_qr, get_qr_from_url, is_sensor_code, sample_codes, TEST_SENSOR_QR_TEXT, type ParsedCode } from './codes/product_codes';
export { prompt_code, scan_code, scan_failure_text } from './codes/code_scan';
export { record_geo } from './location/record_geo';
export { record_notes } from './notes/record_notes';
export { record_pic } from './photos/record_pic';
