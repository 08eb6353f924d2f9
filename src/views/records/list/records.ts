// The records list: every stored record as a card, in two tabs (still being filled in,
// and the uploaded archive); an incomplete record can be opened again or deleted.
import { cache_save } from '../../../app/cache';
import { show_confirm } from '../../../app/dialogs';
import { redirect } from '../../../app/router';
import { app } from '../../../app/state';
import { translate } from '../../../app/translate';
import type { Loose, View } from '../../../app/types';
import { current_visit } from '../../../app/visit';
import { RECORD } from '../../../core/record';
import { confirmed } from '../../shell';
import { delete_message } from './record_cards';
import { follow_waiting_pictures, upload_running } from '../summary';

interface RecordsDom {
  tabs?: HTMLElement[];
  list?: HTMLElement | null;
  empty_incomplete?: HTMLElement | null;
  btns?: HTMLElement[];
  btn_edit?: HTMLElement[];
  btn_remove?: HTMLElement[];
  records?: HTMLElement[];
}

interface RecordsSettings {
  confirm_message?: string;
  confirm_title?: string;
}

type RecordsView = View & {
  DOM: RecordsDom;
  SETTINGS: RecordsSettings;
  setup_view(): void;
  setup_dom(): void;
  setup_events(): void;
  setup_count(): void;
  event_tabs(): void;
  event_remove(): void;
  event_edit(): void;
  setup_waiting(): void;
};

/** A card's position from its button, read in base 10; undefined when it carries none. */
function position_of(element: Element): number | undefined {
  const index = Number.parseInt(element.getAttribute('data-index') ?? '', 10);
  return Number.isInteger(index) && index >= 0 ? index : undefined;
}

/**
 * Opens where the card's record stands when the list no longer tells it: its success
 * page when the server took it since the list was drawn, its summary (which says so)
 * while it is being uploaded. False when neither holds, so it may be deleted. A record
 * on its way to the server stays as it was sent, and its pictures need its photos.
 */
function show_where_it_stands(index: number): boolean {
  const record = app.CACHE.RECORDS[index];
  if (record?.complete === true) {
    void redirect(`record_success/${typeof record.ts === 'string' ? record.ts : ''}`);
    return true;
  }
  if (!upload_running(index)) return false;
  open_record(index);
  return true;
}

/** Makes the record at `index` the current one and opens its summary. */
function open_record(index: number): void {
  cache_save('user', { ...app.CACHE.USER, current_record: index });
  void redirect('record');
}

/**
 * Asks whether to delete the card's record and deletes it on a yes: only the record the
 * question was about, and only while it still stands at the card's position. Resolves
 * to whether it was deleted.
 */
async function delete_after_asking(index: number, asked_about: Loose | undefined): Promise<boolean> {
  let deleted = false;
  await show_confirm(records.SETTINGS.confirm_message, records.SETTINGS.confirm_title, async (answer) => {
    if (!confirmed(answer) || app.CACHE.RECORDS[index] !== asked_about) return;
    await RECORD.delete(index);
    deleted = true;
  });
  return deleted;
}

/** Binds a card button for this visit: a press hands over the card's position instead of following the link. */
function on_card_button(buttons: HTMLElement[] | undefined, act: (index: number) => void): void {
  const { signal } = current_visit();
  for (const button of buttons ?? []) {
    button.addEventListener(
      'click',
      (event) => {
        event.preventDefault();
        const index = position_of(button);
        if (index !== undefined) act(index);
      },
      { signal },
    );
  }
}

export const records: RecordsView = {
  DOM: {},
  SETTINGS: {},

  init() {
    records.setup_view();
    records.setup_dom();
    records.setup_events();
  },

  setup_view() {
    records.DOM = {};
    records.SETTINGS = {};
  },

  setup_dom() {
    const scope: ParentNode = app.DOM.content_load ?? document;
    const all = (selector: string): HTMLElement[] => [...scope.querySelectorAll<HTMLElement>(selector)];
    records.DOM = {
      tabs: all('#btn-incomplete, #btn-complete'),
      list: scope.querySelector<HTMLElement>('#list'),
      empty_incomplete: scope.querySelector<HTMLElement>('#empty-incomplete'),
      btns: all('#records-container .btns'),
      btn_edit: all('.btn-edit'),
      btn_remove: all('.btn-remove'),
      records: all('.record[data-index]'),
    };
  },

  setup_events() {
    records.event_tabs();
    records.event_remove();
    records.event_edit();
    records.setup_count();
    records.setup_waiting();
  },

  /** An uploaded record's card says when its extra pictures still wait, and when they have gone. */
  setup_waiting() {
    const { signal } = current_visit();
    for (const line of (app.DOM.content_load ?? document).querySelectorAll<HTMLElement>('.record-waiting[data-ts]')) {
      follow_waiting_pictures(line, line.dataset.ts ?? '', signal);
    }
  },

  /** Each tab's count in parentheses: the incomplete cards, and all the others. */
  setup_count() {
    const cards = records.DOM.records ?? [];
    const incomplete = cards.filter((card) => card.classList.contains('record-incomplete')).length;
    const counts: Record<string, number> = { 'btn-incomplete': incomplete, 'btn-complete': cards.length - incomplete };
    for (const tab of records.DOM.tabs ?? []) {
      const count = tab.querySelector('.count');
      if (count) count.textContent = `(${counts[tab.id] ?? 0})`;
    }
  },

  /** A tab shows its own cards: the list container is marked with the tab's id. */
  event_tabs() {
    const { signal } = current_visit();
    for (const tab of records.DOM.tabs ?? []) {
      tab.addEventListener(
        'click',
        (event) => {
          event.preventDefault();
          for (const other of records.DOM.tabs ?? []) other.classList.remove('selected');
          tab.classList.add('selected');
          const list = records.DOM.list;
          if (list) list.className = `list-${tab.id}`;
        },
        { signal },
      );
    }
  },

  /**
   * Delete asks first; a confirmed deletion removes the record (and its photos on a
   * device) and reloads the list. A record uploaded since the list was drawn, or being
   * uploaded, is not deleted: its success page or its summary opens. A second tap while
   * the question is open asks nothing more.
   */
  event_remove() {
    records.SETTINGS.confirm_message = delete_message(translate('generic_delete_confirmation', false));
    records.SETTINGS.confirm_title = translate('generic_confirm_action', false);
    // One question at a time: a second tap while it is open must not ask again, as a
    // second yes would take the next record. Once a record is deleted the list reloads,
    // and until then the cards name positions of the list as it was: no more questions.
    let busy = false;
    on_card_button(records.DOM.btn_remove, (index) => {
      if (busy || show_where_it_stands(index)) return;
      busy = true;
      delete_after_asking(index, app.CACHE.RECORDS[index]).then(
        (deleted) => {
          if (!deleted) busy = false;
        },
        (error: unknown) => {
          busy = false;
          // Told to the user where it is a change storage refused.
          throw error;
        },
      );
    });
  },

  /** View makes the card's record the current one and opens its summary. */
  event_edit() {
    on_card_button(records.DOM.btn_edit, (index) => open_record(index));
  },
};
