// The calculation history: the saved calculations, newest first, filtered by
// calculator; each can be reopened in the calculator form or deleted.
import { app } from '../../app/state';
import type { View } from '../../app/types';
import { current_visit, visit_timeout } from '../../app/visit';
import { FORM } from '../../core/form';
import { TOOLBOX_IDS } from './types';

/** How long a deleted card takes to fade out before it leaves the screen. */
const FADE_MS = 400;

interface HistoryDom {
  filter: HTMLElement[];
  results: HTMLElement | null;
  btn_remove: HTMLElement[];
  [name: string]: unknown;
}

const FILTER_KEYS: ReadonlySet<string> = new Set(['all', ...TOOLBOX_IDS]);

function all(root: ParentNode, selector: string): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(selector)];
}

export const toolbox_history: View & {
  DOM: HistoryDom;
  setup_dom(): void;
  setup_events(): void;
  setup_filter(filter: HTMLElement): void;
  setup_remove(button: HTMLElement): void;
} = {
  DOM: { filter: [], results: null, btn_remove: [] },
  SETTINGS: {},

  init() {
    toolbox_history.setup_dom();
    toolbox_history.setup_events();
  },

  setup_dom() {
    const root = app.DOM.content_load ?? document;
    toolbox_history.DOM = {
      filter: all(root, '#filter .filter'),
      results: root.querySelector<HTMLElement>('#results'),
      btn_remove: all(root, '#results .btn-remove'),
    };
  },

  setup_events() {
    const { filter, btn_remove } = toolbox_history.DOM;
    const signal = current_visit().signal;
    const on_click = (element: HTMLElement, handler: (element: HTMLElement) => void): void => {
      element.addEventListener(
        'click',
        (event) => {
          event.preventDefault();
          handler(element);
        },
        { signal },
      );
    };
    for (const element of filter) on_click(element, toolbox_history.setup_filter);
    filter[0]?.click();
    for (const button of btn_remove) on_click(button, toolbox_history.setup_remove);
  },

  /** Shows the cards of the clicked filter's calculator ("all": every card). */
  setup_filter(filter: HTMLElement) {
    const key = filter.dataset.filter ?? '';
    if (!FILTER_KEYS.has(key)) return;
    for (const element of toolbox_history.DOM.filter) element.classList.remove('selected');
    filter.classList.add('selected');
    const results = toolbox_history.DOM.results;
    results?.classList.remove(...FILTER_KEYS);
    results?.classList.add(key);
  },

  /**
   * Deletes the button's calculation from the stored list at once; its card fades out.
   * A card on its way out deletes nothing more: a second tap would take the next entry
   * stored under the same key (two saved in one second by an earlier version), whose card stays.
   */
  setup_remove(button: HTMLElement) {
    const card = button.closest<HTMLElement>('.toolbox-card');
    if (card?.classList.contains('fade-out')) return;
    const key = button.dataset.ts ?? button.dataset.id;
    if (key !== undefined) FORM.save_cache('toolbox', 'delete', {}, key);
    if (!card) return;
    card.classList.add('fade-out');
    visit_timeout(current_visit(), FADE_MS, () => (card.hidden = true));
  },
};
