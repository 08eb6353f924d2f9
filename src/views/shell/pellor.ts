// The records hub: start a new record, open the records list or the sensor tool, log out.
import { cache_save } from '../../app/cache';
import { show_confirm } from '../../app/dialogs';
import { all_waiting, queue_entries } from '../../app/picture_queue';
import { redirect } from '../../app/router';
import { check_record_has_pdf } from '../../app/shell';
import { app } from '../../app/state';
import { translate } from '../../app/translate';
import type { View } from '../../app/types';

interface PellorDom {
  btn_new?: HTMLElement | null;
  btn_logout?: HTMLElement | null;
}

/**
 * The logout question. Pictures of uploaded records still waiting can only be sent with
 * their records, which logging out removes: the user is told before answering.
 */
export function logout_question(question: string, waiting: number): string {
  if (waiting <= 0) return question;
  const told =
    waiting === 1
      ? '1 picture of an uploaded record is still to be sent. After logging out it can no longer be sent.'
      : `${waiting} pictures of uploaded records are still to be sent. After logging out they can no longer be sent.`;
  return `${question}\n\n${told}`;
}

/** A confirmation answer counts as yes when it is true or 1. */
export function confirmed(answer: unknown): boolean {
  return answer === true || answer === 1;
}

export const pellor: View & { DOM: PellorDom; setup_view(): void; setup_dom(): void; setup_events(): void } = {
  DOM: {},
  SETTINGS: {},

  init() {
    pellor.setup_view();
    pellor.setup_dom();
    pellor.setup_events();
  },

  setup_view() {
    pellor.DOM = {};
    pellor.SETTINGS = {};
  },

  setup_dom() {
    const root = app.DOM.content_load ?? document;
    pellor.DOM.btn_new = root.querySelector<HTMLElement>('#btn-new');
    pellor.DOM.btn_logout = root.querySelector<HTMLElement>('#btn-logout');
  },

  setup_events() {
    check_record_has_pdf();
    // With incomplete records stored, "New" must not continue the current one.
    pellor.DOM.btn_new?.addEventListener('click', (event) => {
      event.preventDefault();
      // Stored first: on a full phone the current record stays as it was, in memory too.
      cache_save('user', { ...app.CACHE.USER, current_record: '' });
      void redirect('record_choice');
    });
    // A second tap while the question is open (a double tap) asks nothing more.
    let asking = false;
    pellor.DOM.btn_logout?.addEventListener('click', async (event) => {
      event.preventDefault();
      if (asking) return;
      asking = true;
      try {
        const target = (event.currentTarget as HTMLElement).dataset.href ?? '#logout';
        const question = logout_question(translate('generic_logout_confirm'), all_waiting(queue_entries(app.CACHE.PICTURE_QUEUE), app.CACHE.RECORDS));
        const answer = await show_confirm(question, translate('generic_attention'), undefined, undefined, ['OK', 'Cancel']);
        if (confirmed(answer)) void redirect(target);
      } finally {
        asking = false;
      }
    });
  },
};
