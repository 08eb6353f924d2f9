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
 * The logout question. Logging out removes the stored records: the records not uploaded
 * yet are gone with them, and so are the pictures of uploaded records still waiting,
 * which can only be sent with their records. The user is told both before answering.
 */
export function logout_question(question: string, waiting: number, notUploaded = 0): string {
  const told: string[] = [];
  if (notUploaded === 1) told.push('1 record is not uploaded yet. Logging out deletes it from this phone.');
  else if (notUploaded > 1) told.push(`${notUploaded} records are not uploaded yet. Logging out deletes them from this phone.`);
  if (waiting === 1) told.push('1 picture of an uploaded record is still to be sent. After logging out it can no longer be sent.');
  else if (waiting > 1) told.push(`${waiting} pictures of uploaded records are still to be sent. After logging out they can no longer be sent.`);
  return [question, ...told].join('\n\n');
}

/** How many stored records the server has not taken yet (every record not complete). */
export function records_not_uploaded(records: readonly unknown[]): number {
  return records.filter((record) => typeof record === 'object' && record !== null && (record as { complete?: unknown }).complete !== true).length;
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
        const question = logout_question(
          translate('generic_logout_confirm'),
          all_waiting(queue_entries(app.CACHE.PICTURE_QUEUE), app.CACHE.RECORDS),
          records_not_uploaded(app.CACHE.RECORDS),
        );
        const answer = await show_confirm(question, translate('generic_attention'), undefined, undefined, ['OK', 'Cancel']);
        if (confirmed(answer)) void redirect(target);
      } finally {
        asking = false;
      }
    });
  },
};
