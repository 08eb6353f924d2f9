// "qr": the code check against the product fixtures.
import { describe, expect } from 'vitest';
import { it_answers, use_stand_in, type ReplyCase } from '../../../fixtures/stand_in/start';

const standIn = use_stand_in();
/**
 * A known user for the cases that pass none. The last case spreads it and sets id to '999'
 * afterwards, which wins over '101'.
 */
const USER = { app: '1', app_version: '587', language_id: '1', sitename: 'oldrix', id: '101' };
const BARCODE = '06511128618514303706050306';

/** A check of a code: the record's source, the code's identifier and its product number. */
function check(name: string, source: string, uniqueId: string, lns: string, reply: unknown, user: Record<string, string> = USER): ReplyCase {
  // The identifier goes out under both names, so an empty one is empty in both fields.
  return { name, path: 'qr', fields: { ...user, source, unique_qr_id_full: uniqueId, unique_qr_id: uniqueId, lns }, reply };
}

/**
 * These two build the envelopes of a reply: data on success, a list with a single line on refusal.
 */
const found = (data: unknown) => ({ status: 'success', data });
const refused = (error: string) => ({ status: 'error', errors: [error] });

describe('qr', () => {
  // The record source decides how an unknown code is refused: 'oldrix' gets the qr line and
  // 'kelzar', with an empty product number, the barcode line. The sensor row shows an exception,
  // as its number is known under source 'oldrix' and with a leading blank. The https matcher
  // stands in the expected reply in place of a fixed address.
  it_answers(standIn, [
    check('a known product code gives its name and details', 'oldrix', '123456789', '5552000301033040', found({ name: 'Gate valve DN100 PN16', extra: { pdf: expect.stringMatching(/^https:/) } })),
    check('a product code without details gives only the name', 'oldrix', '1', '5552000301033050', found({ name: 'Gate valve DN150 PN16' })),
    check('the sample fitting barcode decodes to a "QT" fitting', 'kelzar', BARCODE, '', found({ extra: { components: { 'Manufacturer Code': 'QT', 'Batch Number': '0515143' } } })),
    check('a sensor code is known whatever the record source', 'oldrix', '00005399', ' 3001002008000', found({ name: 'Nyxo smart sensor' })),
    check('an unknown code is refused', 'oldrix', '1', '999', refused('This qr code is not known.')),
    check('an unknown barcode is refused', 'kelzar', '123', '', refused('This barcode is not known.')),
    check('a code without identifier is refused', 'oldrix', '', '5552000301033040', refused('The qr code could not be read. Please scan it again.')),
    check('a request without a known user is refused', 'oldrix', '1', '5552000301033040', refused('Your session has ended. Please log in again.'), { ...USER, id: '999' }),
  ]);
});
