// @vitest-environment jsdom
// The texts the helpers put on screen: what decides a translated block, and how a
// translation that is sanitized markup already goes into a button or a picture label.
import { beforeEach, describe, expect, it } from 'vitest';
import { setup_cache } from '../../../../src/app/cache';
import { app } from '../../../../src/app/state';
import { set_bridge_mode } from '../../../../src/platform';
import { render } from './render';

/**
 * Each text isolates one case: markup without words, words inside markup, an ampersand, a link, or
 * an image with a handler.
 */
const TEXTS: Record<string, string> = {
  only_break: '<br>',
  only_markup: '<b></b><p> </p>',
  word: 'Tip',
  word_in_markup: '<p> Tip </p>',
  bold_tip: '<b>Tip</b>',
  italic: 'Back <i>now</i>',
  ampersand: 'Tom & Jerry',
  bold_amp: 'Tom & <b>Jerry</b>',
  linked: 'Read the <a href="https://docs.oldrix.example/guide">guide</a> first',
  scripted: 'Back<img src=x onerror="window.__ran=1">',
  record_photo_kelzar_1_title: 'Fitting <b>front</b> & side',
};

beforeEach(async () => {
  localStorage.clear();
  set_bridge_mode('web');
  // Wraps each text in the stored shape, under language '1' to match the user saved next.
  const table = Object.fromEntries(Object.entries(TEXTS).map(([key, content]) => [key, { '1': { content } }]));
  localStorage.setItem('user', JSON.stringify({ logged_in: true, language_id: '1', current_record: '' }));
  localStorage.setItem('translations', JSON.stringify(table));
  await setup_cache();
  app.HASH = 'record';
  app.URI = ['record'];
});

describe('ifTranslate decides by the plain text', () => {
  // Markup is not content: a lone line break, or tags around nothing but a blank, counts as empty
  // and takes the else part, just as a missing key does.
  it.each<[key: string, shown: string]>([
    ['only_break', 'else'],
    ['only_markup', 'else'],
    ['word_in_markup', 'main'],
    ['word', 'main'],
    ['bold_tip', 'main'],
    ['missing', 'else'],
  ])('%s shows its %s part', (key, shown) => {
    expect(render(`{{#ifTranslate "${key}"}}main{{else}}else{{/ifTranslate}}`)).toBe(shown);
  });
});

describe('back: the label is the sanitized translation, escaped once, holding no link', () => {
  it.each<[key: string, label: string, text: string]>([
    ['italic', ' Back <i>now</i>', ' Back now'],
    ['ampersand', ' Tom &amp; Jerry', ' Tom & Jerry'],
    ['bold_amp', ' Tom &amp; <b>Jerry</b>', ' Tom & Jerry'],
    ['linked', ' Read the guide first', ' Read the guide first'],
    ['scripted', ' Back', ' Back'],
  ])('%s', (key, label, text) => {
    const box = document.createElement('div');
    // Parsing the result into an element checks what a browser would build from it, so a
    // double-escaped ampersand would show up in textContent.
    box.innerHTML = render(`{{back "home" "${key}" false}}`);
    const links = box.querySelectorAll('a');
    // Links cannot be nested in HTML, so the translation's own link must be gone and only its
    // words kept inside the button.
    expect(links).toHaveLength(1);
    expect(links[0].getAttribute('href')).toBe('#home');
    // With the icon removed, only the label is left, including the blank that separated the two;
    // that is why each expected text starts with one.
    links[0].querySelector('.icon')?.remove();
    expect(links[0].innerHTML).toBe(label);
    expect(links[0].textContent).toBe(text);
  });
});

describe('getRecordPictures: the step title is the sanitized translation, escaped once', () => {
  it('shows the markup formatted and "&" once', () => {
    // The record is passed straight to the helper, so it need not be stored. Its picture lists are
    // empty, as only the title matters here.
    const record = { source: 'kelzar', complete: false, installer_picture: [], installer_picture2: [], installer_picture3: [] };
    const box = document.createElement('div');
    box.innerHTML = render('{{getRecordPictures RESULT}}', { RESULT: record });
    // Takes the first label, which belongs to the one step that has a translation in TEXTS.
    const label = box.querySelector('label');
    expect(label?.innerHTML).toBe('Fitting <b>front</b> &amp; side');
    expect(label?.textContent).toBe('Fitting front & side');
  });
});
