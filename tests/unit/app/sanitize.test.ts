// @vitest-environment jsdom
import DOMPurify from 'dompurify';
import { describe, expect, it, vi } from 'vitest';
import { sanitize_link_content, sanitize_markup } from '../../../src/app/sanitize';

describe('sanitize_markup', () => {
  // Classes are filtered one by one: from "red hide overlay" only red is left, and when no class
  // survives the whole attribute goes. Markup from outside therefore cannot take on the look or
  // behaviour of the app's own controls.
  it.each<[markup: string, clean: string]>([
    // The required mark of a translation keeps its colour.
    ['Installer name <span class="red">*</span>', 'Installer name <span class="red">*</span>'],
    ['<b class="green b">ok</b>', '<b class="green b">ok</b>'],
    // Classes of the app's controls and layout are dropped; the text stays.
    ['<span class="button button-green">Pay</span>', '<span>Pay</span>'],
    ['<span class="red hide overlay">*</span>', '<span class="red">*</span>'],
    ['<a href="https://example.org/a" class="browser-open">a</a>', '<a href="https://example.org/a">a</a>'],
    // What was always refused still is.
    ['<img src=x onerror="alert(1)">x', 'x'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<span style="position:fixed" id="submit">x</span>', '<span>x</span>'],
  ])('%j gives %j', (markup, clean) => {
    expect(sanitize_markup(markup)).toBe(clean);
  });
});

describe('sanitize_link_content', () => {
  // The result is meant to go inside a link, and HTML does not allow links within links. The a
  // tags are removed, but their text and inner formatting stay.
  it.each<[markup: string, inside: string]>([
    ['Gate valve<br><b>Installation guide</b>', 'Gate valve<br><b>Installation guide</b>'],
    ['See <a href="https://docs.oldrix.example/g">the guide</a>', 'See the guide'],
    ['<a>bare</a> link', 'bare link'],
    ['<p><a href="#home"><i>nested</i></a></p>', '<p><i>nested</i></p>'],
    ['Hi <img src=x onerror="window.__ran=1"><script>window.__ran=2</script>', 'Hi '],
    ['Tom & <b>Jerry</b>', 'Tom &amp; <b>Jerry</b>'],
  ])('%s', (markup, inside) => {
    expect(sanitize_link_content(markup)).toBe(inside);
  });

  it('keeps the links that markup outside a link may hold', () => {
    expect(sanitize_markup('See <a href="https://docs.oldrix.example/g">the guide</a>')).toBe('See <a href="https://docs.oldrix.example/g">the guide</a>');
  });
});

describe('sanitize_markup on text without a tag', () => {
  // Text without a tag must come back character for character, with its line breaks, bare
  // ampersands and > signs. The comparison with DOMPurify makes sure that handling such text
  // separately never differs from the library's result.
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

  // As soon as a tag is present the text is parsed and written out again, so the same "a > b" and
  // "R&D" come back with their characters escaped.
  it.each([
    { name: 'text around a tag', markup: 'a > b <br> R&D', clean: 'a &gt; b <br> R&amp;D' },
    { name: 'a script', markup: 'Hi<script>alert(1)</script>', clean: 'Hi' },
    { name: 'a handler on an allowed tag', markup: '<b onclick="x()">bold</b>', clean: '<b>bold</b>' },
    { name: 'a script link', markup: '<a href="javascript:x()">go</a>', clean: '<a>go</a>' },
  ])('still cleans $name', ({ markup, clean }) => {
    expect(sanitize_markup(markup)).toBe(clean);
  });
});

describe('before the sanitizer library has arrived', () => {
  it('shows markup as its plain text, escaped, and the real result once it is there', async () => {
    // The copy imported at the top may already have its library. Only a module loaded after the
    // reset is sure to start without it.
    vi.resetModules();
    const fresh = await import('../../../src/app/sanitize');
    const markup = 'Tom & <b onclick="x()">Jerry</b><img src=x onerror="window.__ran=1">';
    // Until the library is there no tag gets through, not even the harmless b, and the ampersand
    // is escaped because the result is still used as markup.
    expect(fresh.sanitize_markup(markup)).toBe('Tom &amp; Jerry');
    await fresh.load_sanitizer();
    // The same call now keeps the b tag but drops its handler and the image.
    expect(fresh.sanitize_markup(markup)).toBe('Tom &amp; <b>Jerry</b>');
  });
});
