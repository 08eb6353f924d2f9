// "pin": the customer PIN check (letters in any case).
import type { Endpoint } from './api';
import { not_logged_in, refusal, request_user } from './access';
import { CUSTOMERS } from '../fixtures/customers';

export const pin: Endpoint<'pin'> = ({ fields }) => {
  if (!request_user(fields)) return not_logged_in();
  // An empty customer_pin falls back to pin; the first hyphen is dropped and letters are raised,
  // so "ab-12" is looked up as "AB12".
  const typed = (fields.customer_pin || fields.pin || '').replace('-', '').toUpperCase();
  if (!Object.hasOwn(CUSTOMERS, typed)) return refusal('This customer pin is not valid.');
  // A copy keeps the shared fixture apart from the reply.
  return { status: 'success', message: '', errors: [], data: structuredClone(CUSTOMERS[typed]) };
};
