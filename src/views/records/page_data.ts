// The record pages' own members of the template data, added when the records group is loaded.
import { scanned_product_data } from '../../app/scanned_product';
import { app } from '../../app/state';
import type { Loose } from '../../app/types';
import { RECORD } from '../../core/record';
import { devices_with_product_no } from './codes';
import { record_cards } from './list';
import { summary_data } from './summary';

export const RECORD_PAGE_DATA: Record<string, (data: Loose) => void> = {
  record_scanned(data) {
    Object.assign(data, scanned_product_data(data.RESULT as Loose | false));
  },
  record(data) {
    if (data.RESULT) data.SUMMARY = summary_data(data.RESULT as Loose, data.SOURCE_FIELDS, RECORD.pics(data.RESULT as Loose));
  },
  record_qr_none(data) {
    // A device without a product number cannot give the typed code, so it is not offered.
    data.NYXO_DEVICES = devices_with_product_no(app.CACHE.NYXO_DEVICES);
  },
  records(data) {
    data.CARDS = record_cards(app.CACHE.RECORDS);
  },
};
