// @vitest-environment jsdom
// The documents list as drawn from a server reply: titles through the sanitizer,
// only http(s) addresses tappable.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { set_bridge_mode } from '../../../../src/platform';
import { app } from '../../../../src/app/state';
import { pdf } from '../../../../src/views/shell/pdf';
import { render } from '../../app/helpers/render';

/**
 * The screen's own template is read from disk, so a change to its ids or classes shows up in these
 * tests.
 */
const SCREEN = readFileSync(path.resolve(__dirname, '../../../../src/templates/shell/pdf.hbs'), 'utf8');

/**
 * Draws a reply in the order the tests rely on: the template first, then the error lines, then the
 * documents. The area is not attached to the document, so tests search the returned element.
 */
function show(reply: Record<string, unknown>): HTMLElement {
  const area = document.createElement('div');
  area.innerHTML = render(SCREEN, reply);
  // show_documents gets no argument, so the drawn area has to be in this shared state before it
  // runs.
  app.DOM.ajax_load = area;
  pdf.show_errors(reply);
  pdf.show_documents();
  return area;
}

beforeEach(() => {
  app.ROUTE = { page: 'pdf', ajax: true };
  app.HASH = 'pdf';
});

describe('pdf documents', () => {
  // Line breaks and bold survive, an img or script goes entirely, and a link loses its tags but
  // keeps its text. An ampersand that arrives escaped must not be escaped twice.
  it.each<[title: string, markup: string]>([
    ['Gate valve<br><b>Installation guide</b>', 'Gate valve<br><b>Installation guide</b>'],
    ['Torque <img src=x onerror="window.__pwned=1">table', 'Torque table'],
    ['<script>window.__pwned=1</script>Hydrant', 'Hydrant'],
    // The title sits inside the document's link: a link of its own would split it.
    ['<a href="javascript:alert(1)">Guide</a>', 'Guide'],
    ['Read <a href="https://docs.oldrix.example/b">the manual</a>', 'Read the manual'],
    ['Flow &amp; pressure', 'Flow &amp; pressure'],
  ])('title %j is drawn as %j', (title, markup) => {
    const area = show({ status: 'success', data: { result: [{ file: 'https://docs.oldrix.example/a.pdf', title }] } });
    expect(area.querySelector('.document-title')?.innerHTML).toBe(markup);
    expect((window as { __pwned?: number }).__pwned).toBeUndefined();
  });

  // file is unknown because a reply may hold a value that is no text, such as 42. A relative path
  // is refused as well, and neither a leading space nor capitals get a script address through.
  it.each<[file: unknown, href: string | null]>([
    ['https://docs.oldrix.example/guides/a.pdf', 'https://docs.oldrix.example/guides/a.pdf'],
    ['http://docs.oldrix.example/a.pdf', 'http://docs.oldrix.example/a.pdf'],
    ['javascript:alert(1)', null],
    [' JavaScript:alert(1)', null],
    ['data:application/pdf;base64,AAAA', null],
    ['/guides/a.pdf', null],
    ['', null],
    [42, null],
  ])('address %j opens %j', (file, href) => {
    const link = show({ status: 'success', data: { result: [{ file, title: 'Guide' }] } }).querySelector('a.document-link')!;
    // getAttribute gives null for a missing attribute, so a refused address must leave no href at
    // all; an empty one would fail here.
    expect(link.getAttribute('href')).toBe(href);
    expect(link.classList.contains('document-unavailable')).toBe(href === null);
  });

  // The error reply also carries a document, so the status has to decide whether the list is
  // filled, not the presence of data.
  it.each<[name: string, reply: Record<string, unknown>]>([
    ['an error reply', { status: 'error', errors: ['Not logged in'], data: { result: [{ file: 'https://docs.oldrix.example/a.pdf', title: 'A' }] } }],
    ['a reply without a result', { status: 'success', data: {} }],
    ['an empty result', { status: 'success', data: { result: [] } }],
  ])('%s lists nothing but keeps the back button', (_name, reply) => {
    const area = show(reply);
    expect(area.querySelectorAll('#list li')).toHaveLength(0);
    expect(area.querySelector('a.button-grey')?.getAttribute('href')).toBe('#pellor');
  });

  // Without error lines to show, the general message stands in. The status 'pending' is handled as
  // a failure too, and its message 'Queued' is not shown.
  it.each<[name: string, reply: Record<string, unknown>, lines: string[]]>([
    ['an error reply', { status: 'error', errors: ['Not logged in', 'Try <b>again</b><img src=x onerror="window.__pwned=1">'] }, ['Not logged in', 'Try <b>again</b>']],
    ['an error reply without lines', { status: 'error', errors: [] }, ['The server could not handle the request. Please try again later.']],
    ['an unknown status', { status: 'pending', message: 'Queued', errors: [], data: { result: [{ file: 'https://docs.oldrix.example/a.pdf', title: 'A' }] } }, ['The server could not handle the request. Please try again later.']],
  ])('%s says so above the empty list', (_name, reply, lines) => {
    const area = show(reply);
    const box = area.querySelector<HTMLElement>('#list-errors')!;
    expect(box.hidden).toBe(false);
    expect([...box.querySelectorAll('.form-msg-error > span:last-child')].map((line) => line.innerHTML)).toEqual(lines);
    expect(box.nextElementSibling?.id).toBe('list');
    expect(area.querySelectorAll('#list li')).toHaveLength(0);
    expect((window as { __pwned?: number }).__pwned).toBeUndefined();
  });

  it('a success reply has no error line', () => {
    expect(show({ status: 'success', errors: ['ignored'], data: { result: [] } }).querySelector<HTMLElement>('#list-errors')!.hidden).toBe(true);
  });

  it('a tapped document opens its address in a new window without an address bar', () => {
    // In web mode the tap ends in window.open, which the spy below replaces so that no window
    // opens.
    set_bridge_mode('web');
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const link = show({ status: 'success', data: { result: [{ file: 'https://docs.oldrix.example/a.pdf', title: 'A' }] } }).querySelector<HTMLElement>('a.document-link')!;
    link.click();
    expect(open.mock.calls).toEqual([['https://docs.oldrix.example/a.pdf', '_blank', 'location=no,noopener']]);
    // No hook in this file restores mocks, so the real window.open is put back by hand.
    open.mockRestore();
  });

  it('keeps the reply\'s order', () => {
    // C, A, B is sorted in neither direction, so sorting the titles either way would fail.
    const result = ['C', 'A', 'B'].map((title) => ({ file: `https://docs.oldrix.example/${title}.pdf`, title }));
    const titles = [...show({ status: 'success', data: { result } }).querySelectorAll('.document-title')].map((t) => t.textContent);
    expect(titles).toEqual(['C', 'A', 'B']);
  });
});
