// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { app } from '../../../../src/app/state';
import type { Loose } from '../../../../src/app/types';
import { toolbox_form } from '../../../../src/views/toolbox/toolbox_form';
import { open_toolbox_page, setup_toolbox } from '../../../fixtures/toolbox/screen';

/**
 * The `!` only quiets the type checker: a selector that matches nothing gives null, and the test
 * then fails at its first use.
 */
const $ = <T extends HTMLElement = HTMLInputElement>(selector: string): T => document.querySelector<T>(selector)!;
const rows = (): string[] => [...document.querySelectorAll<HTMLInputElement>('input.val')].map((row) => row.value);
const save = (): HTMLElement => $('#submit');
/**
 * The page shows through this class whether there is something to save, and the tests read that
 * state from it.
 */
const saveReady = (): boolean => save().classList.contains('button-green');

/** Types a text into a number field as its last key release leaves it. */
function type(key: string, text: string): void {
  // Setting `value` fires no event, so the key release has to be sent by hand. For digits the
  // character code equals the key code: '5' is 53 in both. An empty text has no last character and
  // gives NaN, which falls back to 8, Backspace.
  const field = $(`#input_${key}`);
  field.value = text;
  field.dispatchEvent(new KeyboardEvent('keyup', { keyCode: text.charCodeAt(text.length - 1) || 8 }));
}

function choose(key: string, value: string): void {
  const list = $<HTMLSelectElement>(`#input_${key}`);
  // A value that is not among the options leaves the list with nothing selected, so the lists must
  // have been filled before this is called.
  list.value = value;
  list.dispatchEvent(new Event('change'));
}

function submit(): void {
  // Unlike submit(), requestSubmit() fires the submit event, on which the page's own saving
  // depends.
  $<HTMLFormElement>('form#form').requestSubmit();
}

/**
 * Read from localStorage and not from the cache, so the tests see what would survive a reload.
 */
const stored = (): Loose[] => JSON.parse(localStorage.getItem('toolbox') ?? '[]') as Loose[];

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The tests share one window; an address left by an earlier one could satisfy or spoil the
  // redirect checks.
  window.location.hash = '';
});
// Fake timers left on would stop the waits of later tests.
afterEach(() => vi.useRealTimers());

describe('new calculations', () => {
  it('saves only after a calculation, then edits the same entry', async () => {
    await setup_toolbox('oldrix');
    open_toolbox_page('#toolbox_form/false/water_loss', toolbox_form);
    // Sent before any input: with no result there is nothing to store, whatever triggers the
    // submit.
    submit();
    expect(stored()).toEqual([]);
    type('P', '3');
    expect(saveReady()).toBe(false);
    type('X', '5');
    // The rows hang together: 1.73 × 24 = 41.52 and 41.52 × 365 = 15154.80.
    expect(rows()).toEqual(['1.73', '41.52', '15154.80']);
    expect(saveReady()).toBe(true);
    submit();
    // A save greys the button until the next change, which shows that the result on screen is
    // already stored.
    expect(saveReady()).toBe(false);
    const [added] = stored();
    expect(Object.keys(added)).toEqual(['type', 'P', 'X', 'val[]', 'ts', 'date_added', 'date_added_tz']);
    type('X', '6');
    submit();
    expect(stored()).toHaveLength(1);
    // The same `ts` and a length of one prove that the second save changed the entry instead of
    // adding another.
    expect(stored()[0]).toMatchObject({ ts: added.ts, X: '6', 'val[]': ['2.49', '59.76', '21812.40'], date_updated: expect.any(String) });
  });

  it('a field holding exactly "0" empties the results and greys Save; 0.0 calculates', async () => {
    await setup_toolbox('oldrix');
    open_toolbox_page('#toolbox_form/false/pressure_loss', toolbox_form);
    type('Q', '50');
    type('Kv', '73');
    // (50 / 73)² = 0.4691.
    expect(rows()).toEqual(['0.4691']);
    type('Kv', '0');
    expect(rows()).toEqual(['']);
    expect(saveReady()).toBe(false);
    expect($('#input_Kv').classList.contains('inactive')).toBe(true);
    type('Kv', '0.0');
    // '0.0' is a different text from '0' and goes through to the formula, where dividing by zero
    // gives Infinity. That still counts as a result, so Save turns green.
    expect(rows()).toEqual(['Infinity']);
    expect(saveReady()).toBe(true);
  });

  it('flow: with Q computed, emptying c and then changing DN gives Q back empty and computes nothing', async () => {
    await setup_toolbox('oldrix');
    open_toolbox_page('#toolbox_form/false/flow', toolbox_form);
    type('DN', '100');
    type('c', '1.5');
    // A 100 mm bore at 1.5 m/s passes π/4 × 0.1² × 1.5 × 3600 = 42.41 m³/hr. The field `answer`
    // remembers which of the three was computed.
    expect($('#input_Q').value).toBe('42.41');
    expect($('#input_answer').value).toBe('Q');
    type('c', '');
    type('DN', '110');
    // Only DN is left as given, which is too little to compute from. The old 42.41 must go too, or
    // it would pass for a typed value and be used as input.
    expect($('#input_Q').value).toBe('');
    expect($('#input_Q').classList.contains('disabled')).toBe(false);
    expect($('#input_Q').readOnly).toBe(false);
    expect($('#input_answer').value).toBe('');
  });

  it('a blank key release (Tab) changes nothing', async () => {
    await setup_toolbox('oldrix');
    open_toolbox_page('#toolbox_form/false/emission', toolbox_form);
    // Written straight into the fields, so the page hears nothing of the values until a key
    // release is sent.
    $('#input_Ef').value = '499';
    $('#input_Pp').value = '1000';
    $('#input_Pp').dispatchEvent(new KeyboardEvent('keyup', { keyCode: 9 }));
    expect(rows()).toEqual(['0']);
    // Key code 48 is the digit 0, a release that does count, and the values already present are
    // now calculated: 499 × 1000 / 1000 = 499.00.
    $('#input_Pp').dispatchEvent(new KeyboardEvent('keyup', { keyCode: 48 }));
    expect(rows()).toEqual(['499.00']);
  });

  it('the key E is refused in the number fields', async () => {
    await setup_toolbox('oldrix');
    open_toolbox_page('#toolbox_form/false/flow', toolbox_form);
    // Number inputs accept an e as exponent, hence the refusal. The event must be cancelable, or
    // defaultPrevented would stay false whatever the handler did.
    const press = new KeyboardEvent('keydown', { keyCode: 69, cancelable: true });
    $('#input_DN').dispatchEvent(press);
    expect(press.defaultPrevented).toBe(true);
  });

  it('an address naming no calculator of the build leads to the toolbox home', async () => {
    await setup_toolbox('oldrix');
    // pipe_weight does exist, but for the other brand, so knowing the name is not enough.
    open_toolbox_page('#toolbox_form/false/pipe_weight', toolbox_form);
    expect(window.location.hash).toBe('#toolbox');
  });
});

describe('pickers', () => {
  it('a valve row fills Kv and shows the type; typing into Kv afterwards drops the pick, the picture stays', async () => {
    await setup_toolbox('oldrix');
    open_toolbox_page('#toolbox_form/false/pressure_loss', toolbox_form);
    $('#btn-extra').click();
    expect($('#btn-extra').classList.contains('selected')).toBe(true);
    const heading = $<HTMLElement>('.valve-heading');
    heading.click();
    expect(heading.classList.contains('selected')).toBe(true);
    // The fourth ball check row is DN100 with the factor 435. One click fills the field, records
    // the type and closes both the list and its heading.
    $<HTMLElement>('.valve-rows[data-type="ballcheck"] .valve-row:nth-child(4)').click();
    expect(heading.classList.contains('selected')).toBe(false);
    expect($('#btn-extra').classList.contains('selected')).toBe(false);
    expect($('#input_Kv').value).toBe('435');
    expect($('#input_extra').value).toBe('ballcheck');
    expect($<HTMLImageElement>('#img').getAttribute('src')).toBe('./img/toolbox/ballcheck.png');
    expect($('#btn-extra').textContent).toContain('Ball check valve');
    // A typed factor no longer belongs to the picked valve, so the stored pick and the button text
    // are reset while the picture is left alone.
    type('Kv', '43');
    expect($('#input_extra').value).toBe('');
    expect($('#btn-extra').textContent).toContain('Choose a valve');
    expect($<HTMLImageElement>('#img').getAttribute('src')).toBe('./img/toolbox/ballcheck.png');
  });

  it('a click on the open valve type closes it', async () => {
    await setup_toolbox('oldrix');
    open_toolbox_page('#toolbox_form/false/pressure_loss', toolbox_form);
    const [first, second] = document.querySelectorAll<HTMLElement>('.valve-heading');
    first.click();
    second.click();
    // Opening the second type closed the first: at most one is open at a time.
    expect([first, second].map((h) => h.classList.contains('selected'))).toEqual([false, true]);
    second.click();
    expect(second.classList.contains('selected')).toBe(false);
  });
});

describe('pipe sizes', () => {
  it('an SDR the new size lacks empties the rows and greys Save 250 ms later', async () => {
    vi.useFakeTimers();
    await setup_toolbox('kelzar');
    open_toolbox_page('#toolbox_form/false/pipe_dimension', toolbox_form);
    choose('DN', '100');
    // Lets the delayed work of the size change run out first, so that it cannot disturb the later
    // checks.
    vi.advanceTimersByTime(300);
    choose('SDR', '11');
    expect(saveReady()).toBe(true);
    choose('DN', '125');
    // The rows empty at once but Save follows 250 ms later, so both moments are checked.
    expect(rows().every((text) => text === '')).toBe(true);
    expect($('#input_SDR').classList.contains('inactive')).toBe(true);
    vi.advanceTimersByTime(250);
    expect(saveReady()).toBe(false);
  });

  it('an SDR chosen at once after a size change keeps its green Save', async () => {
    vi.useFakeTimers();
    await setup_toolbox('kelzar');
    open_toolbox_page('#toolbox_form/false/pipe_dimension', toolbox_form);
    choose('DN', '100');
    // Chosen while the delayed step of the size change is still waiting. When that step runs it
    // must not grey a Save that has become valid since; the second wait goes past it to prove
    // this.
    choose('SDR', '11');
    vi.advanceTimersByTime(50);
    expect(saveReady()).toBe(true);
    vi.advanceTimersByTime(300);
    expect(saveReady()).toBe(true);
  });

  it('clearing the size asks for a size first', async () => {
    await setup_toolbox('kelzar');
    open_toolbox_page('#toolbox_form/false/pipe_dimension', toolbox_form);
    choose('DN', '100');
    choose('SDR', '11');
    $<HTMLElement>('#input_DN + .fa-times-circle').click();
    // Without a size the SDR list holds a single line telling what to do first, and no SDR of the
    // former size remains.
    expect([...$<HTMLSelectElement>('#input_SDR').options].map((o) => o.textContent)).toEqual(['- Choose a size first -']);
    expect(saveReady()).toBe(false);
    expect(rows().every((text) => text === '')).toBe(true);
  });

  it('with an empty pipe-size table there is no size and no grade to choose', async () => {
    await setup_toolbox('kelzar');
    app.CACHE.PIP_SIZ = {};
    // The grades may be held in the cache as well; removing them makes the page derive them from
    // the emptied table. The one option left in each list is the empty choice.
    delete app.CACHE.PIP_WEI;
    open_toolbox_page('#toolbox_form/false/pipe_weight', toolbox_form);
    expect($<HTMLSelectElement>('#input_DN').options).toHaveLength(1);
    expect($<HTMLSelectElement>('#input_Grade').options).toHaveLength(1);
  });
});

describe('reopening', () => {
  // The results '1' to '5' are not what these inputs give, so stored rows can be told from
  // recalculated ones.
  const PIPE_WEIGHT = {
    type: 'pipe_weight',
    DN: '110',
    SDR: '17',
    Grade: '960',
    Fitting: '1000',
    extra: '',
    'val[]': ['6.60', '1', '2', '3', '4', '5'],
    ts: '1709647509',
    date_added: '2024-03-05 14:05:09',
    date_added_tz: false,
  };

  it('shows stored number inputs and results at once, without recalculating; Save stays grey', async () => {
    const saved = { type: 'water_loss', P: '3', X: '5', 'val[]': ['1.73', '41.52', '15154.80'], ts: '1709647509', date_added: '2024-03-05 14:05:09', date_added_tz: false };
    await setup_toolbox('oldrix', [saved]);
    open_toolbox_page('#toolbox_form/1709647509/water_loss', toolbox_form);
    expect([$('#input_P').value, $('#input_X').value]).toEqual(['3', '5']);
    expect(rows()).toEqual(['1.73', '41.52', '15154.80']);
    expect(saveReady()).toBe(false);
    // The type of a reopened entry is already settled, so the form carries no field for it.
    expect(document.querySelector('input[name="type"]')).toBeNull();
  });

  it('a pipe calculation comes back list by list and recalculates from the current table; Save stays grey', async () => {
    vi.useFakeTimers();
    await setup_toolbox('kelzar', [PIPE_WEIGHT]);
    open_toolbox_page('#toolbox_form/1709647509/pipe_weight', toolbox_form);
    expect($('#input_Fitting').value).toBe('1000');
    // Before any timer has run, the stored rows are on screen and the number field is filled; the
    // lists still have to follow.
    expect(rows()).toEqual(PIPE_WEIGHT['val[]']);
    vi.advanceTimersByTime(250);
    expect([$('#input_DN').value, $('#input_SDR').value, $('#input_Grade').value]).toEqual(['110', '17', '960']);
    // The first row agrees with the stored one and the other five are replaced, which shows that
    // the table was used again.
    expect(rows()).toEqual(['6.60', '9503.32', '7359.37', '2143.95', '2143950.00', '2.06']);
    // Waits for anything still delayed, since a late step could wrongly turn Save green for a
    // calculation nobody has changed.
    vi.advanceTimersByTime(500);
    expect(saveReady()).toBe(false);
  });

  it('a size the table no longer has stays unchosen and the stored texts stay', async () => {
    vi.useFakeTimers();
    await setup_toolbox('kelzar', [{ ...PIPE_WEIGHT, DN: '999' }]);
    open_toolbox_page('#toolbox_form/1709647509/pipe_weight', toolbox_form);
    vi.advanceTimersByTime(600);
    // Index 0 is the empty choice. With no size nothing can be recalculated, so the stored rows
    // are kept rather than cleared.
    expect($<HTMLSelectElement>('#input_DN').selectedIndex).toBe(0);
    expect(rows()).toEqual(PIPE_WEIGHT['val[]']);
  });

  it('a flow calculation starts with its computed field marked; a picked valve shows again', async () => {
    const flow = { type: 'flow', answer: 'DN', DN: '100.00', c: '1.5', Q: '42.41', ts: '1', date_added: '2024-03-05 14:05:09', date_added_tz: false };
    const valve = { type: 'pressure_loss', extra: 'swingcheck', Kv: '196', Q: '50', 'val[]': '0.0651', ts: '2', date_added: '2024-03-05 14:05:09', date_added_tz: false };
    await setup_toolbox('oldrix', [flow, valve]);
    open_toolbox_page('#toolbox_form/1/flow', toolbox_form);
    expect($('#input_DN').classList.contains('disabled')).toBe(true);
    // A computed field is locked because typing into it would contradict the two values it comes
    // from.
    expect($('#input_DN').readOnly).toBe(true);
    expect($('#input_answer').value).toBe('DN');
    open_toolbox_page('#toolbox_form/2/pressure_loss', toolbox_form);
    expect($('#input_extra').value).toBe('swingcheck');
    expect($<HTMLImageElement>('#img').getAttribute('src')).toBe('./img/toolbox/swingcheck.png');
    expect($('#btn-extra').textContent).toContain('Swing check valve');
    type('Q', '60');
    submit();
    // The pick is not touched by the edit of Q and must come through the save unchanged.
    expect(stored().find((entry) => entry.ts === '2')).toMatchObject({ type: 'pressure_loss', extra: 'swingcheck', Q: '60' });
  });

  it('an edit whose calculation is gone meanwhile stores a new one, and the page edits that one from then on', async () => {
    const saved = { type: 'water_loss', P: '3', X: '5', 'val[]': ['1.73', '41.52', '15154.80'], ts: '1709647509', date_added: '2024-03-05 14:05:09', date_added_tz: false };
    await setup_toolbox('oldrix', [saved]);
    open_toolbox_page('#toolbox_form/1709647509/water_loss', toolbox_form);
    // Both the cache and the storage are emptied, so the key in the page's address no longer leads
    // to an entry in either.
    app.CACHE.TOOLBOX = [];
    localStorage.setItem('toolbox', '[]');
    type('X', '6');
    submit();
    const [added] = stored();
    // No `date_updated` among the keys: this was stored as a new entry, not as a change to the
    // lost one.
    expect(Object.keys(added)).toEqual(['type', 'P', 'X', 'val[]', 'ts', 'date_added', 'date_added_tz']);
    expect(added).toMatchObject({ type: 'water_loss', P: '3', X: '6', 'val[]': ['2.49', '59.76', '21812.40'] });
    type('X', '7');
    submit();
    expect(stored()).toHaveLength(1);
    // The page has taken over the new key; had it kept the old one, this save would have added a
    // second entry.
    expect(stored()[0]).toMatchObject({ ts: added.ts, X: '7', date_updated: expect.any(String) });
  });

  it.each<[id: string, extra: string]>([
    ['pressure_loss', 'gatevalve'],
    ['pressure_loss', '__proto__'],
    ['emission', 'ballcheck'],
    ['emission', 'toString'],
  ])('%s: a stored pick %j that its picker lacks is not kept, and a save stores none', async (id, extra) => {
    // Each calculator has its own field that a picker can fill, and one field that is always
    // typed.
    const [field, value] = id === 'pressure_loss' ? ['Kv', '196'] : ['Ef', '499'];
    const other = id === 'pressure_loss' ? 'Q' : 'Pp';
    const saved = { type: id, extra, [field]: value, [other]: '50', 'val[]': '1', ts: '5', date_added: '2024-03-05 14:05:09', date_added_tz: false };
    await setup_toolbox('oldrix', [saved]);
    open_toolbox_page(`#toolbox_form/5/${id}`, toolbox_form);
    // 'ballcheck' is a real valve but unknown to the emission picker, and '__proto__' and
    // 'toString' exist on any plain object. A pick therefore counts only if it is an own key of
    // that calculator's picker.
    expect($('#input_extra').value).toBe('');
    expect($<HTMLImageElement>('#img').getAttribute('src')).toBe(`./img/toolbox/${id}.png`);
    type(other, '60');
    submit();
    expect(stored()[0]).toMatchObject({ extra: '', [other]: '60' });
  });

  it.each<[name: string, saved: Loose[]]>([
    ['no calculation has the key', []],
    ['the key belongs to another calculator', [{ type: 'water_loss', ts: '7', P: '3', X: '5' }]],
  ])('opens a blank form of the calculator when %s', async (_name, saved) => {
    await setup_toolbox('oldrix', saved);
    open_toolbox_page('#toolbox_form/7/flow', toolbox_form);
    // The address loses the key as well, so a later save adds an entry and cannot overwrite a
    // foreign one.
    expect(window.location.hash).toBe('#toolbox_form/false/flow');
  });
});

describe('help', () => {
  it('the header button opens the help box at the top of the page and closes it again', async () => {
    await setup_toolbox('oldrix');
    open_toolbox_page('#toolbox_form/false/consumption', toolbox_form);
    // jsdom does not implement scrolling, so the call is replaced and counted.
    const scroll = vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
    toolbox_form.btn_toolbox_help_click();
    expect($('#help').classList.contains('open')).toBe(true);
    expect($('#help').textContent).toContain('The pump efficiency starts at 0.8');
    expect(scroll).toHaveBeenCalledTimes(1);
    toolbox_form.btn_toolbox_help_click();
    expect($('#help').classList.contains('open')).toBe(false);
    // Still one call: closing the box leaves the page where the reader is.
    expect(scroll).toHaveBeenCalledTimes(1);
  });
});
