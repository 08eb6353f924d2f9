// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { mark_pictures, mark_readiness, mark_refused_lines } from '../../../../../src/views/records/summary/summary_marks';

/**
 * Replacing the whole body clears the marks of the previous case, since the tests share one jsdom
 * document. The form has just been written, which is why the non-null assertion holds.
 */
function form_of(lines: string): HTMLFormElement {
  document.body.innerHTML = `<form id="form">${lines}</form>`;
  return document.querySelector('form')!;
}

describe('mark_readiness', () => {
  // Two things block readiness: a line already carrying the error class, and a check-error input
  // with an empty or absent value attribute. An ordinary empty input does not block it, because
  // its line was judged before and would carry the mark.
  it.each<{ name: string; lines: string; ready: boolean }>([
    { name: 'unmarked lines and filled fields', lines: '<p class="toggle-el"><input value="A"></p><input class="check-error" value="Yes">', ready: true },
    { name: 'a marked line', lines: '<p class="toggle-el error"><input value="A"></p>', ready: false },
    { name: 'an empty server-defined field', lines: '<p class="toggle-el"><input class="check-error" value=""></p>', ready: false },
    { name: 'a server-defined field without a value attribute', lines: '<input class="check-error">', ready: false },
    { name: 'an empty input that is not a server-defined field', lines: '<p class="toggle-el"><input value=""></p>', ready: true },
  ])('with $name the form is ready: $ready', ({ lines, ready }) => {
    const form = form_of(lines);
    expect(mark_readiness(form)).toBe(ready);
    expect(form.classList.contains('ready')).toBe(ready);
    // Both classes are checked because they must stay opposite; a form with both or neither would
    // be in no defined state.
    expect(form.classList.contains('notready')).toBe(!ready);
  });

  it('marks the empty server-defined inputs themselves, judged by their value attribute', () => {
    const form = form_of('<input id="a" class="check-error" value=""><input id="b" class="check-error" value="x">');
    // Assigning the property leaves the value attribute at "x". Input b therefore stays unmarked
    // although it now looks empty, which shows that the attribute is what gets read.
    (form.querySelector('#b') as HTMLInputElement).value = '';
    mark_readiness(form);
    expect(form.querySelector('#a')!.classList.contains('error')).toBe(true);
    expect(form.querySelector('#b')!.classList.contains('error')).toBe(false);
  });
});

describe('marking a refusal', () => {
  // The id container-qr appears twice on purpose: both code lines must be marked, and
  // getElementById would reach just the first. The lines start out valid so the test can see that
  // class being taken away.
  const LINES =
    '<p id="container-pin" class="toggle-el valid"></p><p id="container-qr" class="toggle-el valid"></p><p id="container-qr" class="toggle-el valid"></p>' +
    '<p class="container-pic toggle-el"></p><p class="container-pic toggle-el"></p>';
  // Reads the marks back in document order. Picture tiles have no id, so they are reported as
  // 'pic'.
  const marked = (): string[] => [...document.querySelectorAll('.error')].map((line) => line.id || 'pic');

  it.each<{ name: string; marks: { pin: boolean; qr: boolean }; expected: string[] }>([
    { name: 'the customer line', marks: { pin: true, qr: false }, expected: ['container-pin'] },
    { name: 'both code lines', marks: { pin: false, qr: true }, expected: ['container-qr', 'container-qr'] },
    { name: 'nothing', marks: { pin: false, qr: false }, expected: [] },
  ])('marks $name', ({ marks, expected }) => {
    form_of(LINES);
    mark_refused_lines(document, marks);
    expect(marked()).toEqual(expected);
    // An error mark replaces the valid mark, so a line must not keep both. When nothing is marked
    // the loop has no rounds, and the comparison above carries the case.
    for (const line of document.querySelectorAll('.error')) expect(line.classList.contains('valid')).toBe(false);
  });

  it('marks every picture tile when the photo is missing', () => {
    form_of(LINES);
    mark_pictures(document);
    expect(marked()).toEqual(['pic', 'pic']);
  });
});
