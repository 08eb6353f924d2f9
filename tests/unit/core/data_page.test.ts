// @vitest-environment happy-dom
// Data pages against the real stand-in: the loading screen, the page's own screen once
// the data has arrived, the no-connection state and its retry.
import Handlebars from 'handlebars';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { get_dom_container } from '../../../src/app/page_container';
import { app } from '../../../src/app/state';
import type { View } from '../../../src/app/types';
import { ajax_start, ajax_toggle_loading } from '../../../src/core/data_page';
import { TEMPLATES } from '../../../src/templates';
import type { FailureMode } from '../../../server/state';
import { quiet_request_console, setup_shell, show_page, use_templates } from '../../fixtures/shell/page';
import { point_window_at, use_stand_in } from '../../fixtures/stand_in/start';

/** Room for a busy machine: the default second is too short under load. */
const WAIT = { timeout: 5000 };

/**
 * A getter comes back rather than the server itself, so every use reads standIn() at the moment a
 * test or hook runs.
 */
const standIn = use_stand_in();

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  quiet_request_console();
  await setup_shell(standIn().api);
  point_window_at(standIn());
  // The loading screen is the application's own template, so the headings and ids checked below
  // are the real ones. The pdf template is a small one made for these tests: it exposes the result
  // list and HASH, which is all they read.
  use_templates({
    loading: TEMPLATES.loading,
    pdf: Handlebars.compile('<ul id="list">{{#each data.result}}<li>{{title}}</li>{{/each}}</ul><p class="page">{{HASH}}</p>'),
  });
});

/**
 * The non-null assertion only quiets the type checker. A selector that matches nothing still gives
 * null, and the property read that follows then fails the test.
 */
function el(selector: string): HTMLElement {
  return document.querySelector<HTMLElement>(selector)!;
}

/** What the loading screen shows: its heading, and whether the spinner and the retry block are visible. */
function loading_screen(): { heading: string; spinner: boolean; retry: boolean } {
  // Visibility is read from the hidden property, not from computed style, so a block hidden by a
  // class or style rule would count as visible here.
  return { heading: el('#ajax-load h3').textContent ?? '', spinner: !el('#loading').hidden, retry: !el('#refresh').hidden };
}

/**
 * The page starts with the loading template already in its markup, so ajax_start finds its area in
 * place. The returned view carries the mock handler the tests inspect.
 */
function open_documents(hash = '#pdf'): View {
  return show_page(hash, TEMPLATES.loading({}), { ajax_on_success: vi.fn() });
}

describe('a data page', () => {
  it('shows the loading screen, then renders its screen with the reply and tells the page', async () => {
    const view = open_documents();
    // The promise is held, not awaited, so the loading screen can be read before the reply is
    // handled. After the await only the finished list is left to look at.
    const started = ajax_start();
    expect(loading_screen()).toEqual({ heading: 'Loading data', spinner: true, retry: false });
    await started;
    // Finding the tags in textContent proves they were escaped. Had the title been parsed as
    // markup, the text would read "Gate valveInstallation guide".
    expect([...document.querySelectorAll('#list li')].map((li) => li.textContent)).toContain('Gate valve<br><b>Installation guide</b>');
    expect(el('#ajax-load .page').textContent).toBe('pdf');
    expect(app.RESULT).toMatchObject({ status: 'success', data: { result: expect.any(Array) } });
    expect(view.ajax_on_success).toHaveBeenCalledWith(app.RESULT);
    // Without an argument the reply is kept on app.RESULT only; the next test passes true and
    // finds it on the view as well.
    expect(view.RESULT).toBeUndefined();
    const [received] = await standIn().received('pdf/cat/2');
    // toEqual compares arrays by position, so the order of the sent fields is checked along with
    // their names.
    expect(received.fields.map(([name]) => name)).toEqual(['app', 'app_version', 'language_id', 'sitename', 'id', 'customer_name']);
  });

  it('keeps the reply as the page result when asked, and asks for the page "p" of the hash', async () => {
    const view = open_documents('#pdf/p/7');
    await ajax_start(true);
    // toBe compares identity: the view must hold the very object in app.RESULT, not an equal copy.
    expect(view.RESULT).toBe(app.RESULT);
    expect((await standIn().received()).map((r) => r.path)).toEqual(['pdf/cat/2/p/7']);
  });

  it.each(['http_503', 'non_json', 'hang'] as FailureMode[])('turns to the no-connection state after %s, and a retry loads it', async (mode) => {
    await standIn().fail('pdf/cat/2', mode);
    // Only the hanging reply has to run into this limit, and at the default of 30000 ms it would
    // hold the test for half a minute. It is set before ajax_start so that the load starts with
    // it.
    app.CACHE.DATA_TIMEOUT = 300;
    const view = open_documents();
    await ajax_start();
    expect(loading_screen()).toEqual({ heading: 'No connectivity', spinner: false, retry: true });
    expect(el('#refresh button').textContent).toBe('Refresh');
    expect(el('#refresh p').textContent).toBe('No internet connection');
    expect(view.ajax_on_success).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith(`ERROR LOADING DYNAMIC data ${standIn().api}pdf/cat/2/`);

    // The failure is lifted before the click; otherwise the retry would meet the same failure
    // again.
    await standIn().fail('pdf/cat/2', null);
    el('#refresh').click();
    // Nothing is awaited between the click and this check, so the retry must restore the loading
    // state within the click handler itself. The click returns no promise, hence the polling
    // below.
    expect(loading_screen()).toEqual({ heading: 'Loading data', spinner: true, retry: false });
    await vi.waitFor(() => expect(view.ajax_on_success).toHaveBeenCalledTimes(1), WAIT);
    expect(document.querySelectorAll('#list li').length).toBeGreaterThan(0);
  });

  it('ignores a tap on the retry block while it is loading', async () => {
    open_documents();
    const started = ajax_start();
    el('#refresh').click();
    await started;
    // A second load would show up as a second request, so the count of one proves the tap started
    // nothing.
    expect(await standIn().received()).toHaveLength(1);
  });

  it('has a data time-out of 30 seconds', () => {
    expect(app.CACHE.DATA_TIMEOUT).toBe(30000);
  });

  it('shows the built-in English texts while there is no translation table', async () => {
    // The table is removed after the shell set-up. The wording tells which source was used: "No
    // connection" and "Try again" here, against "No connectivity" and "Refresh" with translations.
    app.CACHE.TRANSLATIONS = undefined;
    await standIn().fail('pdf/cat/2', 'http_503');
    open_documents();
    await ajax_start();
    expect(loading_screen()).toEqual({ heading: 'No connection', spinner: false, retry: true });
    expect(el('#refresh button').textContent).toBe('Try again');
  });
});

describe('a reply for a data page the user has left', () => {
  it('renders nothing into the next page and is not handed to any page', async () => {
    const view = open_documents();
    const started = ajax_start();
    // The next page has an #ajax-load of its own on purpose: a late render that merely looked up
    // that id would overwrite it.
    const home = show_page('#home', '<div id="ajax-load"><h3>Home</h3></div>', { ajax_on_success: vi.fn() });
    await started;
    expect(el('#ajax-load').outerHTML).toBe('<div id="ajax-load"><h3>Home</h3></div>');
    expect(view.ajax_on_success).not.toHaveBeenCalled();
    expect(home.ajax_on_success).not.toHaveBeenCalled();
  });
});

describe('containers', () => {
  it('is the loading area on data pages and the content element elsewhere', () => {
    open_documents();
    expect(get_dom_container()).toBe('ajax_load');
    show_page('#record', '');
    expect(get_dom_container()).toBe('content_load');
  });

  it('on a page that is not a data page hands the reply straight to the page', async () => {
    // The explicit route pairs a page that is not a data page with an api path that answers, so
    // the request succeeds while the container is the content element. The heading surviving below
    // shows that no template replaced the markup.
    const view = show_page('#record', '<div id="ajax-load"><h3>x</h3></div>', { ajax_on_success: vi.fn() }, { page: 'record', api: 'pdf/cat/2' });
    await ajax_start();
    expect(view.ajax_on_success).toHaveBeenCalledWith(expect.objectContaining({ status: 'success' }));
    expect(el('#ajax-load h3')).not.toBeNull();
  });

  it('ajax_toggle_loading sets the state it is given', async () => {
    open_documents();
    const started = ajax_start();
    // Calling it twice with true separates setting from flipping: a flip would be back at the
    // loading state after the second call.
    ajax_toggle_loading(true);
    ajax_toggle_loading(true);
    expect(loading_screen()).toEqual({ heading: 'No connectivity', spinner: false, retry: true });
    ajax_toggle_loading();
    expect(loading_screen()).toEqual({ heading: 'Loading data', spinner: true, retry: false });
    // The load is still running, so it is awaited to keep its reply from arriving during a later
    // test.
    await started;
  });
});
