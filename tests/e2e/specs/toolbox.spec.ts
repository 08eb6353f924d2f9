/*
 * Drives the toolbox from its tiles through the calculator form to the history, and checks both
 * the screen and the stored list behind it. A test seeds storage through the user set-up before
 * opening a page, acts through the toolbox driver, then reads the list back. Form and history meet
 * in that list: a saved calculation is found by its ts, which also stands in the form's address,
 * while false there means a new one. Results are compared as shown texts, so rounding counts. The
 * two brands have different calculators, and tests for one of them skip on the other.
 */
import type { Locator } from '@playwright/test';
import { DialogsDriver } from '../drivers/dialogs';
import { RecordsWorld } from '../drivers/records_world';
import { ToolboxDriver } from '../drivers/toolbox';
import { expect, test } from '../fixtures/world';
import { PIPE_SIZES } from '../../fixtures/toolbox/pipe_sizes';

/**
 * These are also the Playwright project names, which is why a test can compare them with the
 * running project to decide whether to skip.
 */
type Brand = 'oldrix' | 'kelzar';

/** A calculation as a user enters it, and the result rows it gives. */
interface Calculation {
  brand: Brand | 'both';
  tile: string;
  id: string;
  /**
   * Order matters: DN comes before SDR because the SDR choices on offer depend on the size picked.
   */
  choices?: Array<[key: string, value: string]>;
  typed?: Array<[key: string, text: string]>;
  /**
   * Texts exactly as the rows show them, trailing zeros included. One result is stored as a bare
   * text, several as a list.
   */
  results: string[];
}

/**
 * Later rows often build on rounded earlier ones. Water loss: 1.73 an hour × 24 = 41.52 a day, and
 * × 365 = 15154.80 a year. Pressure loss: (50 / 73)² = 0.4691. Pipe weight: 9503.32 − 7359.37 =
 * 2143.95, times the length 1000 gives 2143950.00, and with grade 960 the last row is 2143.95 ×
 * 960 / 1,000,000 = 2.06. A change in rounding therefore shows up in several rows at once.
 */
const CALCULATIONS: Calculation[] = [
  { brand: 'both', tile: 'Water loss', id: 'water_loss', typed: [['P', '3'], ['X', '5']], results: ['1.73', '41.52', '15154.80'] },
  { brand: 'oldrix', tile: 'Pressure loss', id: 'pressure_loss', typed: [['Kv', '73'], ['Q', '50']], results: ['0.4691'] },
  // Efficiency starts at 0.8, so flow and pressure difference are enough.
  { brand: 'oldrix', tile: 'Energy consumption', id: 'consumption', typed: [['Q', '50'], ['TriangleP', '2']], results: ['29838.75'] },
  { brand: 'oldrix', tile: 'CO² emission', id: 'emission', typed: [['Ef', '499'], ['Pp', '1000']], results: ['499.00'] },
  {
    brand: 'kelzar',
    tile: 'Pipe dimensions',
    id: 'pipe_dimension',
    choices: [['DN', '100'], ['SDR', '11']],
    results: ['100', '4', '6.00', '6.60', '7.10', '85.20', '86.80', '88.00'],
  },
  {
    brand: 'kelzar',
    tile: 'Pipe weight',
    id: 'pipe_weight',
    choices: [['DN', '110'], ['SDR', '17'], ['Grade', '960']],
    typed: [['Fitting', '1000']],
    results: ['6.60', '9503.32', '7359.37', '2143.95', '2143950.00', '2.06'],
  },
];

/**
 * A calculation as the app stores it, with every value a text. The ts is the date_added moment in
 * whole seconds, read as UTC, and serves as the key in the form's address.
 */
const WATER_LOSS = {
  type: 'water_loss',
  P: '3',
  X: '5',
  'val[]': ['1.73', '41.52', '15154.80'],
  ts: '1709647509',
  date_added: '2024-03-05 14:05:09',
  date_added_tz: false,
};
/**
 * Its answer names the computed field: 100 mm at 1.5 m/s gives Q 42.41. By its ts it is newer than
 * the water loss entry.
 */
const FLOW = { type: 'flow', answer: 'Q', DN: '100', c: '1.5', Q: '42.41', ts: '1709650000', date_added: '2024-03-05 14:46:40', date_added_tz: false };

test.describe('toolbox home', () => {
  // Runs as the Android phone, and each brand checks its own tiles in their order as well as the
  // absence of the other brand's extras.
  test('shows the brand\'s calculators and outside resources, opened in the system browser', async ({ page, shell }, info) => {
    const toolbox = new ToolboxDriver(page);
    await shell.asUser(false);
    await shell.open('#toolbox', 'android');
    await shell.expectPage('toolbox');
    if (info.project.name === 'oldrix') {
      expect(await toolbox.calculatorTiles()).toEqual(['flow', 'water_loss', 'pressure_loss', 'consumption', 'emission']);
      await expect(toolbox.jointingHeading()).toHaveCount(0);
      await expect(toolbox.dimensioningTile()).toContainText('Dimension');
      await toolbox.dimensioningTile().click();
      // The page opens after the click has returned, so the list of opened addresses is polled.
      await expect.poll(() => toolbox.openedOutside()).toEqual(['https://dimensioning.oldrix.example/?fl=0&ip=0&loc=0&op=0&v=1&vb=0&vd=200&xd=']);
    } else {
      expect(await toolbox.calculatorTiles()).toEqual(['pipe_dimension', 'pipe_weight', 'flow', 'water_loss']);
      await expect(toolbox.dimensioningTile()).toHaveCount(0);
      await expect(toolbox.jointingHeading()).toHaveText('Jointing guides');
      await toolbox.brochureButton().click();
      await toolbox.videoButton().click();
      await expect
        .poll(() => toolbox.openedOutside())
        .toEqual(['https://www.kelzar.example/downloads/product-brochures/', 'https://video.example/@kelzar']);
    }
    // Opening an outside page must leave the app where it was.
    await shell.expectPage('toolbox');
  });
});

test.describe('calculator form', () => {
  for (const calculation of CALCULATIONS) {
    test(`${calculation.id}: the inputs typed in give their results, and Save stores them`, async ({ page, shell }, info) => {
      test.skip(calculation.brand !== 'both' && calculation.brand !== info.project.name, `a ${calculation.brand} calculator`);
      const toolbox = new ToolboxDriver(page);
      // The size list is seeded for all calculators, though only the pipe ones take their DN and
      // SDR choices from it.
      await shell.asUser(false, { pip_siz: PIPE_SIZES });
      await shell.open('#toolbox');
      await toolbox.tile(calculation.tile).click();
      // The false stands where a saved calculation would have its ts: this form is a new one.
      await shell.expectAddress(`#toolbox_form/false/${calculation.id}`);
      // Save is off until there are results, so the check after the inputs shows a real change.
      await toolbox.expectSaveReady(false);
      for (const [key, value] of calculation.choices ?? []) await toolbox.choose(key, value);
      for (const [key, text] of calculation.typed ?? []) await toolbox.type(key, text);
      await toolbox.expectResults(calculation.results);
      await toolbox.expectSaveReady(true);
      await toolbox.save();
      const [saved] = (await shell.stored('toolbox')) as Array<Record<string, unknown>>;
      // Mirrors the stored form: one result such as 0.4691 is a plain text, while water loss keeps
      // a list of three.
      const results = calculation.results.length === 1 ? calculation.results[0] : calculation.results;
      expect(saved).toMatchObject({ type: calculation.id, 'val[]': results, ts: expect.stringMatching(/^\d+$/) });
      for (const [key, value] of [...(calculation.choices ?? []), ...(calculation.typed ?? [])]) expect(saved[key]).toBe(value);
    });
  }

  // Runs in the browser and on the phone, since the two show the message in different kinds of
  // dialog.
  for (const device of [undefined, 'android'] as const) {
    test(`Save on a full phone says so, keeps Save ready and stores nothing twice once there is room (${device ?? 'browser'})`, async ({ page, shell }) => {
      const toolbox = new ToolboxDriver(page);
      const world = new RecordsWorld(page, shell);
      const dialogs = new DialogsDriver(page, device);
      await shell.asUser(false);
      await shell.open('#toolbox_form/false/water_loss', device);
      await toolbox.type('P', '3');
      await toolbox.type('X', '5');
      await toolbox.expectSaveReady(true);
      // Storage is filled only after the form is open and filled in, so that saving is the step
      // that fails.
      await world.fillStorage();
      // Two taps, because the first failure must leave neither a half-saved entry nor a dead
      // button behind for the second.
      for (let tap = 0; tap < 2; tap += 1) {
        // A browser's alert holds the tap until it is answered.
        const tapped = toolbox.saveButton().click();
        const told = await dialogs.dialogOnScreen();
        // The wording comes under message or text, depending on the kind of dialog.
        expect(told.message ?? told.text).toContain("The phone's storage is full, so the change could not be saved.");
        await dialogs.press('OK');
        await tapped;
        await toolbox.expectSaveReady(true);
      }
      await world.freeStorage();
      await toolbox.save();
      // Three attempts, one entry: the two failed ones must not turn up once there is room.
      expect(((await shell.stored('toolbox')) as unknown[]).length).toBe(1);
      await toolbox.openHistory();
      await expect(toolbox.shownCards()).toHaveCount(1);
    });
  }

  test('flow computes the field left empty, refuses the key E, and saves which field it computed', async ({ page, shell }) => {
    const toolbox = new ToolboxDriver(page);
    await shell.asUser(false);
    await shell.open('#toolbox_form/false/flow');
    // The e is dropped and the digits stay, giving 100. Taken as a number, 1e00 would be 1, and
    // the flow would be far too small.
    await toolbox.type('DN', '1e00');
    await expect(toolbox.field('DN')).toHaveValue('100');
    await toolbox.type('c', '1.5');
    // Pipe area × speed × 3600: π/4 × 0.1² × 1.5 × 3600 = 42.41. The computed field is locked, so
    // the user cannot overwrite the answer.
    await expect(toolbox.field('Q')).toHaveValue('42.41');
    await expect(toolbox.field('Q')).toHaveClass(/disabled/);
    await expect(toolbox.field('Q')).toHaveAttribute('readonly', '');
    await toolbox.save();
    const [saved] = (await shell.stored('toolbox')) as Array<Record<string, unknown>>;
    // Comparing the keys as a list checks their order too, and that nothing else is stored.
    expect(Object.keys(saved)).toEqual(['type', 'answer', 'DN', 'c', 'Q', 'ts', 'date_added', 'date_added_tz']);
    expect(saved).toMatchObject({ type: 'flow', answer: 'Q', DN: '100', c: '1.5', Q: '42.41' });
    // A second change on the same page edits the same calculation.
    await toolbox.field('c').fill('');
    await toolbox.type('c', '1.6');
    // The same formula with 1.6 gives 45.24. The field was emptied first because typing adds to
    // the text already there.
    await expect(toolbox.field('Q')).toHaveValue('45.24');
    await toolbox.save();
    const list = (await shell.stored('toolbox')) as Array<Record<string, unknown>>;
    expect(list).toHaveLength(1);
    expect(list[0]).toMatchObject({ c: '1.6', Q: '45.24', date_updated: expect.any(String) });
  });

  test('clearing a source of the computed flow gives the field back', async ({ page, shell }) => {
    const toolbox = new ToolboxDriver(page);
    await shell.asUser(false);
    await shell.open('#toolbox_form/false/flow');
    await toolbox.type('DN', '100');
    await toolbox.type('c', '1.5');
    await expect(toolbox.field('Q')).toHaveValue('42.41');
    // With one source gone there is nothing to compute from, so Q must be emptied and unlocked
    // rather than keep an outdated 42.41.
    await toolbox.clear('c');
    await expect(toolbox.field('Q')).toHaveValue('');
    await expect(toolbox.field('Q')).not.toHaveClass(/disabled/);
    await toolbox.expectSaveReady(false);
    await toolbox.type('Q', '42.41');
    // Now Q is an input and the speed is the answer: 42.41 / (π/4 × 0.1² × 3600) = 1.49995, shown
    // as 1.50.
    await expect(toolbox.field('c')).toHaveValue('1.50');
  });

  // A value can change without a key release: pasted from the phone's menu, or stepped by
  // the browser's arrow key or spinner. The results must then follow the field too.
  const CHANGED_WITHOUT_TYPING: Array<{ how: string; device?: 'android'; change: (field: Locator) => Promise<void> }> = [
    { how: 'pasted (browser)', change: (field) => field.fill('6') },
    { how: 'pasted (android)', device: 'android', change: (field) => field.fill('6') },
    { how: 'stepped by the arrow key (browser)', change: (field) => field.press('ArrowUp') },
  ];
  // All the ways end with X at 6, so one set of expected results serves them.
  for (const { how, device, change } of CHANGED_WITHOUT_TYPING) {
    test(`an input ${how} recalculates, so Save stores the result of the inputs shown`, async ({ page, shell }) => {
      const toolbox = new ToolboxDriver(page);
      await shell.asUser(false);
      await shell.open('#toolbox_form/false/water_loss', device);
      await toolbox.type('P', '3');
      await toolbox.type('X', '5');
      await toolbox.expectResults(['1.73', '41.52', '15154.80']);
      // Saving before the change puts the old results in storage, so the second save must replace
      // them in the same entry.
      await toolbox.save();
      await change(toolbox.field('X'));
      await expect(toolbox.field('X')).toHaveValue('6');
      // The loss grows with the square of the hole: 1.73 × 36 / 25 = 2.49, then × 24 = 59.76 and ×
      // 365 = 21812.40.
      await toolbox.expectResults(['2.49', '59.76', '21812.40']);
      await toolbox.save();
      const list = (await shell.stored('toolbox')) as Array<Record<string, unknown>>;
      expect(list).toHaveLength(1);
      expect(list[0]).toMatchObject({ X: '6', 'val[]': ['2.49', '59.76', '21812.40'] });
    });
  }

  test('oldrix: a picked valve fills Kv, and typing into Kv drops the pick', async ({ page, shell }, info) => {
    test.skip(info.project.name !== 'oldrix', 'the valve picker is on the oldrix pressure-loss calculator');
    const toolbox = new ToolboxDriver(page);
    await shell.asUser(false);
    await shell.open('#toolbox_form/false/pressure_loss');
    await toolbox.pickValve('Ball check valve', 'DN50');
    await expect(toolbox.field('Kv')).toHaveValue('73');
    await expect(toolbox.pickerButton()).toContainText('Ball check valve');
    await expect(toolbox.picture()).toHaveAttribute('src', './img/toolbox/ballcheck.png');
    await toolbox.type('Q', '50');
    await toolbox.expectResults(['0.4691']);
    await toolbox.save();
    // The pick is stored in extra beside the Kv it filled in, and the single result as a plain
    // text.
    expect(((await shell.stored('toolbox')) as Array<Record<string, unknown>>)[0]).toMatchObject({ extra: 'ballcheck', Kv: '73', 'val[]': '0.4691' });
    // The 0 is added to the 73 already in the field, making 730, and (50 / 730)² rounds to 0.0047.
    // A Kv changed by hand no longer belongs to the valve, so the pick must go.
    await toolbox.type('Kv', '0');
    await expect(toolbox.pickerButton()).toContainText('Choose a valve');
    await toolbox.expectResults(['0.0047']);
    await toolbox.save();
    // The second save must store an empty extra; otherwise the entry would still name a valve
    // whose Kv it no longer has.
    expect(((await shell.stored('toolbox')) as Array<Record<string, unknown>>)[0]).toMatchObject({ extra: '', Kv: '730' });
  });

  test('oldrix: a picked energy source fills its emission factor and the form stays', async ({ page, shell }, info) => {
    test.skip(info.project.name !== 'oldrix', 'the emission calculator is on oldrix');
    const toolbox = new ToolboxDriver(page);
    await shell.asUser(false);
    await shell.open('#toolbox_form/false/emission');
    await toolbox.pickEnergy('coal');
    await expect(toolbox.field('Ef')).toHaveValue('888');
    // Picking fills a field and must not act as a link, so the address and the page are both
    // checked.
    await shell.expectAddress('#toolbox_form/false/emission');
    await shell.expectPage('toolbox_form');
  });

  test('kelzar: a new size keeps an SDR it has and recalculates, and empties the rows when it lacks it', async ({ page, shell }, info) => {
    test.skip(info.project.name !== 'kelzar', 'the pipe calculators are on kelzar');
    const toolbox = new ToolboxDriver(page);
    await shell.asUser(false, { pip_siz: PIPE_SIZES });
    await shell.open('#toolbox_form/false/pipe_dimension');
    await expect(toolbox.choices('DN')).toHaveText(['- Nothing selected -', '100 mm', '110 mm', '125 mm']);
    await toolbox.choose('DN', '100');
    // The SDR list is filled only for the size picked, with the empty choice first.
    await expect(toolbox.choices('SDR')).toHaveText(['- Nothing selected -', 'SDR 11', 'SDR 17']);
    await toolbox.choose('SDR', '11');
    await toolbox.expectResults(['100', '4', '6.00', '6.60', '7.10', '85.20', '86.80', '88.00']);
    // Size 110 has SDR 11 as well, so the choice stays and the rows follow without another pick.
    await toolbox.choose('DN', '110');
    await expect(toolbox.field('SDR')).toHaveValue('11');
    await toolbox.expectResults(['110', '4 1/4', '10.00', '10.55', '11.10', '87.80', '88.90', '90.00']);
    await toolbox.choose('DN', '125');
    // Size 125 lacks SDR 11. The eight rows stay but are emptied, so no numbers of the former size
    // remain, and Save goes off with them.
    await toolbox.expectResults(['', '', '', '', '', '', '', '']);
    await toolbox.expectSaveReady(false);
  });

  test('the header\'s help button opens and closes the help box', async ({ page, shell }) => {
    const toolbox = new ToolboxDriver(page);
    await shell.asUser(false);
    await shell.open('#toolbox');
    // The toolbox home has no help of its own, so the button appears only once a calculator is
    // open.
    await expect(toolbox.helpButton()).toBeHidden();
    await shell.goTo('#toolbox_form/false/water_loss');
    await shell.expectPage('toolbox_form');
    await expect(toolbox.helpBox()).toBeHidden();
    await toolbox.pressHelp();
    await expect(toolbox.helpBox()).toBeVisible();
    await expect(toolbox.helpBox()).toContainText('Water lost through a hole at a pressure');
    // This is the rule behind the expected numbers: 24 × the rounded 1.73 is 41.52.
    await expect(toolbox.helpBox()).toContainText('The loss per day and per year follows from the rounded loss per hour.');
    await toolbox.pressHelp();
    await expect(toolbox.helpBox()).toBeHidden();
  });
});

test.describe('calculation history', () => {
  test('a saved calculation is found in the history, newest first, and the filters pick it out', async ({ page, shell }, info) => {
    const toolbox = new ToolboxDriver(page);
    // The seeded entry stands in the list first and the flow is saved after it, so the flow must
    // come out on top.
    await shell.asUser(false, { toolbox: [WATER_LOSS] });
    await shell.open('#toolbox_form/false/flow');
    await toolbox.type('DN', '100');
    await toolbox.type('c', '1.5');
    await toolbox.save();
    await toolbox.openHistory();
    await shell.expectPage('toolbox_history');
    // The filters follow the brand's tiles in their order, with All in front, and include
    // calculators that have nothing saved.
    const filters = info.project.name === 'oldrix'
      ? ['All', 'Flow', 'Water loss', 'Pressure loss', 'Energy consumption', 'CO² emission']
      : ['All', 'Pipe dimensions', 'Pipe weight', 'Flow', 'Water loss'];
    await expect(toolbox.filters()).toHaveText(filters);
    await expect(toolbox.shownCards().locator('.toolbox-card-title')).toHaveText(['Flow', 'Water loss']);
    const saved = toolbox.card('Water loss');
    await expect(saved.locator('.toolbox-card-date')).toHaveText('5th Mar 2024, 14:05pm');
    // A row's text is its cells run together: label, value and unit, so P, 3 and bar read P3bar.
    // The result rows show no label.
    await expect(saved.locator('table tr')).toHaveText(['P3bar', 'X5mm', '1.73m³', '41.52m³', '15154.80m³']);
    await toolbox.filterBy('Flow');
    await expect(toolbox.shownCards().locator('.toolbox-card-title')).toHaveText(['Flow']);
    await expect(toolbox.card('Flow').locator('table tr')).toHaveText(['DN100mm', 'c1.5m/s', 'Q42.41m³/hr']);
    await toolbox.filterBy('Water loss');
    await expect(toolbox.shownCards().locator('.toolbox-card-title')).toHaveText(['Water loss']);
    await toolbox.filterBy('All');
    await expect(toolbox.shownCards()).toHaveCount(2);
  });

  test('reopening shows the stored texts without recalculating, and a change is saved into the same calculation', async ({ page, shell }) => {
    const toolbox = new ToolboxDriver(page);
    await shell.asUser(false, { toolbox: [WATER_LOSS] });
    await shell.open('#toolbox_history');
    await toolbox.view(toolbox.card('Water loss'));
    await shell.expectAddress(`#toolbox_form/${WATER_LOSS.ts}/water_loss`);
    await expect(toolbox.field('P')).toHaveValue('3');
    await expect(toolbox.field('X')).toHaveValue('5');
    await toolbox.expectResults(['1.73', '41.52', '15154.80']);
    // Opening a saved calculation is no change, so Save stays off until an input is edited.
    await toolbox.expectSaveReady(false);
    await toolbox.field('X').fill('');
    await toolbox.type('X', '6');
    await toolbox.expectResults(['2.49', '59.76', '21812.40']);
    await toolbox.save();
    const list = (await shell.stored('toolbox')) as Array<Record<string, unknown>>;
    expect(list).toHaveLength(1);
    // The ts must stay as it was, since it is the key the address and the history use; the change
    // is marked by date_updated alone.
    expect(list[0]).toMatchObject({ type: 'water_loss', X: '6', 'val[]': ['2.49', '59.76', '21812.40'], ts: WATER_LOSS.ts, date_updated: expect.any(String) });
  });

  test('deleting a calculation removes it from storage at once; the history then has nothing saved', async ({ page, shell }) => {
    const toolbox = new ToolboxDriver(page);
    await shell.asUser(false, { toolbox: [WATER_LOSS, FLOW] });
    await shell.open('#toolbox_history');
    await toolbox.remove(toolbox.card('Water loss'));
    await expect(toolbox.card('Water loss')).toBeHidden();
    // Storage is read straight after the card goes, with no page change in between that could have
    // written the list.
    expect(((await shell.stored('toolbox')) as Array<Record<string, unknown>>).map((entry) => entry.type)).toEqual(['flow']);
    await toolbox.remove(toolbox.card('Flow'));
    await expect(toolbox.shownCards()).toHaveCount(0);
    // The last delete leaves an empty list in storage.
    expect(await shell.stored('toolbox')).toEqual([]);
    // Leaving and coming back draws the history anew, which is when the text for an empty history
    // appears.
    await shell.goTo('#toolbox');
    await shell.expectPage('toolbox');
    await shell.goTo('#toolbox_history');
    await expect(toolbox.noSavedText()).toContainText('There are no saved calculations yet.');
    await expect(toolbox.filters()).toHaveCount(0);
  });

  test('two calculations saved in one second keep apart: each View opens its own, and they are deleted one by one', async ({ page, shell }) => {
    const toolbox = new ToolboxDriver(page);
    // The clock stands still, so both saves fall in the same second.
    await page.clock.setFixedTime(new Date('2024-03-05T14:05:09.400Z'));
    await shell.asUser(false);
    await shell.open('#toolbox');
    for (const pressure of ['3', '4']) {
      // Each round starts again from the tile to get a new form; saving twice on one form would
      // edit the same calculation.
      await shell.goTo('#toolbox');
      await shell.expectPage('toolbox');
      await toolbox.tile('Water loss').click();
      await shell.expectAddress('#toolbox_form/false/water_loss');
      await toolbox.type('P', pressure);
      await toolbox.type('X', '5');
      await toolbox.save();
    }
    const list = (await shell.stored('toolbox')) as Array<Record<string, unknown>>;
    // Both saves fall at 14:05:09, so the second ts is moved on by one second, to 1709647510. With
    // equal keys, both View links would lead to the same calculation.
    expect(list.map((entry) => [entry.P, entry.ts])).toEqual([
      ['3', '1709647509'],
      ['4', '1709647510'],
    ]);

    await shell.goTo('#toolbox_history');
    await shell.expectPage('toolbox_history');
    const cards = toolbox.shownCards();
    await expect(cards).toHaveCount(2);
    await expect(cards.locator('tr').first()).toHaveText('P4bar');
    await toolbox.view(cards.first());
    await shell.expectAddress('#toolbox_form/1709647510/water_loss');
    await expect(toolbox.field('P')).toHaveValue('4');
    await shell.pressBack();
    await shell.expectPage('toolbox_history');
    // Position 1 is the older card, since the latest saved comes first.
    await toolbox.view(toolbox.shownCards().nth(1));
    await shell.expectAddress('#toolbox_form/1709647509/water_loss');
    await expect(toolbox.field('P')).toHaveValue('3');
    await shell.pressBack();
    await shell.expectPage('toolbox_history');

    // Deleting the older card leaves the newer one, in storage and on screen.
    const older = toolbox.page.locator('.toolbox-card', { has: page.locator('.btn-remove[data-ts="1709647509"]') });
    // Found by its key rather than its position, so the locator still means this card when the
    // list changes.
    await toolbox.remove(older);
    await expect(older).toBeHidden();
    await expect(toolbox.shownCards()).toHaveCount(1);
    await expect(toolbox.shownCards().locator('tr').first()).toHaveText('P4bar');
    expect(((await shell.stored('toolbox')) as Array<Record<string, unknown>>).map((entry) => entry.P)).toEqual(['4']);
    await toolbox.remove(toolbox.shownCards().first());
    await expect(toolbox.shownCards()).toHaveCount(0);
    expect(await shell.stored('toolbox')).toEqual([]);
    await shell.goTo('#toolbox');
    await shell.goTo('#toolbox_history');
    await expect(toolbox.noSavedText()).toContainText('There are no saved calculations yet.');
  });

  for (const device of [undefined, 'android'] as const) {
    test(`a double tap on Delete deletes its one calculation, also of two stored under one key in one second (${device ?? 'browser'})`, async ({ page, shell }) => {
      const toolbox = new ToolboxDriver(page);
      // As saved in one second by a version that gave both the same key.
      const earlier = { ...WATER_LOSS, P: '3' };
      // Differs from the earlier one only in P, which is how the checks below tell which of the
      // two was deleted.
      const later = { ...WATER_LOSS, P: '4' };
      await shell.asUser(false, { toolbox: [FLOW, earlier, later] });
      await shell.open('#toolbox_history', device);
      await shell.expectPage('toolbox_history');
      await expect(toolbox.shownCards()).toHaveCount(3);
      // The first card is the last entry stored, the one with P 4, even though the flow has a
      // later ts: cards run in reverse order of storage. The second click must not delete the card
      // that moves up or the one sharing the key.
      await toolbox.shownCards().first().locator('.btn-remove').dblclick();
      await expect(toolbox.shownCards()).toHaveCount(2);
      // The entry with P 3 has the same ts as the deleted one, so a delete by key alone would have
      // taken both. The flow has no P, hence undefined.
      expect(((await shell.stored('toolbox')) as Array<Record<string, unknown>>).map((entry) => [entry.type, entry.P])).toEqual([
        ['flow', undefined],
        ['water_loss', '3'],
      ]);
      // Drawing the history again shows that the screen and the stored list agree.
      await shell.goTo('#toolbox');
      await shell.goTo('#toolbox_history');
      await expect(toolbox.shownCards()).toHaveCount(2);
    });
  }

  test('a saved card of a calculator this build does not have is not drawn; a single result shows as one row', async ({ page, shell }, info) => {
    const toolbox = new ToolboxDriver(page);
    // A calculator that exists, but only for the other brand: pipe_weight is on kelzar and
    // emission on oldrix.
    const foreign = { ...WATER_LOSS, type: info.project.name === 'oldrix' ? 'pipe_weight' : 'emission', ts: '1709647600' };
    const unknown = { ...WATER_LOSS, type: 'boiler_size', ts: '1709647700' };
    const single = { ...WATER_LOSS, 'val[]': '1.73', ts: '1709647800' };
    await shell.asUser(false, { toolbox: [WATER_LOSS, foreign, unknown, single] });
    await shell.open('#toolbox_history');
    // Four entries are stored, but only the two water loss ones have a calculator in either
    // brand's build.
    await expect(toolbox.shownCards()).toHaveCount(2);
    expect(await toolbox.shownCards().locator('.btn-view').evaluateAll((links) => links.map((link) => link.getAttribute('href')))).toEqual([
      '#toolbox_form/1709647800/water_loss',
      '#toolbox_form/1709647509/water_loss',
    ]);
    await expect(toolbox.shownCards().first().locator('tr.b-t.b-b')).toHaveText('1.73m³');
    // The second card is the plain water loss entry, stored first of the four.
    await toolbox.remove(toolbox.shownCards().nth(1));
    await expect(toolbox.shownCards()).toHaveCount(1);
    // The list stored with the delete keeps the unshown entries and the result as a list of one.
    const list = (await shell.stored('toolbox')) as Array<Record<string, unknown>>;
    expect(list.map((entry) => entry.ts)).toEqual(['1709647600', '1709647700', '1709647800']);
    expect(list[2]['val[]']).toEqual(['1.73']);
  });

  test('a calculation deleted meanwhile opens a blank form of its calculator', async ({ page, shell }) => {
    const toolbox = new ToolboxDriver(page);
    await shell.asUser(false);
    // Nothing is stored, so the ts in the address finds no entry. The address changes to false,
    // and a save from here would count as new.
    await shell.open('#toolbox_form/1709647509/water_loss');
    await shell.expectAddress('#toolbox_form/false/water_loss');
    await expect(toolbox.field('P')).toHaveValue('');
  });
});
