// "qr": the check of a scanned code. Sensor codes are always known; products are found
// by product number, fittings by their whole barcode.
import type { Endpoint } from './api';
import { not_logged_in, refusal, request_user } from './access';
import { KELZAR_FITTINGS, OLDRIX_PRODUCTS, SENSOR_PRODUCT, TEST_SENSOR_TEXT } from '../fixtures/products';

function is_sensor(lns: string, uniqueId: string): boolean {
  return (lns !== '' && lns.trim().startsWith('300')) || uniqueId === TEST_SENSOR_TEXT;
}

export const qr: Endpoint<'qr'> = ({ fields }) => {
  if (!request_user(fields)) return not_logged_in();
  const uniqueId = fields.unique_qr_id ?? '';
  const lns = fields.lns ?? '';
  if (uniqueId === '') return refusal('The qr code could not be read. Please scan it again.');
  const known = is_sensor(lns, uniqueId)
    ? SENSOR_PRODUCT
    : fields.source === 'kelzar'
      ? Object.hasOwn(KELZAR_FITTINGS, uniqueId) ? KELZAR_FITTINGS[uniqueId] : undefined
      : Object.hasOwn(OLDRIX_PRODUCTS, lns) ? OLDRIX_PRODUCTS[lns] : undefined;
  if (!known) return refusal(fields.source === 'kelzar' ? 'This barcode is not known.' : 'This qr code is not known.');
  return { status: 'success', message: '', errors: [], data: structuredClone(known) };
};
