// @vitest-environment happy-dom
// The form service against the real stand-in server: every outcome of a submission,
// the busy state around it, validation that sends nothing, and replies for a left page.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { app } from '../../../src/app/state';
import type { Route, View } from '../../../src/app/types';
import { FORM } from '../../../src/core/form';
import type { FailureMode } from '../../../server/state';
import { quiet_request_console, setup_shell, show_page } from '../../fixtures/shell/page';
import { point_window_at, use_stand_in } from '../../fixtures/stand_in/start';

const standIn = use_stand_in();

/**
 * The ids and the toggle-el class are the hooks the form service works with. The heading stands
 * outside the toggled lines, and the message starts hidden by the "hide" class, so tests can tell
 * these ways of hiding apart.
 */
const RECORD_FORM = `
  <form id="form">
    <h3>Summary</h3>
    <p class="toggle-el"><label>Source</label><input name="source" value="manual"></p>
    <p class="toggle-el"><label>Code</label><input name="unique_qr_id" value=""></p>
    <p id="form-msg" class="hide"></p>
    <div id="form-loading">Sending…</div>
    <div id="form-btns"><button id="submit" type="submit">Upload</button></div>
  </form>
  <div id="on-success">Done</div>`;

/**
 * Kept in a variable because one test searches everything that was logged, not just a single call.
 */
let log: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  quiet_request_console();
  await setup_shell(standIn().api);
  point_window_at(standIn());
});

function el(selector: string): HTMLElement {
  return document.querySelector<HTMLElement>(selector)!;
}

/** What the busy state shows: the loading mark, the buttons and the lines, and the "ajax" class. */
function busy_marks(): { loading: boolean; buttons: boolean; lines: boolean; ajax: boolean } {
  // lines is true only if each toggled line is visible, so a single hidden line turns it false. On
  // a page without such lines it would be true, as every() is on an empty list.
  return {
    loading: !el('#form-loading').hidden,
    buttons: !el('#form-btns').hidden,
    lines: [...document.querySelectorAll<HTMLElement>('.toggle-el')].every((line) => !line.hidden),
    ajax: el('form').classList.contains('ajax'),
  };
}
/**
 * The two states differ in all four marks, and they are compared as whole objects, so one mark
 * left behind after a submission fails the test.
 */
const IDLE = { loading: false, buttons: true, lines: true, ajax: false };
const BUSY = { loading: true, buttons: false, lines: false, ajax: true };

function message(): { shown: boolean; text: string } {
  const msg = el('#form-msg');
  // Both ways of hiding count: the markup uses the "hide" class, and the hidden property may be
  // set as well. A message is shown only when neither applies.
  return { shown: !msg.hidden && !msg.classList.contains('hide'), text: msg.textContent?.trim() ?? '' };
}

/**
 * The page has to be shown before FORM.start(), which wires up the form of the current page. The
 * optional route replaces the one the hash would select.
 */
function open_form(hash: string, view: View, markup = RECORD_FORM, route?: Route): HTMLFormElement {
  show_page(hash, markup, view, route);
  FORM.start();
  return el('form') as HTMLFormElement;
}

describe('a submission and its outcome', () => {
  interface Case {
    name: string;
    fail?: FailureMode;
    fields?: Record<string, string>;
    text: string;
    /**
     * Left out when neither handler may be called, as with the connection and server-fault
     * outcomes.
     */
    handler?: 'form_on_success' | 'upload_record_data_fail';
  }
  // The number in brackets is the HTTP status: 503 when the server reports a fault, 200 when a
  // reply arrived but could not be used, and 0 when no reply came before the time-out.
  const cases: Case[] = [
    { name: 'acceptance shows the server message', text: 'Thank you, the installation record has been saved.', handler: 'form_on_success' },
    { name: 'a refusal shows its error lines', fields: { source: '' }, text: 'The asset type of the record is missing.', handler: 'upload_record_data_fail' },
    { name: 'an error envelope shows its lines', fail: 'error_envelope', text: 'The server refused this request.', handler: 'upload_record_data_fail' },
    { name: 'HTTP 503 shows the server-fault text with its status', fail: 'http_503', text: 'The server could not handle it (503)' },
    { name: 'a reply that is not JSON is a failure', fail: 'non_json', text: 'No internet connection (200)' },
    { name: 'an unknown status ends the busy state with the server-fault text', fail: 'unknown_status', text: 'The server could not handle it (200)' },
    { name: 'a time-out shows the connection text with status 0', fail: 'hang', text: 'No internet connection (0)' },
  ];

  it.each(cases)('$name, and the busy state is on while it runs and off after', async ({ fail, fields, text, handler }) => {
    if (fail) await standIn().fail('record', fail);
    // Only the hanging reply waits for the time-out; the others get time to spare on a busy machine.
    app.CACHE.TIMEOUT = fail === 'hang' ? 300 : 10_000;
    const view: View = { form_on_success: vi.fn(), upload_record_data_fail: vi.fn() };
    const form = open_form('#record', view);
    // Values are changed after the form is wired and before it is submitted. Emptying source, for
    // example, gets past the page and makes the server refuse the record.
    for (const [name, value] of Object.entries(fields ?? {})) (form.elements.namedItem(name) as HTMLInputElement).value = value;
    expect(busy_marks()).toEqual(IDLE);
    // Holding the promise allows the busy state to be examined while the request is under way; it
    // must already be on when on_submit returns.
    const done = FORM.on_submit(form);
    expect(busy_marks()).toEqual(BUSY);
    expect(message().shown).toBe(false);
    await done;
    expect(busy_marks()).toEqual(IDLE);
    expect(message()).toEqual({ shown: true, text });
    // Both handlers are counted for each case, so calling the wrong one, or the right one twice,
    // fails as surely as calling none.
    for (const name of ['form_on_success', 'upload_record_data_fail'] as const) {
      expect(view[name]).toHaveBeenCalledTimes(name === handler ? 1 : 0);
    }
  });

  it('gives the page the reply and the sent parameters, and the server gets the fields in order as text', async () => {
    const view: View = { form_on_success: vi.fn() };
    // Two fields share the name photos. They are gathered into one entry, an array for the page
    // and the text 'a,b' for the server.
    const form = open_form('#record', view, RECORD_FORM.replace('<p id="form-msg"', '<input type="hidden" name="photos" value="a"><input type="hidden" name="photos" value="b"><p id="form-msg"'));
    // The extra data is merged at submission: '123' replaces the empty unique_qr_id but keeps that
    // field's place, while complete has no field and follows after the form's own.
    FORM.start({ data: { complete: false, unique_qr_id: '123' } });
    await FORM.on_submit(form);
    const [reply, sent] = (view.form_on_success as ReturnType<typeof vi.fn>).mock.calls[0];
    expect(reply).toMatchObject({ status: 'success', data: { id: expect.any(String) } });
    // The page receives the values in their own types, so complete is still the boolean false
    // here, although the server is sent the text 'false'.
    expect(sent).toMatchObject({ source: 'manual', unique_qr_id: '123', photos: ['a', 'b'], complete: false, app: '1', id: '101' });
    const [received] = await standIn().received('record');
    expect(received.contentType).toMatch(/^application\/x-www-form-urlencoded/);
    // The order is part of the check: form fields first, then the added data, then the parameters
    // the application adds to a request.
    expect(received.fields).toEqual([
      ['source', 'manual'],
      ['unique_qr_id', '123'],
      ['photos', 'a,b'],
      ['complete', 'false'],
      ['app', '1'],
      ['app_version', '587'],
      ['language_id', '1'],
      ['sitename', app.SITENAME],
      ['id', '101'],
      ['customer_name', 'Havelmoor Water Board'],
    ]);
  });

  it('logs a failure with its path and status only, never the values sent', async () => {
    await standIn().fail('login', 'http_503');
    const form = open_form('#login', {}, '<form id="form"><input name="email" value="a@b.example"><input name="password" value="s3cret-pass"><p id="form-msg"></p><div id="form-btns"></div></form>');
    await FORM.on_submit(form);
    expect(log).toHaveBeenCalledWith('FORM FAILED', '/api_external/login/', 503);
    // The complete list of calls is turned into text, so a password nested inside a logged object
    // would be found too.
    expect(JSON.stringify(log.mock.calls)).not.toContain('s3cret-pass');
  });

  it('passes a failure to the page when the route does not require the server, ending the busy state', async () => {
    await standIn().fail('qr', 'http_503');
    const view: View = { form_on_fail: vi.fn() };
    const form = open_form('#record_qr', view);
    await FORM.on_submit(form);
    // The handler is given the parameters that were sent, not the server's reply. The page then
    // decides what to show, so the message line stays hidden.
    expect(view.form_on_fail).toHaveBeenCalledWith(expect.objectContaining({ source: 'manual', app: '1' }));
    expect(busy_marks()).toEqual(IDLE);
    expect(message().shown).toBe(false);
  });

  it('shows the failure itself when such a page has no failure handler', async () => {
    await standIn().fail('qr', 'http_503');
    // Same route and same failure as before, but the view is empty: with no form_on_fail to take
    // it, the failure falls back to the message line.
    const form = open_form('#record_qr', {});
    await FORM.on_submit(form);
    expect(message().text).toBe('The server could not handle it (503)');
  });

  it('hands the values straight to the page on a route whose path is false, sending nothing', async () => {
    const view: View = { form_on_success: vi.fn() };
    const form = open_form('#toolbox_form', view);
    await FORM.on_submit(form);
    // The values arrive bare, without app, id or the other request parameters, since those are
    // added only to what goes to a server.
    expect(view.form_on_success).toHaveBeenCalledWith({ source: 'manual', unique_qr_id: '' });
    expect(busy_marks()).toEqual(IDLE);
    expect(await standIn().received()).toEqual([]);
  });

  it('hides the headings and paragraphs of a form on an unlocked route, leaving the message', async () => {
    const view: View = { form_on_success: vi.fn() };
    // An explicit route is passed so that locked is false while the api path still leads to the
    // record endpoint.
    const form = open_form('#about_contact', view, RECORD_FORM, { page: 'about_contact', api: 'record', view: true, locked: false });
    await FORM.on_submit(form);
    expect(el('h3').hidden).toBe(true);
    // The message is a paragraph as well, yet it has to stay visible; the check after this one
    // covers that exception.
    expect([...document.querySelectorAll<HTMLElement>('p.toggle-el')].map((p) => p.hidden)).toEqual([true, true]);
    expect(message()).toEqual({ shown: true, text: 'Thank you, the installation record has been saved.' });
  });

  it('shows no success line on the login page', async () => {
    const view: View = { form_on_success: vi.fn() };
    // This form has no loading mark, button block or toggled lines, so a submission must also get
    // through with those elements absent.
    const form = open_form('#login', view, '<form id="form"><input name="email" value="installer@stravo.example"><input name="password" value="trench-42"><p id="form-msg" class="hide"></p></form>');
    await FORM.on_submit(form);
    // Success is still reported to the page; only the visible line is left out.
    expect(view.form_on_success).toHaveBeenCalledWith(expect.objectContaining({ status: 'success' }), expect.anything());
    expect(message().shown).toBe(false);
  });
});

describe('a reply for a page the user has left', () => {
  it('changes nothing on the next page and calls no handler', async () => {
    const view: View = { form_on_success: vi.fn() };
    const form = open_form('#record', view);
    const done = FORM.on_submit(form);
    const home: View = { form_on_success: vi.fn() };
    // The user leaves while the request is running. The next page has a #form-msg too, so a late
    // reply that looked the element up by id would change the wrong page.
    show_page('#home', '<p id="form-msg" class="hide">home</p>', home);
    await done;
    expect(view.form_on_success).not.toHaveBeenCalled();
    expect(home.form_on_success).not.toHaveBeenCalled();
    // Comparing the outer markup also catches a changed class or attribute, not only a changed
    // text.
    expect(el('#form-msg').outerHTML).toBe('<p id="form-msg" class="hide">home</p>');
    // One request did reach the server, so the silence above comes from dropping the reply and not
    // from a submission that never left.
    expect(await standIn().received('record')).toHaveLength(1);
  });
});

describe('validation', () => {
  // Each field breaks its rule as soon as the page opens, and each is named "a" so that one test
  // body can find it. The radio group has nothing checked, and the chooser stands on its empty
  // option.
  const rules: Array<{ rule: string; field: string }> = [
    { rule: 'required', field: '<input name="a" required>' },
    { rule: 'required class', field: '<input name="a" class="required">' },
    { rule: 'minimum length', field: '<input name="a" minlength="5" value="abc">' },
    { rule: 'maximum length', field: '<input name="a" maxlength="2" value="abc">' },
    { rule: 'e-mail', field: '<input type="email" name="a" value="nobody">' },
    { rule: 'number', field: '<input class="number" name="a" value="ten">' },
    { rule: 'radio group', field: '<input type="radio" name="a" value="1" required><input type="radio" name="a" value="2">' },
    { rule: 'chooser', field: '<select name="a" class="required"><option value="">Choose</option><option>1</option></select>' },
    { rule: 'hidden field', field: '<input type="hidden" name="a" required>' },
  ];

  it.each(rules)('a broken $rule rule marks the field and sends nothing', async ({ field }) => {
    const form = open_form('#record', { form_on_success: vi.fn() }, `<form id="form"><p>${field}</p><p id="form-msg" class="hide"></p><div id="form-loading"></div><div id="form-btns"><a id="submit" href="#">Send</a></div></form>`);
    // The submit element is a link here, which has no native submit behaviour, so the click must
    // be handled by the form service.
    el('#submit').click();
    // For the radio group this picks the first button, which is therefore the one that has to
    // carry the mark.
    const marked = form.querySelector('[name="a"]')!;
    expect(marked.classList.contains('error')).toBe(true);
    expect(marked.closest('p')!.classList.contains('error')).toBe(true);
    expect(el('#form-loading').hidden).toBe(true);
    // There is no event to wait for when nothing is sent, so a stray request is given 50 ms to
    // arrive before the list is checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await standIn().received()).toEqual([]);
  });

  it('skips the fields the options ignore', async () => {
    show_page('#record', '<form id="form"><p><input type="hidden" name="a" required></p><div id="form-btns"><button id="submit">Send</button></div></form>', {});
    // The hidden required field is the one that blocks sending in the table above. With the
    // selector excluding it from validation, the same kind of form goes out.
    FORM.start({ ignore: '[type=hidden]' });
    el('#submit').click();
    // A click returns no promise, so the request record is polled until the submission shows up.
    await vi.waitFor(async () => expect(await standIn().received('record')).toHaveLength(1));
  });

  it('checks a marked field again as it is typed in, and a typed field when it is left', () => {
    const form = open_form('#record', {}, '<form id="form"><p><input name="a" required></p><p><input name="b" type="email"></p><div id="form-btns"><button id="submit">Send</button></div></form>');
    const [a, b] = [form.elements.namedItem('a'), form.elements.namedItem('b')] as HTMLInputElement[];
    b.value = 'not-an-address';
    // The event bubbles so that a listener on the form, not just one on the field, can receive it.
    b.dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
    expect(b.classList.contains('error')).toBe(true);
    // The mark is set by hand because typing rechecks a field that is already marked. With "x" the
    // required rule is met and the mark has to go.
    a.classList.add('error');
    a.value = 'x';
    a.dispatchEvent(new Event('input', { bubbles: true }));
    expect(a.classList.contains('error')).toBe(false);
  });
});

describe('set-up', () => {
  it('registers the elements in the page, keeps its other members, hides the loading mark and the success block', () => {
    const keep = document.createElement('div');
    // The view brings its own DOM entries: "mine" must survive, while the null under "msg" must be
    // replaced by the element found in the page.
    const view: View = { DOM: { mine: keep, msg: null } };
    open_form('#record', view, RECORD_FORM.replace('<form id="form">', '<form id="form"><select name="s"><option>1</option></select>'));
    expect(view.DOM).toMatchObject({ mine: keep, form: el('form'), btns: el('#form-btns'), btn_submit: el('#submit'), msg: el('#form-msg'), loading: el('#form-loading'), on_success: el('#on-success') });
    expect((view.DOM!.toggle_el as Element[]).length).toBe(2);
    // The select and the two inputs make three; the submit button is not counted among the inputs.
    expect((view.DOM!.form_inputs as Element[]).length).toBe(3);
    expect([el('#form-loading').hidden, el('#on-success').hidden]).toEqual([true, true]);
    expect(el('select').classList.contains('needsclick')).toBe(true);
    expect(app.CACHE.TIMEOUT).toBe(10000);
  });

  it('hides the header while a field other than a radio button has the focus, unless in debug mode', () => {
    const header = el('#header');
    // The focus events are dispatched by hand and bubble, so the test does not depend on how the
    // test environment moves the focus.
    const form = open_form('#record', {}, '<form id="form"><input name="a"><input type="radio" name="r"></form>');
    const [text, radio] = [...form.elements] as HTMLInputElement[];
    text.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
    expect(header.hidden).toBe(true);
    text.dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
    expect(header.hidden).toBe(false);
    radio.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
    // The previous step left the header visible, so its being visible now shows that the radio
    // button caused no change.
    expect(header.hidden).toBe(false);
    // Debug mode is switched on before a new form is opened and focused, and the same text field
    // event that hid the header earlier now leaves it alone.
    app.DEBUG = true;
    const debugForm = open_form('#record', {}, '<form id="form"><input name="a"></form>');
    debugForm.elements[0].dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
    expect(header.hidden).toBe(false);
  });

  it('wiring the same form twice binds it once and takes the later options', async () => {
    // The page is shown directly because open_form already calls FORM.start() once, which would
    // make three calls instead of two.
    show_page('#record', RECORD_FORM, {});
    FORM.start();
    FORM.start({ data: { note: 'later' } });
    el('#submit').click();
    await vi.waitFor(async () => expect(await standIn().received('record')).toHaveLength(1));
    // The first request has arrived by now. The pause gives a second one, from a listener bound
    // twice, time to appear before the final count.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const [received] = await standIn().received('record');
    // The first start gave no data, so finding note among the fields shows that the later options
    // took over although the form was already bound.
    expect(received.fields).toContainEqual(['note', 'later']);
    expect(await standIn().received('record')).toHaveLength(1);
  });

  it('toggle flips the busy state of the page shown, and a second submission waits for the first', async () => {
    const form = open_form('#record', { form_on_success: vi.fn() });
    FORM.toggle();
    // toggle changes what is visible but does not put the "ajax" class on the form; that mark
    // belongs to a real submission.
    expect(busy_marks()).toEqual({ ...BUSY, ajax: false });
    FORM.toggle();
    expect(busy_marks()).toEqual(IDLE);
    // The first submission is left running when the second is made. Both are awaited before
    // counting, so the single request shows that the second call sent nothing of its own.
    const first = FORM.on_submit(form);
    await FORM.on_submit(form);
    await first;
    expect(await standIn().received('record')).toHaveLength(1);
  });
});
