// The record wizard's pages and screens, loaded in idle time after start-up (or at the
// first visit of one of them, if sooner).
import { collect_templates } from '../../templates/collect';
import type { PageGroup } from '../page_group';
import {
  record_choice,
  record_geo,
  record_link_asset,
  record_notes,
  record_pic,
  record_pin,
  record_qr,
  record_qr_none,
  record_qr_traceability,
  record_scanned,
} from './index';
import { clean_qr, get_lns_from_qr, get_qr_from_url } from './codes';
import { get_upload_pic_files, upload_pic, upload_pic_fail, upload_pic_setup, upload_pic_win, upload_pic_win_data } from './summary/extra_pictures';
import { record, record_success } from './summary';
import { RECORD_PAGE_DATA } from './page_data';
import { records } from './list';

/**
 * Gathers the wizard's views, templates, page data and shared functions into one object. Shorthand
 * properties make each import's name its key, so renaming an import renames the entry; redirects
 * elsewhere use such names as strings, for example "record" and "record_success". The eager glob
 * loads the templates together with this module and picks up a new .hbs file placed directly in
 * that folder, but not one in a subfolder.
 */
export const GROUP: PageGroup = {
  VIEWS: {
    record,
    record_choice,
    record_geo,
    record_link_asset,
    record_notes,
    record_pic,
    record_pin,
    record_qr,
    record_qr_none,
    record_qr_traceability,
    record_scanned,
    record_success,
    records,
  },
  TEMPLATES: collect_templates(import.meta.glob('../../templates/records/*.hbs', { eager: true })),
  PAGE_DATA: RECORD_PAGE_DATA,
  APP: { clean_qr, get_qr_from_url, get_lns_from_qr, get_upload_pic_files, upload_pic_setup, upload_pic, upload_pic_win, upload_pic_win_data, upload_pic_fail },
};
