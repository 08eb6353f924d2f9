// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { sanitize_link_content, sanitize_markup } from '../../../src/app/sanitize';

describe('sanitize_link_content', () => {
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
