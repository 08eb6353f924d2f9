// @vitest-environment jsdom
// The sanitizer for server markup: text without a tag passes as the sanitizer itself
// passes it (without its reading of the allow-lists), and whatever the sanitizer would change still goes through it.
import DOMPurify from 'dompurify';
import { describe, expect, it } from 'vitest';
import { sanitize_markup } from '../../../src/app/sanitize';

describe('sanitize_markup', () => {
  it.each([
    'Installation record',
    'Pipe "DN 110", the installer\'s own',
    'Zeile eins\nZeile zwei\r\n',
    'Température 20\u00a0°C – 30 °C ✓ 設置',
    'a > b, Fish &amp; chips, R&D',
    '',
  ])('leaves plain text as the sanitizer would: %j', (text) => {
    expect(sanitize_markup(text)).toBe(text);
    expect(sanitize_markup(text)).toBe(DOMPurify.sanitize(text));
  });

  it.each([
    { name: 'text around a tag', markup: 'a > b <br> R&D', clean: 'a &gt; b <br> R&amp;D' },
    { name: 'a script', markup: 'Hi<script>alert(1)</script>', clean: 'Hi' },
    { name: 'a handler on an allowed tag', markup: '<b onclick="x()">bold</b>', clean: '<b>bold</b>' },
    { name: 'a script link', markup: '<a href="javascript:x()">go</a>', clean: '<a>go</a>' },
  ])('still cleans $name', ({ markup, clean }) => {
    expect(sanitize_markup(markup)).toBe(clean);
  });
});
