// The customer PIN step: the installer types the customer's PIN in two boxes of three,
// the server checks it, and the customer's details go into the current record, which
// then goes to the source choice. No route renders this page yet.
import { read_envelope } from '../../../api';
import { browser_open } from '../../../app/links';
import { app } from '../../../app/state';
import type { Loose, View } from '../../../app/types';
import { current_visit } from '../../../app/visit';
import { FORM } from '../../../core/form';
import { RECORD } from '../../../core/record';
import { clean_pin_box, pin_key_allowed, pin_move, unchecked_pin_fields, type PinBox } from './pin_code';

interface RecordPinDom {
  pins?: HTMLInputElement[];
  pin?: HTMLInputElement | null;
  btn_submit?: unknown;
  [member: string]: unknown;
}

/** The joined PIN as the form sent it. */
function sent_pin(sent: unknown): string {
  const value = sent && typeof sent === 'object' ? (sent as Loose).customer_pin : undefined;
  return typeof value === 'string' ? value : '';
}

function box_of(input: HTMLInputElement): PinBox {
  return input.id === 'pin2' ? 'pin2' : 'pin1';
}

export const record_pin: View & {
  DOM: RecordPinDom;
  setup_view(): void;
  setup_events(): void;
  pin_input(input: HTMLInputElement, erased: boolean): void;
} = {
  DOM: {},
  SETTINGS: {},

  init() {
    if (RECORD.redirect()) return;
    record_pin.setup_view();
    FORM.start();
    const root = app.DOM.content_load ?? document;
    record_pin.DOM.pins = [...root.querySelectorAll<HTMLInputElement>('input.pin')];
    record_pin.DOM.pin = root.querySelector<HTMLInputElement>('input#pin');
    record_pin.setup_events();
  },

  setup_view() {
    record_pin.DOM = {};
    record_pin.SETTINGS = {};
  },

  /** Each box takes only what fits it, fills the hidden PIN, and moves the focus on. */
  setup_events() {
    const signal = current_visit().signal;
    for (const input of record_pin.DOM.pins ?? []) {
      input.addEventListener(
        'keydown',
        (event) => {
          if (!pin_key_allowed(box_of(input), event.key)) event.preventDefault();
        },
        { signal },
      );
      input.addEventListener('input', (event) => record_pin.pin_input(input, (event as InputEvent).inputType?.startsWith('delete') ?? false), { signal });
      // Backspace in the empty digits box gives no input event, but still goes back to the letters.
      input.addEventListener(
        'keyup',
        (event) => {
          if (event.key === 'Backspace' && box_of(input) === 'pin2' && input.value === '') record_pin.DOM.pins?.[0]?.focus();
        },
        { signal },
      );
    }
    browser_open();
  },

  /** A box changed: what fits is kept, the boxes are joined into the hidden PIN, and the focus moves on. */
  pin_input(input: HTMLInputElement, erased: boolean) {
    const box = box_of(input);
    const cleaned = clean_pin_box(box, input.value);
    if (cleaned !== input.value) input.value = cleaned;
    const [pin1, pin2] = record_pin.DOM.pins ?? [];
    if (!pin1 || !pin2) return;
    if (record_pin.DOM.pin) record_pin.DOM.pin.value = pin1.value + pin2.value;
    switch (pin_move(box, pin1.value, pin2.value, erased)) {
      case 'submit':
        (record_pin.DOM.btn_submit as HTMLElement | null | undefined)?.click();
        break;
      case 'to_pin2':
        pin2.focus();
        pin2.select();
        break;
      case 'to_pin1':
        pin1.focus();
        break;
    }
  },

  /** The server knows the PIN: the customer's details go into the record. */
  form_on_success(reply: unknown, sent: unknown) {
    const data = (read_envelope(reply)?.data ?? {}) as Loose;
    RECORD.update(
      {
        customer_pin: sent_pin(sent),
        customer_name: data.customer_name,
        customer_id: data.customer_id,
        customer_products: data.customer_products,
        custom_valves: data.custom_valves,
        pin_save: true,
        pin_sync: true,
      },
      'record_choice',
    );
  },

  /** No answer from the server: the PIN is kept unchecked (another PIN without the earlier customer) and the record goes on. */
  form_on_fail(sent: unknown) {
    RECORD.update(unchecked_pin_fields(sent_pin(sent), RECORD.current()), 'record_choice');
  },
};
