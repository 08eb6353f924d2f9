// The source choice: what is being installed. The first change creates the record;
// choosing another source for an existing record changes only its source.
import { redirect } from '../../../app/router';
import { app } from '../../../app/state';
import type { View } from '../../../app/types';
import { current_visit } from '../../../app/visit';
import { RECORD } from '../../../core/record';

interface RecordChoiceDom {
  btn?: HTMLElement[];
}

export const record_choice: View & {
  DOM: RecordChoiceDom;
  setup_dom(): void;
  setup_events(): void;
  btn_source(event: Event): void;
} = {
  DOM: {},
  SETTINGS: {},

  init() {
    record_choice.setup_dom();
    record_choice.setup_events();
  },

  setup_dom() {
    const root = app.DOM.content_load ?? document;
    record_choice.DOM = { btn: [...root.querySelectorAll<HTMLElement>('.button-block[data]')] };
  },

  setup_events() {
    const signal = current_visit().signal;
    for (const button of record_choice.DOM.btn ?? []) button.addEventListener('click', record_choice.btn_source, { signal });
  },

  /** Stores the chosen source (unless it is the record's already) and opens the first step for it. */
  btn_source(event: Event) {
    event.preventDefault();
    const button = event.currentTarget as HTMLElement;
    const source = button.getAttribute('data') ?? '';
    const target = button.dataset.href ?? '';
    if (source === '' || target === '') return;
    // The page's own address as the target: the record is stored and the page stays.
    if (!button.classList.contains('button-selected')) RECORD.update({ source }, 'record_choice');
    void redirect(target);
  },
};

