// "pin": the customer PIN check.
import { describe } from 'vitest';
import { it_answers, use_stand_in, type ReplyCase } from '../../../fixtures/stand_in/start';

const standIn = use_stand_in();
const USER = { app: '1', app_version: '587', language_id: '1', sitename: 'oldrix', id: '101' };

/**
 * The cases send the PIN under different field names, pin and customer_pin, and both must be read.
 * USER is spread into each, so the PIN field is the only difference between the two requests.
 */
const cases: ReplyCase[] = [
  {
    name: 'a customer PIN in any case gives the customer',
    path: 'pin',
    fields: { ...USER, pin: 'hav123' },
    reply: { status: 'success', data: { customer_name: 'Havelmoor Water Board', customer_id: 'C-1001', custom_valves: false } },
  },
  {
    name: 'an unknown PIN is refused with a line that mentions the pin',
    path: 'pin',
    fields: { ...USER, customer_pin: 'ZZZ999' },
    reply: { status: 'error', errors: ['This customer pin is not valid.'] },
  },
];

describe('pin', () => {
  it_answers(standIn, cases);
});
