// The record wizard's pages and screens, loaded when the first of them is opened.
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
import { record } from './record';
import { record_success } from './record_success';
import { records } from './records';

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
};
