// The record summary, its upload and success page, and the extra pictures sent after it.
export {
  get_upload_pic_files,
  upload_pic,
  upload_pic_fail,
  upload_pic_setup,
  upload_pic_win,
  upload_pic_win_data,
} from './extra_pictures';
export { record } from './record';
export { record_success } from './record_success';
export { summary_data } from './summary_data';
export { follow_waiting_pictures } from './waiting_line';
