/*
 * Prepares a record for sending as a form: turns each value into text, orders the parts, and picks
 * which photo goes with the main upload and which follow as extra ones. Parameters are layered
 * first and then turned into parts, with the picture field's place taken by the file. The
 * receiving side gets plain text, so the exact spelling of numbers, lists and empty values
 * matters.
 */
import { describe, expect, it } from 'vitest';
import { get_pics_extra } from '../../../../../src/app/pictures';
import { layer_params } from '../../../../../src/app/api_params';
import type { Loose } from '../../../../../src/app/types';
import { extra_picture_fields, last_photo, main_photo, upload_parts, upload_text } from '../../../../../src/views/records/summary/upload_fields';
import { complete_record, photo } from '../../../../fixtures/records';

describe('upload_text', () => {
  // The field name matters as well as the value: a list is joined with commas under a picture
  // field but becomes JSON under components. Components that are already text must not be encoded
  // a second time. JavaScript would print 1.5e-7 with an exponent, so small numbers need their own
  // conversion to '0.00000015'. Null and absent values are sent as '', not as the words.
  it.each<[string, string, unknown, string]>([
    ['a text unchanged', 'name', 'Pellor, DN100', 'Pellor, DN100'],
    ['a number in decimal', 'installer_lat', 52.520008, '52.520008'],
    ['a tiny number without an exponent', 'x', 1.5e-7, '0.00000015'],
    ['true', 'qr_save', true, 'true'],
    ['false', 'geo_sync', false, 'false'],
    ['a list joined by ","', 'installer_picture2', ['a/1.jpg', 'a/2.jpg'], 'a/1.jpg,a/2.jpg'],
    ['an empty list', 'installer_picture3', [], ''],
    ['null', 'pdf', null, ''],
    ['an absent value', 'pdf', undefined, ''],
    ['components as JSON text', 'components', { Size: 'DN100' }, '{"Size":"DN100"}'],
    ['components already JSON text', 'components', '{"Size":"DN100"}', '{"Size":"DN100"}'],
    ['components that are a list, as JSON text', 'components', ['A', 'B'], '["A","B"]'],
    ['null components', 'components', null, ''],
  ])('sends %s', (_name, field, value, expected) => {
    expect(upload_text(field, value)).toBe(expected);
  });
});

describe('upload_parts', () => {
  it('keeps the record order, puts the file in place of its field, and lets the user record win', () => {
    const record: Loose = { customer_name: '', installer_picture: ['a/1.jpg'], app: '0', source: 'oldrix' };
    // Later layers win, but a key keeps the place where it first appeared. So app changes from '0'
    // to '1' and customer_name from '' to 'Havelmoor' without moving, while the new keys sitename
    // and id go to the end. The undefined last layer adds nothing.
    const params = layer_params({ ...record }, { app: '1', sitename: 'oldrix' }, { id: '101', customer_name: 'Havelmoor' }, undefined);
    expect(upload_parts(params, 'installer_picture')).toEqual([
      { name: 'customer_name', text: 'Havelmoor' },
      { name: 'installer_picture', file: true },
      { name: 'app', text: '1' },
      { name: 'source', text: 'oldrix' },
      { name: 'sitename', text: 'oldrix' },
      { name: 'id', text: '101' },
    ]);
  });

  // A picture field missing from the parameters must still carry its file, or the upload would go
  // out without the photo.
  it('adds the file at the end when the record lacks its field', () => {
    expect(upload_parts({ source: 'kelzar' }, 'installer_picture3')).toEqual([
      { name: 'source', text: 'kelzar' },
      { name: 'installer_picture3', file: true },
    ]);
  });
});

describe('which photos travel', () => {
  const fitting = complete_record('kelzar');

  // The last usable entry of the list is sent, because a retake is appended. Blank and null
  // entries at the end are passed over, so [a.jpg, ''] gives a.jpg. A bare text is refused, since
  // indexing it like a list would yield a single character.
  it.each<{ name: string; record: Loose; main: string | undefined; second: string | undefined }>([
    { name: 'a retaken photo sends the latest, on the main step as on an extra one', record: complete_record('oldrix', { installer_picture2: [photo('b.jpg'), photo('c.jpg')] }), main: photo('0_1730108900000.jpg'), second: photo('c.jpg') },
    { name: 'empty lists send nothing', record: { installer_picture: [], installer_picture2: [] }, main: undefined, second: undefined },
    { name: 'entries that name no file are skipped', record: { installer_picture: [photo('a.jpg'), ''], installer_picture2: [photo('d.jpg'), null] }, main: photo('a.jpg'), second: photo('d.jpg') },
    { name: 'a field that is not a list sends nothing', record: { installer_picture: 'a.jpg' }, main: undefined, second: undefined },
  ])('$name', ({ record, main, second }) => {
    expect(main_photo(record)).toBe(main);
    expect(last_photo(record, 'installer_picture2')).toBe(second);
  });

  // The first photo does not appear here because it travels with the main upload. The rest follow
  // the step order, without those already flagged by a _save field, so a repeated attempt does not
  // send them twice.
  it.each<{ name: string; changes: Loose; expected: string[] }>([
    { name: 'photos in all three steps send the second and the third, in that order', changes: {}, expected: ['installer_picture2', 'installer_picture3'] },
    { name: 'an empty third step sends the second only', changes: { installer_picture3: [] }, expected: ['installer_picture2'] },
    { name: 'a skipped second step sends the third only', changes: { installer_picture2: [] }, expected: ['installer_picture3'] },
    { name: 'a field flagged as sent is left out', changes: { installer_picture2_save: true }, expected: ['installer_picture3'] },
    { name: 'a missing list is left out', changes: { installer_picture3: undefined }, expected: ['installer_picture2'] },
  ])('$name', ({ changes, expected }) => {
    // Spreading the changes last lets an undefined value override the fixture's list, which is how
    // the missing list is produced.
    expect(extra_picture_fields({ ...fitting, ...changes }, get_pics_extra())).toEqual(expected);
  });
});
