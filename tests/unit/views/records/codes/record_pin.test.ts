// @vitest-environment happy-dom
// The customer PIN page against the real stand-in: the two boxes, the check, and what
// each outcome leaves in the record. No route renders the page yet, so the tests give
// it the route it would have.
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { register_helpers } from '../../../../../src/views/helpers';
import { app } from '../../../../../src/app/state';
import type { Route } from '../../../../../src/app/types';
import { TPL } from '../../../../../src/core/tpl';
import template from '../../../../../src/templates/records/record_pin.hbs';
import { record_pin } from '../../../../../src/views/records/codes/record_pin';
import { quiet_request_console, setup_shell, show_page } from '../../../../fixtures/shell/page';
import { point_window_at, use_stand_in } from '../../../../fixtures/stand_in/start';

/** Room for a busy machine: the default second is too short under load. */
const WAIT = { timeout: 5000 };

const standIn = use_stand_in();
const PIN_ROUTE: Route = { page: 'record_pin', ajax: false, api: 'pin', api_required: false, view: true, locked: true };

beforeAll(() => register_helpers());

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  quiet_request_console();
  await setup_shell(standIn().api);
  point_window_at(standIn());
  // A hash left at #record_choice by the test before would satisfy until_left at once, before any
  // PIN was checked.
  window.location.hash = '#record_pin';
});

/**
 * The order matters: the route is set first, the template is rendered from the cache as it stands,
 * and init comes last because it needs the boxes in the document. A test that wants a prefilled
 * PIN has to store its record before calling this.
 */
function open_pin_page(): void {
  // The route is copied for each opening, so a change made to it in one test cannot reach the
  // next.
  show_page('#record_pin', '', record_pin, { ...PIN_ROUTE });
  app.DOM.content_load!.innerHTML = template(TPL.get_tpl_data());
  record_pin.init!();
}

const box = (id: 'pin1' | 'pin2'): HTMLInputElement => document.getElementById(id) as HTMLInputElement;
const joined = (): string => (document.getElementById('pin') as HTMLInputElement).value;

/** Types into a box as a keyboard would: the text lands, then the box reports the change. */
function type_into(id: 'pin1' | 'pin2', text: string): void {
  const input = box(id);
  // Appends to what the box holds. Setting the value from code fires no event, so the input event
  // has to be sent by hand. The whole text counts as one change: 'a v' after 'H' makes 'Ha v',
  // which the page cleans to HAV.
  input.value += text;
  input.dispatchEvent(new InputEvent('input', { inputType: 'insertText', data: text, bubbles: true }));
}

async function until_left(): Promise<void> {
  // A confirmed PIN and one without an answer both end on this page, so a test still has to look
  // at the record to tell them apart.
  await vi.waitFor(() => expect(window.location.hash).toBe('#record_choice'), WAIT);
}

describe('the two boxes', () => {
  it('take letters in capitals, then move on to the digits and keep the hidden PIN joined', () => {
    open_pin_page();
    type_into('pin1', 'h');
    expect(document.activeElement).not.toBe(box('pin2'));
    type_into('pin1', 'a v');
    expect(box('pin1').value).toBe('HAV');
    expect(joined()).toBe('HAV');
    expect(document.activeElement).toBe(box('pin2'));
    // Two digits are left once the x is dropped, so the PIN stays incomplete and is not submitted.
    type_into('pin2', '1x2');
    expect(box('pin2').value).toBe('12');
    expect(joined()).toBe('HAV12');
  });

  it.each<[id: 'pin1' | 'pin2', key: string, refused: boolean]>([
    ['pin1', ' ', true],
    ['pin1', '7', true],
    ['pin1', '+', false],
    ['pin2', 'a', true],
    ['pin2', '5', false],
    ['pin2', 'Tab', false],
  ])('in %s the key %j is refused: %s', (id, key, refused) => {
    open_pin_page();
    // Without cancelable, preventDefault has no effect and defaultPrevented would stay false for a
    // refused key as well.
    const event = new KeyboardEvent('keydown', { key, cancelable: true, bubbles: true });
    box(id).dispatchEvent(event);
    expect(event.defaultPrevented).toBe(refused);
  });

  it('backspace in the empty digits box goes back to the letters', () => {
    open_pin_page();
    type_into('pin1', 'HAV');
    // Backspace in an empty box changes no text and so brings no input event; the page can notice
    // it only from the key.
    box('pin2').dispatchEvent(new KeyboardEvent('keyup', { key: 'Backspace', bubbles: true }));
    expect(document.activeElement).toBe(box('pin1'));
  });

  it('prefills both boxes from the record\'s PIN', () => {
    // The stored PIN is split after its third character, and the hidden field holds the joined
    // text from the start.
    app.CACHE.RECORDS = [{ customer_pin: 'BRI456', complete: false }];
    app.CACHE.USER.current_record = 0;
    open_pin_page();
    expect([box('pin1').value, box('pin2').value, joined()]).toEqual(['BRI', '456', 'BRI456']);
  });
});

describe('checking the PIN', () => {
  it('the last digit sends the PIN; the customer goes into a new record, which goes to the source choice', async () => {
    open_pin_page();
    type_into('pin1', 'hav');
    // The third digit submits by itself, so no button is clicked here.
    type_into('pin2', '123');
    await until_left();
    const [sent] = await standIn().received('pin');
    expect(Object.fromEntries(sent.fields)).toMatchObject({ customer_pin: 'HAV123', app: '1', id: '101' });
    // The PIN travels only as the joined hidden field; the letters box must not go out as a field
    // of its own.
    expect(sent.fields.map(([name]) => name)).not.toContain('pin1');
    // The list was empty, so the new record gets index 0 and becomes the current one.
    expect(app.CACHE.USER.current_record).toBe(0);
    expect(app.CACHE.RECORDS[0]).toMatchObject({
      customer_pin: 'HAV123',
      customer_name: 'Havelmoor Water Board',
      customer_id: 'C-1001',
      customer_products: ['5552000301033040'],
      custom_valves: false,
      pin_save: true,
      pin_sync: true,
    });
  });

  it('a PIN the server does not know shows its line and leaves the records alone', async () => {
    open_pin_page();
    type_into('pin1', 'ZZZ');
    type_into('pin2', '999');
    await vi.waitFor(() => expect(document.getElementById('form-msg')!.textContent).toContain('This customer pin is not valid.'), WAIT);
    // A refusal differs from a missing answer: no record is started, not even one with an
    // unchecked PIN.
    expect(app.CACHE.RECORDS).toEqual([]);
    expect(window.location.hash).toBe('#record_pin');
  });

  it('without an answer the PIN is kept unchecked and the record goes on', async () => {
    // A 503 counts as no answer, not as a refusal. The PIN is kept with pin_save true and pin_sync
    // false, and the customer fields are filled with blanks.
    await standIn().fail('pin', 'http_503');
    app.CACHE.RECORDS = [{ source: 'oldrix', customer_pin: '', pin_save: false, pin_sync: false, complete: false }];
    app.CACHE.USER.current_record = 0;
    open_pin_page();
    type_into('pin1', 'BRI');
    type_into('pin2', '456');
    await until_left();
    expect(app.CACHE.RECORDS[0]).toEqual({
      source: 'oldrix',
      customer_pin: 'BRI456',
      customer_name: '',
      customer_id: '',
      customer_products: false,
      custom_valves: false,
      pin_save: true,
      pin_sync: false,
      complete: false,
    });
  });

  it('another PIN without an answer drops the customer of the PIN checked before and is unchecked; the same PIN keeps its check', async () => {
    const checked = {
      source: 'oldrix',
      customer_pin: 'HAV123',
      customer_name: 'Havelmoor Water Board',
      customer_id: 'C-1001',
      customer_products: ['5552000301033040'],
      custom_valves: true,
      pin_save: true,
      pin_sync: true,
      complete: false,
    };
    // This one call covers both submissions below.
    await standIn().fail('pin', 'http_503');
    app.CACHE.RECORDS = [{ ...checked }];
    app.CACHE.USER.current_record = 0;
    open_pin_page();
    // Prefilled boxes report no change, so the unchanged PIN HAV123 has to be sent with the
    // button.
    (document.getElementById('submit') as HTMLButtonElement).click();
    await until_left();
    expect(app.CACHE.RECORDS[0]).toEqual(checked);

    window.location.hash = '#record_pin';
    open_pin_page();
    // type_into appends, so without emptying the prefilled boxes BRI would land behind HAV and be
    // cut off at three characters.
    box('pin1').value = '';
    box('pin2').value = '';
    type_into('pin1', 'BRI');
    type_into('pin2', '456');
    await until_left();
    // Customer C-1001 belongs to HAV123 and must not stay attached to BRI456, so its fields go
    // blank and pin_sync falls back to false, while source and complete are untouched.
    expect(app.CACHE.RECORDS[0]).toEqual({
      ...checked,
      customer_pin: 'BRI456',
      customer_name: '',
      customer_id: '',
      customer_products: false,
      custom_valves: false,
      pin_sync: false,
    });
  });

  it('an incomplete PIN is marked and nothing is sent', async () => {
    open_pin_page();
    type_into('pin1', 'HA');
    (document.getElementById('submit') as HTMLButtonElement).click();
    // Nothing signals that a request was not sent, so a wrongly sent one gets 50 ms to arrive
    // before the count.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(box('pin1').classList.contains('error')).toBe(true);
    expect(await standIn().received('pin')).toHaveLength(0);
  });
});
