// A sensor whose QR label cannot be read: its serial and device type are typed in, and
// the code a scan would have given is built from them. The server is not asked; the
// record goes on to the installer sensor page with its source unchanged.
import { escape_html } from '../../../app/sanitize';
import { app, own } from '../../../app/state';
import { translate } from '../../../app/translate';
import type { Loose, View } from '../../../app/types';
import { FORM } from '../../../core/form';
import { message_line } from '../../../core/form_messages';
import { RECORD } from '../../../core/record';
import { devices_with_product_no, typed_sensor_code } from './product_codes';

/** The fields the form sends; nothing else of the form reaches the record. */
const FORM_FIELDS = ['unique_qr_id', 'nyxo_type', 'nyxo_dimension', 'nyxo_rotation_direction', 'nyxo_revolutions'] as const;

/** The product number of a device type the form offers, or undefined. */
function product_no_of(type: string): string | undefined {
  const entry = own(devices_with_product_no(app.CACHE.NYXO_DEVICES), type);
  return entry ? String(entry.product_no) : undefined;
}

export const record_qr_none: View & {
  DATA: Loose | false;
  setup_dom(): void;
  setup_events(): void;
} = {
  DATA: false,
  DOM: {},
  SETTINGS: {},

  init() {
    if (RECORD.redirect()) return;
    record_qr_none.DATA = RECORD.current();
    record_qr_none.setup_dom();
    record_qr_none.setup_events();
  },

  setup_dom() {
    record_qr_none.DOM = {};
    record_qr_none.SETTINGS = {};
  },

  setup_events() {
    FORM.start();
  },

  /** A valid form: the typed code is built and stored with the form's fields. */
  form_on_success(values: unknown) {
    const sent = (values ?? {}) as Record<string, unknown>;
    const fields: Loose = {};
    for (const name of FORM_FIELDS) fields[name] = typeof sent[name] === 'string' ? sent[name] : '';
    const productNo = product_no_of(String(fields.nyxo_type));
    if (productNo === undefined) {
      // A catalogue entry without a product number cannot give a code the server would read.
      FORM.msg(message_line('error', escape_html(translate('errors_nyxo_product_no', false))), 'error');
      return;
    }
    RECORD.update(
      {
        ...fields,
        unique_qr_id_full: typed_sensor_code(app.URL_PRODUCT, productNo, String(fields.unique_qr_id)),
        lns: productNo,
        unique_qr_manual: '1',
        qr_save: true,
        qr_sync: false,
      },
      'nyxo/installer',
    );
  },
};
