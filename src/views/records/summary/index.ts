// The record summary, its upload and success page, and the extra pictures sent after it.
export { record } from './record';
export { upload_running } from './record_upload';
export { record_success } from './record_success';
export { summary_data } from './summary_data';
export { follow_waiting_pictures } from './waiting_line';
