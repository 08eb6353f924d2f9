// "qr": the code check against the product fixtures.
import { describe, expect } from 'vitest';
import { it_answers, use_stand_in, type ReplyCase } from '../../../fixtures/stand_in/start';

const standIn = use_stand_in();
const USER = { app: '1', app_version: '587', language_id: '1', sitename: 'oldrix', id: '101' };

const cases: ReplyCase[] = [
  {
    name: 'a known product code gives its name and the decoded details',
    path: 'qr',
    fields: { ...USER, source: 'oldrix', unique_qr_id_full: 'x', unique_qr_id: '123456789', lns: '5552000301033040' },
    reply: { status: 'success', data: { name: 'Gate valve DN100 PN16', extra: { pdf: expect.stringMatching(/^https:/) } } },
  },
  {
    name: 'a product code without details gives only the name',
    path: 'qr',
    fields: { ...USER, source: 'oldrix', unique_qr_id_full: 'x', unique_qr_id: '1', lns: '5552000301033050' },
    reply: { status: 'success', data: { name: 'Gate valve DN150 PN16' } },
  },
  {
    name: 'the sample fitting barcode decodes to a "QT" fitting',
    path: 'qr',
    fields: { ...USER, source: 'kelzar', unique_qr_id_full: '06511128618514303706050306', unique_qr_id: '06511128618514303706050306', lns: '' },
    reply: { status: 'success', data: { extra: { components: { 'Manufacturer Code': 'QT', 'Batch Number': '0515143' } } } },
  },
  {
    name: 'a sensor code is known whatever the record source',
    path: 'qr',
    fields: { ...USER, source: 'oldrix', unique_qr_id_full: 'x', unique_qr_id: '00005399', lns: ' 3001002008000' },
    reply: { status: 'success', data: { name: 'Nyxo smart sensor' } },
  },
  {
    name: 'an unknown code is refused',
    path: 'qr',
    fields: { ...USER, source: 'oldrix', unique_qr_id_full: 'x', unique_qr_id: '1', lns: '999' },
    reply: { status: 'error', errors: ['This qr code is not known.'] },
  },
  {
    name: 'a request without a known user is refused',
    path: 'qr',
    fields: { ...USER, id: '999', source: 'oldrix', unique_qr_id: '1', lns: '5552000301033040' },
    reply: { status: 'error', errors: ['Your session has ended. Please log in again.'] },
  },
];

describe('qr', () => {
  it_answers(standIn, cases);
});
