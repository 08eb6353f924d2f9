// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setup_cache } from '../../../../src/app/cache';
import { app } from '../../../../src/app/state';
import { set_bridge_mode } from '../../../../src/platform';
import { render } from './render';

/**
 * Each entry maps a language id to its content; '1' is the language of the user stored below.
 */
const TRANSLATIONS = {
  generic_not_set: { '1': { content: 'Not set' } },
  generic_back: { '1': { content: 'Back' } },
  rich: { '1': { content: '<b>Bold</b> &amp; more\n- first\n- second' } },
  linked: { '1': { content: 'Guide', url: 'https://docs.oldrix.example/guide' } },
  evil: { '1': { content: 'Hi <img src=x onerror="window.__pwned=1">' } },
};

// The user and translations must be in localStorage before setup_cache runs, since that call loads
// them into the app. HASH and URI then set the current page, which the progress link uses as its
// address.
beforeEach(async () => {
  localStorage.clear();
  set_bridge_mode('web');
  localStorage.setItem('user', JSON.stringify({ logged_in: true, language_id: '1', current_record: '' }));
  localStorage.setItem('translations', JSON.stringify(TRANSLATIONS));
  await setup_cache();
  app.HASH = 'record';
  app.URI = ['record'];
});

describe('translate through the engine', () => {
  // By default the tags go but the line breaks and dashes stay. With false the markup is kept and
  // each dash line becomes a list of its own, so two lines give two lists.
  it.each([
    ['{{translate "rich"}}', 'Bold &amp; more\n- first\n- second'],
    ['{{translate "rich" false}}', '<b>Bold</b> &amp; more\n<ul><li>first</li></ul>\n<ul><li>second</li></ul>'],
    ['{{translate "rich" false true}}', '<b>Bold</b> &amp; more\n<ul><li>first</li></ul>\n<ul><li>second</li></ul>'],
    ['{{translate "linked"}}', 'Guide'],
    ['{{translate "missing"}}', ''],
  ])('%s', (template, html) => {
    expect(render(template)).toBe(html);
  });

  it('makes a link entry a button only when markup is asked for', () => {
    expect(render('{{translate "linked" true}}')).toContain('<a href="https://docs.oldrix.example/guide" class="button button-blue button-centre browser-open">');
  });

  // The whole image element is dropped, not just its handler, which leaves "Hi " with its trailing
  // blank in both modes.
  it('keeps no handler of a server text, plain or with markup', () => {
    expect(render('{{translate "evil"}}')).toBe('Hi ');
    expect(render('{{translate "evil" true}}')).toBe('Hi ');
  });
});

describe('ifCond', () => {
  // The operators follow JavaScript's own comparisons. 2 < '10' compares numbers and holds, but
  // '2' < '10' compares two texts by character, where '2' sorts after '1', so it fails. An
  // operator the helper does not know, such as '<>', takes the else part.
  it.each<[unknown, string, unknown, string]>([
    ['1', '==', 1, 'yes'],
    ['1', '===', 1, 'no'],
    ['1', '!==', 1, 'yes'],
    ['1', '!=', 1, 'no'],
    ['2', '!=', 1, 'yes'],
    [undefined, '==', null, 'yes'],
    [2, '<', '10', 'yes'],
    ['2', '<', '10', 'no'],
    [1, '<>', 2, 'no'],
  ])('%j %s %j', (left, operator, right, shown) => {
    expect(render('{{#ifCond l op r}}yes{{else}}no{{/ifCond}}', { l: left, op: operator, r: right })).toBe(shown);
  });
});

describe('text helpers', () => {
  // The dots appear only when something was cut off: 'abc' at length 3 is left whole.
  it.each([
    ['{{substr "abcdef" 0 3}}', 'abc...'],
    ['{{substr "abc" 0 3}}', 'abc'],
    ['{{substr "ab" 0 5}}', 'ab'],
    ['{{replace "pipe_main" "_" " "}}', 'pipe main'],
    ['{{replace "" "_" " "}}', ''],
    ['{{progress 55}}', '<a href="#record" class="progress progress-55"><span class="graph"></span><span class="r">55%</span></a>'],
  ])('%s', (template, html) => {
    expect(render(template)).toBe(html);
  });

  it('builds the back button with a home icon and the version line after it', () => {
    const html = render('{{back "home"}}');
    expect(html).toContain('href="#home" class="button button-icon button-block button-grey"');
    expect(html).toContain('icon-home');
    expect(html).toContain('Back</a><p class="v">v5.8.7</p>');
    // Here the full text is compared, so it also proves that this form carries the id and has no
    // version line after it.
    expect(render('{{back "pellor" "generic_back" false true}}')).toBe(
      '<a id="btn-block-back" href="#pellor" class="button button-icon button-block button-grey"><span class="icon icon-back" aria-hidden="true"></span> Back</a>',
    );
  });

  it('renders ifTranslate with the root data', () => {
    // Inside the loop the current item is the number 1, which has no HASH, so the text "root" can
    // only come from the data at the top.
    expect(render('{{#each items}}{{#ifTranslate "generic_back"}}{{HASH}}{{/ifTranslate}}{{/each}}', { HASH: 'root', items: [1] })).toBe('root');
    expect(render('{{#ifTranslate "missing"}}x{{else}}none{{/ifTranslate}}')).toBe('none');
  });

  it('writes to the console for debug and renders nothing', () => {
    // The empty mock keeps the output out of the test report while still recording the call.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(render('{{debug}}')).toBe('');
    expect(log).toHaveBeenCalled();
  });
});
