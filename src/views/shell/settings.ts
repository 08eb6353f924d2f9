// The settings page: downloads the translations and reference lists, and lets the user
// choose a language and a map source. The first screen of a fresh installation.
import { cache_save, cache_save_all, setup_cache, StorageWriteError } from '../../app/cache';
import { show_alert } from '../../app/dialogs';
import { is_record } from '../../app/is_record';
import { show_page } from '../../app/router';
import { safe_http_url, sanitize_markup } from '../../app/sanitize';
import { app, own } from '../../app/state';
import { translate, user_language } from '../../app/translate';
import type { Loose, MapSource, TranslationTable, View } from '../../app/types';
import { ajax_start } from '../../core/data_page';
import { default_map_source } from './map_choice';

/** The reply lists stored under their own keys, in this order. */
const LIST_KEYS = ['languages', 'google', 'baidu', 'open', 'kelzar', 'manual', 'pip_siz', 'nyxo_devices', 'operator_codes'];

const FAILURE_TEXT = 'There was an error, please check you have a stable internet connection';

interface SettingsDom {
  lang_title?: HTMLElement | null;
  map_title?: HTMLElement | null;
  lang_list?: HTMLElement | null;
  map_list?: HTMLElement | null;
  lang_items?: HTMLElement[];
  map_items?: HTMLElement[];
  btns?: HTMLElement | null;
  btn_ok_label?: HTMLElement | null;
}

function content(): ParentNode {
  return app.DOM.content_load ?? document;
}

/** The map source's list item, found by comparing ids: a stored value never becomes a selector. */
function map_item(source: unknown): HTMLElement | undefined {
  return settings.DOM.map_items?.find((item) => item.id === `map-${String(source)}`);
}

export const settings: View & {
  DOM: SettingsDom;
  T: TranslationTable;
  translations_table(): TranslationTable;
  save_translations(): void;
  setup_dom(): void;
  setup_events(): void;
  event_lang(): void;
  event_map(): void;
  lang_list_click(): void;
  map_list_click(): void;
  show_failure(text?: string): Promise<void>;
} = {
  DOM: {},
  T: {},

  init() {
    settings.DOM = {};
    void ajax_start(false);
  },

  /** The download arrived: store everything, or say it failed and offer a retry. */
  async ajax_on_success(reply: unknown) {
    const answer = (reply ?? {}) as Loose;
    const data = answer.data;
    if (!answer.status || answer.status !== 'success' || data === null || typeof data !== 'object') {
      await settings.show_failure();
      return;
    }
    const lists = data as Loose;
    // Read, never changed: the reply's own table, without a copy of its few hundred keys.
    settings.T = is_record(lists.translations) ? (lists.translations as TranslationTable) : {};
    const download: [string, unknown][] = [['translations', settings.translations_table()]];
    for (const key of LIST_KEYS) {
      // A list the reply lacks keeps its stored value (or its default).
      if (Object.prototype.hasOwnProperty.call(lists, key) && lists[key] !== undefined) download.push([key, lists[key]]);
    }
    download.push(['user', { ...app.CACHE.USER, app_version: app.VERSION }]);
    try {
      // All or nothing: a full phone keeps the texts and lists it had, and the user's
      // version stays old, so the download is asked for again.
      cache_save_all(download);
    } catch (error) {
      if (!(error instanceof StorageWriteError)) throw error;
      await settings.show_failure(error.message);
      return;
    }
    await setup_cache();
    settings.setup_dom();
    settings.setup_events();
  },

  /** The failure alert, then the lists give way to a "Try again" button; nothing is stored. */
  async show_failure(text = FAILURE_TEXT) {
    await show_alert(text, 'Attention');
    const lists = [...content().querySelectorAll<HTMLElement>('.settings-list, .settings-title')];
    lists.forEach((list) => (list.hidden = true));
    const retry = document.createElement('a');
    retry.href = '#';
    retry.id = 'btn-try-again';
    retry.className = 'button button-blue button-block';
    retry.textContent = 'Try again';
    retry.addEventListener('click', (event) => {
      event.preventDefault();
      window.location.reload();
    });
    const last = lists[lists.length - 1];
    if (last) last.after(retry);
    else content().append(retry);
  },

  /** The table of `T` for the user's language only; keys without it get an empty entry. */
  translations_table() {
    const language = user_language();
    const table: TranslationTable = {};
    for (const key of Object.keys(settings.T)) {
      const entry = own(settings.T[key], language);
      table[key] = entry ? { [language]: entry } : {};
    }
    return table;
  },

  save_translations() {
    cache_save('translations', settings.translations_table());
  },

  setup_dom() {
    const root = content();
    settings.DOM = {
      lang_title: root.querySelector<HTMLElement>('#lang-title'),
      map_title: root.querySelector<HTMLElement>('#map-title'),
      lang_list: root.querySelector<HTMLElement>('#lang-list'),
      map_list: root.querySelector<HTMLElement>('#map-list'),
      lang_items: [...root.querySelectorAll<HTMLElement>('#lang-list li')],
      map_items: [...root.querySelectorAll<HTMLElement>('#map-list li')],
      btns: root.querySelector<HTMLElement>('#btns'),
      btn_ok_label: root.querySelector<HTMLElement>('#btn-ok .btn-label'),
    };
    for (const item of settings.DOM.lang_items ?? []) {
      // Language names are server markup: escaped by the screen, shown through the sanitizer.
      const name = item.querySelector<HTMLElement>('.lang-name');
      if (name) name.innerHTML = sanitize_markup(name.textContent ?? '');
      const flag = item.querySelector<HTMLImageElement>('img.flag');
      // Flags only from http(s) addresses or this app's own paths.
      const src = flag?.dataset.src ? safe_http_url(flag.dataset.src, window.location.href) : null;
      if (flag && src) flag.src = src;
    }
  },

  setup_events() {
    settings.event_lang();
    settings.lang_list_click();
    if (settings.DOM.btns && Object.prototype.hasOwnProperty.call(app.CACHE.USER, 'language_id')) settings.DOM.btns.hidden = false;
    settings.map_list_click();
    settings.event_map();
  },

  event_lang() {
    if (settings.DOM.lang_title) settings.DOM.lang_title.textContent = translate('lang_title');
    if (settings.DOM.map_title) settings.DOM.map_title.textContent = translate('map_title');
    if (settings.DOM.btn_ok_label) settings.DOM.btn_ok_label.textContent = translate('generic_ok');
  },

  event_map() {
    const source = app.CACHE.USER.map_source;
    if (source) map_item(source)?.click();
    if (settings.DOM.map_title) settings.DOM.map_title.textContent = translate('map_title');
    for (const label of content().querySelectorAll<HTMLElement>('#map-list .map-label')) {
      label.textContent = translate(label.dataset.label ?? '');
    }
  },

  /** Choosing a language: its default map, the user saved, the table re-stored, a new download. */
  lang_list_click() {
    for (const item of settings.DOM.lang_items ?? []) {
      item.addEventListener('click', () => {
        if (item.classList.contains('selected')) return;
        const id = item.dataset.languageId ?? '';
        map_item(default_map_source(id, app.CACHE.USER.info))?.click();
        // The user record in memory, and the list, change only once storage has taken it.
        cache_save('user', { ...app.CACHE.USER, language_id: id });
        settings.DOM.lang_items?.forEach((other) => other.classList.remove('selected'));
        item.classList.add('selected');
        settings.save_translations();
        // At that language's address already (gone back to it), the page is drawn and downloaded afresh.
        void show_page(`settings/${encodeURIComponent(id)}`);
        if (settings.DOM.btns) settings.DOM.btns.hidden = false;
      });
    }
  },

  /** Choosing a map source: the location step builds its map again with it. */
  map_list_click() {
    for (const item of settings.DOM.map_items ?? []) {
      item.addEventListener('click', () => {
        if (item.classList.contains('selected')) return;
        // Stored first: on a full phone the choice, the list and the map stay as they were.
        cache_save('user', { ...app.CACHE.USER, map_source: item.id.replace('map-', '') as MapSource });
        const geo = own(app.VIEW, 'record_geo');
        if (geo) Object.assign(geo, { MAP: false, MAP_MARKER: false, MAP_GEO: false });
        settings.DOM.map_items?.forEach((other) => other.classList.remove('selected'));
        item.classList.add('selected');
      });
    }
  },
};
