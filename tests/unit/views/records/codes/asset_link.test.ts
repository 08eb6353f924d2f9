/*
 * Runs tables of cases through link_code, which turns a scanned or typed text into an outcome for
 * its asset type, and link_fields, which turns the values of a form into the link fields of a
 * record. An outcome is a code to link, a refusal for length, or ignored. The sample codes go back
 * through link_code, so samples and rules have to agree. The cases share only constants and do not
 * depend on each other's order.
 */
import { describe, expect, it } from 'vitest';
import { link_code, link_fields, link_samples, type LinkCodeOutcome } from '../../../../../src/views/records/codes/asset_link';

/**
 * Ends right after "no=", so a product number can follow directly. link_samples gets the same
 * prefix and must build its address from it.
 */
const PREFIX = 'products.oldrix.example/en/product?no=';

describe('link_code: what a scanned or typed text links', () => {
  // source and text are unknown, not string, so that a row can pass a missing text.
  interface Case {
    name: string;
    source: unknown;
    text: unknown;
    outcome: LinkCodeOutcome;
  }
  // For 'oldrix' the piece after the last "&" counts, less a leading "U": "...&P007&U700076657"
  // gives "U700076657" and then "700076657". If nothing is left, as after "&" or "&U", the text is
  // ignored and no error is reported. Without an "&" the whole text is the code.
  const cases: Case[] = [
    { name: 'a product code links its identifier without the "U"', source: 'oldrix', text: `${PREFIX}5552000301033040&P007&U700076657`, outcome: { kind: 'code', code: '700076657' } },
    { name: 'a product code whose last piece has no "U" links that piece', source: 'oldrix', text: `${PREFIX}5552000301033040&P007&700076657`, outcome: { kind: 'code', code: '700076657' } },
    { name: 'a text without "&" links the whole text', source: 'oldrix', text: 'GATE-VALVE 42', outcome: { kind: 'code', code: 'GATE-VALVE 42' } },
    { name: 'a product code ending in "&" has no identifier and is ignored', source: 'oldrix', text: `${PREFIX}5552000301033040&P007&`, outcome: { kind: 'ignored' } },
    { name: 'a product code ending in "&U" has an empty identifier and is ignored', source: 'oldrix', text: `${PREFIX}5552000301033040&U`, outcome: { kind: 'ignored' } },
    { name: 'a Kelzar code of 13 digits is linked unchanged', source: 'kelzar', text: '0621047001946', outcome: { kind: 'code', code: '0621047001946' } },
    { name: 'a Kelzar code of 13 characters that are not digits is linked too', source: 'kelzar', text: 'AB-CD_EF GH.I', outcome: { kind: 'code', code: 'AB-CD_EF GH.I' } },
    { name: 'markup of 13 characters stays a plain code', source: 'kelzar', text: '<b>x</b>12345', outcome: { kind: 'code', code: '<b>x</b>12345' } },
    { name: 'a character outside the basic plane counts once', source: 'kelzar', text: '062104700194😀', outcome: { kind: 'code', code: '062104700194😀' } },
    { name: 'a Kelzar code of 12 characters is refused', source: 'kelzar', text: '062104700194', outcome: { kind: 'errors_qr_13_chars' } },
    { name: 'a Kelzar code of 14 characters is refused', source: 'kelzar', text: '06210470019460', outcome: { kind: 'errors_qr_13_chars' } },
    { name: 'a Kelzar product-code address is refused for its length', source: 'kelzar', text: `${PREFIX}5552000301033040&P007&U700076657`, outcome: { kind: 'errors_qr_13_chars' } },
    { name: 'blanks count as characters', source: 'kelzar', text: ' 0621047001946', outcome: { kind: 'errors_qr_13_chars' } },
    { name: 'no asset type links nothing', source: 'none', text: '0621047001946', outcome: { kind: 'ignored' } },
    { name: 'an unknown asset type links nothing', source: 'manual', text: '0621047001946', outcome: { kind: 'ignored' } },
    { name: 'an empty text links nothing', source: 'kelzar', text: '', outcome: { kind: 'ignored' } },
    { name: 'a missing text links nothing', source: 'oldrix', text: undefined, outcome: { kind: 'ignored' } },
  ];
  // For 'kelzar' only the length decides: 13 characters, counted without trimming, so a blank
  // before 13 digits makes 14 and is refused. The row with the emoji has 12 digits and one
  // character that takes two UTF-16 units; a plain length would give 14 and refuse it. An empty
  // text is ignored before its length matters.
  it.each(cases)('$name', ({ source, text, outcome }) => {
    expect(link_code(source, text)).toEqual(outcome);
  });

  it('links the sample code of each asset type that a browser offers', () => {
    const samples = link_samples(PREFIX);
    expect(samples).toEqual({ oldrix: `${PREFIX}5552000301033040&P007&U700076657`, kelzar: '0621047001946' });
    // Each sample must pass the rule of its own asset type: the 'oldrix' address is cut down to
    // its identifier, the 'kelzar' one is returned whole.
    expect(link_code('oldrix', samples.oldrix)).toEqual({ kind: 'code', code: '700076657' });
    expect(link_code('kelzar', samples.kelzar)).toEqual({ kind: 'code', code: '0621047001946' });
  });
});

describe('link_fields: what a save writes into the record', () => {
  // The complete set of fields a save writes. Cases spread it and name only what differs, so an
  // expected result always lists all six.
  const ALL_EMPTY = { link_asset: true, link_asset_source: '', link_method: '', link_value_qr: '', link_value_valve_id: '', link_value_iso_id: '' };
  interface Case {
    name: string;
    values: unknown;
    fields: Record<string, unknown>;
  }
  // A value is taken only if it is text and the object's own: the list and the number 7 become
  // empty instead of being converted, and a field reached through the prototype counts as not
  // sent. link_asset stays true even when the form sends 'false'.
  const cases: Case[] = [
    {
      name: 'every link field as sent, hidden ones included, and link_asset true',
      values: { link_asset_source: 'none', link_method: 'qr', link_value_qr: '700076657', link_value_valve_id: '', link_value_iso_id: '9' },
      fields: { link_asset: true, link_asset_source: 'none', link_method: 'qr', link_value_qr: '700076657', link_value_valve_id: '', link_value_iso_id: '9' },
    },
    {
      name: 'a field the form did not send is stored empty, so an old link value is not left behind',
      values: { link_asset_source: 'oldrix', link_method: 'recent', link_value_valve_id: '41' },
      fields: { ...ALL_EMPTY, link_asset_source: 'oldrix', link_method: 'recent', link_value_valve_id: '41' },
    },
    {
      name: 'other values of the form, and a link_asset sent by it, do not reach the record',
      values: { link_asset: 'false', source: 'oldrix', complete: 'true', link_asset_source: 'kelzar' },
      fields: { ...ALL_EMPTY, link_asset_source: 'kelzar' },
    },
    { name: 'a value that is not text is stored empty', values: { link_value_qr: ['a', 'b'], link_value_iso_id: 7 }, fields: ALL_EMPTY },
    { name: 'no values at all', values: undefined, fields: ALL_EMPTY },
    { name: 'values that inherit a link field give nothing of it', values: Object.create({ link_value_qr: 'inherited' }), fields: ALL_EMPTY },
  ];
  it.each(cases)('$name', ({ values, fields }) => {
    // toEqual fails on a further field that holds a value, so source or complete slipping through
    // from the form would be noticed.
    expect(link_fields(values)).toEqual(fields);
  });
});
