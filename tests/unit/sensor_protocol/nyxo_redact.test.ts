/*
 * Checks that login codes and keys are masked before sensor traffic is shown. One function handles
 * a single line, one a whole text, and one a key and value as the decoder reports them. The
 * command word stays readable, and so do replies and ordinary fields.
 */
import { describe, expect, it } from 'vitest';
import { redact_tag_line, redact_tag_pair, redact_tag_text } from '../../../src/sensor_protocol/nyxo_redact';

describe('redact_tag_line', () => {
  // Upper and lower case count alike. A semicolon after the word marks a reply, so "LOGIN; OK" is
  // left alone, and a bare SAPKEY has nothing to mask.
  it.each<[string, string]>([
    ['LOGIN 123', 'LOGIN [redacted]'],
    ['login 12345678ABCD', 'login [redacted]'],
    ['SNWKEY 0123456789ABCDEF0123456789ABCDEF', 'SNWKEY [redacted]'],
    ['SAPKEY: 00', 'SAPKEY [redacted]'],
    ['LOGIN; OK ', 'LOGIN; OK '],
    ['SAPKEY; OK', 'SAPKEY; OK'],
    ['SAPKEY', 'SAPKEY'],
    ['SAPPEUI 00AA11BB22CC33DD', 'SAPPEUI 00AA11BB22CC33DD'],
    ['TYPE:06 - VOLUMECNT', 'TYPE:06 - VOLUMECNT'],
    ['', ''],
  ])('%j', (line, shown) => {
    expect(redact_tag_line(line)).toBe(shown);
  });
});

describe('redact_tag_text', () => {
  it('masks login and key lines at any line break, and long secret values anywhere', () => {
    const text = 'LOGIN 12345678ABCD\nSRADIOON NO\r\nSNWKEY AAAA\rSAPKEY BBBB\r\nSTAT:12345678ABCD';
    // The code behind STAT is masked because it was passed as a secret. The other one, 123, is too
    // short to be searched for.
    expect(redact_tag_text(text, ['12345678ABCD', '123'])).toBe(
      'LOGIN [redacted]\nSRADIOON NO\r\nSNWKEY [redacted]\rSAPKEY [redacted]\r\nSTAT:[redacted]',
    );
  });

  it('leaves a status text as it is', () => {
    const text = 'TYPE:06\r\nTXTIME[ms]:1800000\r\n\r\nRADIO ON:YES';
    // 000 does occur in 1800000; masking so short a value would spoil ordinary numbers.
    expect(redact_tag_text(text, ['000'])).toBe(text);
  });
});

describe('redact_tag_pair', () => {
  // A key can span several lines when the text had lone LFs. The value belongs to the last of
  // them, so y is masked after "SNWKEY x". An undefined value stays undefined.
  it.each<[string, string | undefined, [string, string | undefined]]>([
    ['UP', '1', ['UP', '1']],
    ['LOGIN', '123', ['LOGIN', '[redacted]']],
    ['SAPKEY 0011\nSRADIOON NO', undefined, ['SAPKEY [redacted]\nSRADIOON NO', undefined]],
    ['SAPPEUI 00\nSAPKEY 0011', undefined, ['SAPPEUI 00\nSAPKEY [redacted]', undefined]],
    ['LOGIN 123\nSNWKEY x', 'y', ['LOGIN [redacted]\nSNWKEY [redacted]', '[redacted]']],
  ])('%j %j', (key, value, shown) => {
    expect(redact_tag_pair(key, value)).toEqual(shown);
  });
});
