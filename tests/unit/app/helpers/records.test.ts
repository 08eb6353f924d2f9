// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { setup_cache } from '../../../../src/app/cache';
import { safe_picture_src } from '../../../../src/app/helpers/record_state';
import { app } from '../../../../src/app/state';
import type { Loose } from '../../../../src/app/types';
import { set_bridge_mode } from '../../../../src/platform';
import { render } from './render';

/**
 * The picture shown when a record has no picture or holds an address that is not accepted.
 */
const PLACEHOLDER = './img/record/picture.jpg';

/**
 * Gives a record with no pictures and no answers. The given fields are spread last, so they
 * override these defaults.
 */
function record(fields: Loose): Loose {
  return {
    source: 'oldrix',
    complete: false,
    installer_picture: [],
    installer_picture2: [],
    installer_picture3: [],
    installer_corrosion_protection: '',
    customer_pin: '',
    ...fields,
  };
}

/**
 * Replaces everything stored and then loads it, so each case starts from exactly these records.
 * current is an index into records, and an empty text means that no record is open; info becomes
 * the user's own settings, such as the preferred operator. A change made to localStorage after
 * this needs another setup_cache to take effect.
 */
async function world(records: Loose[], current: number | '' = '', operators: Loose[] = [], info: Loose = {}): Promise<void> {
  localStorage.clear();
  localStorage.setItem('user', JSON.stringify({ logged_in: true, language_id: '1', current_record: current, info }));
  localStorage.setItem('records', JSON.stringify(records));
  localStorage.setItem('operator_codes', JSON.stringify(operators));
  localStorage.setItem('translations', JSON.stringify({ generic_not_set: { '1': { content: 'Not set' } }, record_photo_kelzar_1_title: { '1': { content: 'Fitting' } } }));
  await setup_cache();
}

/**
 * Sets the current page as the router would leave it: URI holds the page name first and its
 * arguments after it.
 */
function at(page: string, ...args: string[]): void {
  app.HASH = page;
  app.URI = [page, ...args];
}

beforeEach(() => set_bridge_mode('web'));

describe('nextPage', () => {
  // Code QT is what sends a scanned kelzar record to the traceability page; the same record with
  // AB goes on to record_geo.
  const kelzarQT = record({ source: 'kelzar', components: { 'Manufacturer Code': 'QT' } });
  // The next page depends on the current page, its arguments and the record's source. A picture
  // step can be named by its field or, after 'false', by number, so installer_picture and 'false',
  // '1' both lead a kelzar record to installer_picture2. Only kelzar has further picture steps
  // here; for nyxo and oldrix the notes come next.
  it.each<[string, string[], Loose, string]>([
    ['records', [], record({}), '#record'],
    ['record_pic', ['installer_picture3'], record({ source: 'kelzar' }), '#record_notes/1'],
    ['record_pic', ['installer_picture'], record({ source: 'kelzar' }), '#record_pic/installer_picture2'],
    ['record_pic', ['false', '1'], record({ source: 'kelzar' }), '#record_pic/installer_picture2'],
    ['record_pic', ['installer_picture3'], record({ source: 'nyxo' }), '#record_notes'],
    ['record_pic', ['false', '1'], record({ source: 'oldrix' }), '#record_notes'],
    ['record_qr', [], record({ source: 'nyxo' }), '#nyxo/installer'],
    ['record_qr', [], record({ source: 'oldrix' }), '#record_geo'],
    ['record_geo', [], record({ source: 'nyxo' }), '#record_link_asset'],
    ['record_geo', [], record({ source: 'manual' }), '#record_pic'],
    ['record_scanned', [], kelzarQT, '#record_qr_traceability'],
    ['record_scanned', [], record({ source: 'kelzar', components: { 'Manufacturer Code': 'AB' } }), '#record_geo'],
    ['record_notes', ['1'], record({ source: 'kelzar' }), '#record_pic'],
    ['record_notes', ['2'], record({ source: 'kelzar' }), '#record'],
    ['nyxo_record', [], record({ source: 'nyxo' }), '#record_geo'],
  ])('on %s %j', async (page, args, rec, link) => {
    await world([rec], 0);
    at(page, ...args);
    expect(render('{{nextPage RESULT}}', { RESULT: rec })).toBe(link);
    // Without an argument the helper falls back to the current record, which is the same one at
    // index 0, so both calls must agree.
    expect(render('{{nextPage}}')).toBe(link);
  });

  // An explicit source decides by itself; false asks for the current record, and with none open
  // the answer is record_qr.
  it('sourceNext with false and no current record gives record_qr', async () => {
    await world([]);
    expect(render('{{sourceNext false}}|{{sourceNext "manual"}}|{{sourceNext "nyxo"}}')).toBe('record_qr|record_geo|nyxo_record');
  });
});

describe('get_record_prop', () => {
  // The first argument picks the record: false means the current one, and a number or its text
  // form is an index. A complete record gives nothing when reached through false, and index 5 in a
  // list of one gives an empty text. The PIN splits into halves, so '123456' has '456' as pin2,
  // while the five-digit '12345' gives an empty pin1. A picture field yields the last picture in
  // its list, or the placeholder.
  it.each<[string, Loose, number | '', string]>([
    ['{{get_record_prop false "unique_qr_id"}}', record({ unique_qr_id: 'A1', complete: true }), 0, ''],
    ['{{get_record_prop false "unique_qr_id" "missing"}}', record({ unique_qr_id: '' }), 0, '- Not set -'],
    ['{{get_record_prop 0 "unique_qr_id" "missing"}}', record({ unique_qr_id: '' }), '', '<span class="red b">Not set</span>'],
    ['{{get_record_prop 0 "customer_pin" "pin2"}}', record({ customer_pin: '123456' }), '', '456'],
    ['{{get_record_prop 0 "customer_pin" "pin1"}}', record({ customer_pin: '12345' }), '', ''],
    ['{{get_record_prop 0 "installer_picture"}}', record({}), '', './img/record/picture.jpg'],
    ['{{get_record_prop 0 "installer_picture"}}', record({ installer_picture: ['https://localhost/_capacitor_file_/a.jpg', 'capacitor://localhost/_capacitor_file_/b.jpg'] }), '', 'capacitor://localhost/_capacitor_file_/b.jpg'],
    ['{{get_record_prop 0 "installer_picture"}}', record({ installer_picture: ['javascript:alert(1)'] }), '', './img/record/picture.jpg'],
    ['{{get_record_prop 0 "installer_picture2"}}', record({ installer_picture2: ['img/record/picture-desktop.jpg'] }), '', 'img/record/picture-desktop.jpg'],
    ['{{get_record_prop 0 "nowhere"}}', record({}), '', ''],
    ['{{get_record_prop "0" "unique_qr_id"}}', record({ unique_qr_id: '<b>x</b>' }), '', '&lt;b&gt;x&lt;/b&gt;'],
    ['{{get_record_prop 5 "unique_qr_id"}}', record({ unique_qr_id: 'A1' }), '', ''],
  ])('%s', async (template, rec, current, html) => {
    await world([rec], current);
    expect(render(template)).toBe(html);
  });

  it('escapes the value inside the "missing" mark', async () => {
    await world([record({ unique_qr_id: '' })]);
    // Written after world, which stores its own translations, and followed by a second setup_cache
    // so the new text is loaded. The expected result keeps the word but not its italic tags.
    localStorage.setItem('translations', JSON.stringify({ generic_not_set: { '1': { content: 'Not <i>set</i>' } } }));
    await setup_cache();
    expect(render('{{get_record_prop 0 "unique_qr_id" "missing"}}')).toBe('<span class="red b">Not set</span>');
  });
});

describe('safe_picture_src', () => {
  // Relative paths, web addresses and the phone's own file scheme pass unchanged; everything else
  // here gives the placeholder. Browsers drop line feeds, trim leading blanks and read a backslash
  // as a slash when they resolve an address, so the split and padded texts count as script
  // addresses and the backslash form names another host.
  it.each<[string, unknown, string]>([
    ['the browser\'s sample picture', 'img/record/picture-desktop.jpg', 'img/record/picture-desktop.jpg'],
    ['a picture beside the page', './img/a.jpg', './img/a.jpg'],
    ['a picture from the root', '/img/a.jpg', '/img/a.jpg'],
    ['a picture one folder up', '../img/a.jpg', '../img/a.jpg'],
    ['a phone file', 'capacitor://localhost/_capacitor_file_/a.jpg', 'capacitor://localhost/_capacitor_file_/a.jpg'],
    ['a web address', 'https://localhost/_capacitor_file_/a.jpg', 'https://localhost/_capacitor_file_/a.jpg'],
    ['a script address', 'javascript:alert(1)', PLACEHOLDER],
    ['a script address split by a line feed', 'java\nscript:alert(1)', PLACEHOLDER],
    ['a script address behind a blank', ' javascript:alert(1)', PLACEHOLDER],
    ['a data address', 'data:image/svg+xml,<svg onload=alert(1)>', PLACEHOLDER],
    ['another host without a scheme', '//evil.example/a.jpg', PLACEHOLDER],
    ['another host behind a backslash', '/\\evil.example/a.jpg', PLACEHOLDER],
    ['a file address', 'file:///etc/passwd', PLACEHOLDER],
    ['an empty text', '', PLACEHOLDER],
    ['a number', 7, PLACEHOLDER],
  ])('%s', (_name, address, expected) => {
    expect(safe_picture_src(address)).toBe(expected);
  });
});

describe('record-state blocks', () => {
  // Both parts are always present, so an empty result means that the helper rendered neither. The
  // default argument false selects the current record.
  const block = (name: string, arg = 'false') => `{{#${name} ${arg}}}main{{else}}else{{/${name}}}`;
  // The corrosion answer has three states: '0' is no, '1' is yes, and an empty text is unanswered,
  // for which neither the yes nor the no block shows anything. checkSource also looks at
  // completion, so a complete kelzar record takes the else part although its source matches.
  it.each<[string, Loose, string]>([
    [block('if_corrosion_yes'), record({ installer_corrosion_protection: '' }), ''],
    [block('if_corrosion_no'), record({ installer_corrosion_protection: '' }), ''],
    [block('if_corrosion_yes'), record({ installer_corrosion_protection: '0' }), 'else'],
    [block('if_corrosion_no'), record({ installer_corrosion_protection: '0' }), 'main'],
    [block('if_corrosion_yes'), record({ installer_corrosion_protection: '1' }), 'main'],
    [block('if_pdf_not_ready'), record({ pdf: 'https://docs.example/a.pdf', geo_save: true }), 'main'],
    [block('if_pdf_not_ready'), record({ pdf: 'https://docs.example/a.pdf', geo_save: false }), 'else'],
    [block('if_geo_ready'), record({ geo_save: false }), 'else'],
    [block('if_geo_ready'), record({ geo_save: true }), 'main'],
    [block('if_record_incomplete'), record({}), 'main'],
    ['{{#ifSource}}main{{else}}else{{/ifSource}}', record({ source: 'kelzar' }), 'main'],
    ['{{#checkSource "kelzar"}}main{{else}}else{{/checkSource}}', record({ source: 'kelzar', complete: true }), 'else'],
    ['{{#if_records_incomplete}}main{{else}}else{{/if_records_incomplete}}', record({}), 'main'],
  ])('%s on %j', async (template, rec, html) => {
    await world([rec], 0);
    expect(render(template)).toBe(html);
  });

  it('marks a missing required picture on the summary, never an optional one', async () => {
    const rec = record({ source: 'kelzar', installer_picture: ['./img/a.jpg'] });
    await world([rec], 0);
    const html = render('{{getRecordPictures RESULT}}', { RESULT: rec });
    // The second and third pictures are both absent, yet exactly one is marked, because only one
    // of them is required.
    expect(html.match(/container-pic toggle-el error/g)).toHaveLength(1);
    expect(html).toContain('<label>Fitting</label><a href="#record_pic"><img src="./img/a.jpg" height="60" alt=""></a>');
  });

  it('shows the latest photo of each step on the summary, the one the upload sends', async () => {
    const rec = record({ source: 'kelzar', installer_picture: ['./img/a.jpg', 'img/record/picture-desktop.jpg'], installer_picture2: ['./img/b.jpg', './img/c.jpg'] });
    await world([rec], 0);
    // Collects the image addresses in page order, one for each step, so the comparison checks the
    // order of the steps as well as the choice of photo.
    const sources = [...render('{{getRecordPictures RESULT}}', { RESULT: rec }).matchAll(/src="([^"]*)"/g)].map((match) => match[1]);
    // The first two lists hold two photos each and show the second; the third list is empty and
    // shows the placeholder.
    expect(sources).toEqual(['img/record/picture-desktop.jpg', './img/c.jpg', './img/record/picture.jpg']);
  });
});

describe('operator helpers', () => {
  // Code 24201 is listed twice, and the two Norland entries are separated by Ostmark, so both the
  // lookup of a repeated code and the grouping are put to the test.
  const operators = [
    { country: 'Norland', name: 'Fjordnet', code: '24201' },
    { country: 'Ostmark', name: 'Alpcell', code: '69823' },
    { country: 'Norland', name: 'Fjordnet Two', code: '24201' },
  ];

  it('names the later entry of a code listed twice, and "Not set" for an unlisted one', async () => {
    await world([], '', operators);
    expect(render('{{getOperatorNameFromCode "24201"}}|{{getOperatorNameFromCode "11111"}}')).toBe(': Fjordnet Two|: Not set');
  });

  // Fjordnet Two comes after Ostmark in the list but belongs to the Norland group, which opens
  // first because its country was seen first. With no operator in the user's info, 69823 is
  // preselected.
  it('groups by country in first-seen order and preselects the default without a user operator', async () => {
    await world([], '', operators);
    const html = render('{{operatorCodes "set_nb_iot"}}');
    expect(html).toMatch(/^<select name="set_nb_iot_operator" id="set_nb_iot_operator" class="set_nb_iot"><optgroup label="Norland">/);
    expect(html).toContain('<option value="69823" selected>Ostmark - Alpcell - 69823</option>');
    expect(html.indexOf('Fjordnet Two')).toBeGreaterThan(html.indexOf('Fjordnet -'));
  });

  it('preselects the user operator when there is one', async () => {
    await world([], '', operators, { operator: '24201' });
    // Only the user's own code gets the attribute text; its leading blank lets it follow the value
    // directly, and another code gives an empty text.
    expect(render('{{selectOperatorCode "24201"}}|{{selectOperatorCode "69823"}}')).toBe(' selected|');
  });
});
