// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The sanitizer itself runs in a real browser; here it only shows where it is applied.
vi.mock('../../../src/app/sanitize', async (original) => ({
  ...(await original<typeof import('../../../src/app/sanitize')>()),
  sanitize_markup: (markup: string) => `clean(${markup})`,
}));
import { begin_visit } from '../../../src/app/visit';
import { error_lines, failure_key, show_message } from '../../../src/core/form_messages';

let msg: HTMLElement;

beforeEach(() => {
  vi.useFakeTimers();
  begin_visit('record');
  document.body.innerHTML = '<p id="form-msg" class="hide"></p>';
  msg = document.getElementById('form-msg')!;
});
afterEach(() => vi.useRealTimers());

const shown = (): boolean => !msg.hidden && !msg.classList.contains('hide');

describe('show_message', () => {
  it('fades a success line after 7500 ms while the page is unchanged', () => {
    show_message(msg, 'Saved', 'success');
    expect(shown()).toBe(true);
    vi.advanceTimersByTime(7499);
    expect(shown()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(shown()).toBe(false);
  });

  it('does not fade anything on the next page when the user leaves within 7500 ms', () => {
    show_message(msg, 'Saved', 'success');
    begin_visit('record_success');
    document.body.innerHTML = '<p id="form-msg">Next page</p>';
    const next = document.getElementById('form-msg')!;
    vi.advanceTimersByTime(8000);
    expect(next.classList.contains('hide')).toBe(false);
    expect(msg.classList.contains('hide')).toBe(false);
  });

  it('keeps an error line, and a later error is not faded by an earlier success', () => {
    show_message(msg, 'Saved', 'success');
    vi.advanceTimersByTime(5000);
    show_message(msg, 'Refused', 'error');
    vi.advanceTimersByTime(10000);
    expect(shown()).toBe(true);
    expect(msg.textContent).toBe('Refused');
    expect(msg.classList.contains('msg-error')).toBe(true);
  });
});

describe('failure texts', () => {
  it.each([
    [400, 'errors_api'],
    [500, 'errors_api'],
    [503, 'errors_api'],
    [511, 'errors_api'],
    [512, 'generic_error_internet'],
    [404, 'generic_error_internet'],
    [200, 'generic_error_internet'],
    [0, 'generic_error_internet'],
  ])('HTTP %i stands for %s', (status, key) => {
    expect(failure_key(status)).toBe(key);
  });

  it('passes every server line through the one sanitizer', () => {
    const lines = error_lines(['The <i>PIN</i> is not valid', 'Bad <a href="javascript:alert(1)">qr</a>']);
    expect(lines).toBe(
      '<span class="form-msg-error"><span class="icon icon-warning" aria-hidden="true"></span> <span>clean(The <i>PIN</i> is not valid)</span></span><br>' +
        '<span class="form-msg-error"><span class="icon icon-warning" aria-hidden="true"></span> <span>clean(Bad <a href="javascript:alert(1)">qr</a>)</span></span>',
    );
  });
});
