// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { sanitize_markup } from '../../../src/app/sanitize';

describe('sanitize_markup', () => {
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
