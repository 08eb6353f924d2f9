// What an installer sees on every screen of both brands: the header, the icons, the
// pictures, the progress bar, the colours and the size of what must be tapped.
import { NYXO_DEVICES, OPERATOR_CODES } from '../../../server/fixtures/settings';
import { LooksDriver, too_small } from '../drivers/looks';
import { SCREENS, brand_source, open_screen } from '../drivers/screens';
import { SensorRecordDriver } from '../drivers/sensor_record';
import { sensor_text } from '../drivers/sensor_tool';
import { expect, test } from '../fixtures/world';
import { complete_record, photo } from '../../fixtures/records';

test.describe('every screen', () => {
  for (const screen of SCREENS) {
    test(`${screen.hash}: logo centred, icons drawn, pictures shown`, async ({ page, shell }, info) => {
      // Naming shell in the arguments is what makes Playwright set that fixture up. The void only
      // marks it as used, since open_screen takes the page alone.
      void shell;
      // An entry without a brand runs in both projects; one with a brand runs only where the
      // project has the same name.
      test.skip(screen.brand !== undefined && screen.brand !== info.project.name, 'a calculator of the other brand');
      const looks = new LooksDriver(page);
      await open_screen(page, info.project.name, screen, 'android');
      expect(await looks.iconFontLoaded()).toBe(true);
      expect(await looks.iconsWithoutGlyph()).toEqual([]);
      expect(await looks.brokenPictures()).toEqual([]);
      // The settings screen is checked for icons and pictures only; the header measurements below
      // do not apply to it.
      if (screen.page === 'settings') return;
      for (const size of [{ width: 390, height: 844 }, { width: 360, height: 640 }]) {
        await page.setViewportSize(size);
        // A scrollWidth above the viewport's width means that some element sticks out. At 360 px,
        // a single box reaching to 361 fails.
        expect(await page.evaluate(() => document.documentElement.scrollWidth), 'nothing scrolls sideways').toBeLessThanOrEqual(size.width);
        const header = await looks.header();
        // In a 390 px viewport the middle is 195, so a logo centred at 195.9 passes and one at 196
        // fails.
        expect(Math.abs(header.logoCentre - header.viewport / 2)).toBeLessThan(1);
        for (const button of header.buttons) {
          // A button is clear when it ends before the logo starts or starts after the logo ends.
          // Half a pixel of overlap is allowed for fractional layout: with the logo at 120, a
          // button ending at 120.4 passes and one ending at 121 does not.
          const apart = button.x + button.width <= header.logo.x + 0.5 || button.x >= header.logo.x + header.logo.width - 0.5;
          expect(apart, 'a header button does not cover the logo').toBe(true);
        }
      }
    });
  }
});

test.describe('progress bar', () => {
  for (const [hash, percent] of [
    ['#record_choice', 0],
    ['#record_scanned', 15],
    ['#record_qr_none', 20],
    ['#record_qr_traceability', 35],
    ['#record_geo', 55],
    ['#record_pic', 60],
    ['#record_notes/2', 80],
    ['#record_success/1', 100],
  ] as const) {
    test(`${hash} fills ${percent}% of the track`, async ({ page, shell }, info) => {
      void shell;
      const looks = new LooksDriver(page);
      // The hash has to match a SCREENS entry exactly, including a part such as /2. The
      // exclamation mark hides a miss from the type checker, so an unknown hash would only fail
      // inside open_screen.
      const screen = SCREENS.find((entry) => entry.hash === hash)!;
      await open_screen(page, info.project.name, screen, 'android');
      // The label and the drawn bar are checked separately, because either could be right while
      // the other is wrong.
      await expect(page.locator('.progress:visible .r')).toHaveText(`${percent}%`);
      expect(await looks.progressFilled()).toBe(percent);
    });
  }
});

test('blue buttons read as blue beside the green ones', async ({ page, shell }, info) => {
  void shell;
  const looks = new LooksDriver(page);
  await open_screen(page, info.project.name, SCREENS.find((entry) => entry.hash === '#pellor')!, 'ios');
  // Blue has to lead by a margin, not just be the largest channel. With red 40, green 90 and blue
  // 120 the red check passes, as 120 is above 100, but the green one fails, as 120 is not above
  // 130.
  const [red, green, blue] = await looks.background(page.locator('#btn-sensor-tool'));
  expect(blue).toBeGreaterThan(red + 60);
  expect(blue).toBeGreaterThan(green + 40);
  expect(await looks.background(page.locator('#btn-sensor-tool'))).not.toEqual(await looks.background(page.locator('a.button-green').first()));
});

test.describe('touch targets', () => {
  test('the summary pencils, text fields and notes radios measure at least 44 px', async ({ page, shell }, info) => {
    void shell;
    const looks = new LooksDriver(page);
    await open_screen(page, info.project.name, SCREENS.find((entry) => entry.hash === '#record')!, 'android');
    const pencils = await looks.visibleBoxes('.page-record a.edit');
    // Proves that at least four pencils were found. Without it, a selector matching nothing would
    // give an empty list and the size check would pass on no elements.
    expect(pencils.length).toBeGreaterThan(3);
    expect(too_small(pencils)).toEqual([]);
    // The path resolves against the configured base URL, and the query keeps the simulated phone.
    // The record that open_screen stored is still there for the notes step to show.
    await page.goto(`./?device=android#record_notes/1`);
    await shell.expectPage('record_notes');
    const radios = await looks.visibleBoxes('.radio-container .radio');
    expect(radios.length).toBeGreaterThan(1);
    expect(too_small(radios)).toEqual([]);
    // The label is measured apart from its container, since a tall container could hide a label
    // that is too small to tap.
    expect(too_small(await looks.visibleBoxes('.radio-container .radio label'))).toEqual([]);
    expect(too_small(await looks.visibleBoxes('#content-load input[type="text"], #content-load input[type="number"]'))).toEqual([]);
  });

  test('the contact directory\'s language links and the search clear button measure at least 44 px', async ({ page, shell }, info) => {
    test.skip(info.project.name !== 'oldrix', 'the second brand\'s directory has no search and no language links');
    const looks = new LooksDriver(page);
    await shell.asUser(false);
    await shell.open('#about_contact', 'android');
    await shell.expectPage('about_contact');
    const links = await looks.visibleBoxes('.directory-list a.lang');
    expect(links.length).toBeGreaterThan(3);
    expect(too_small(links)).toEqual([]);
    // Typing comes first because the clear button is measured as a visible box, and it is text in
    // the search that brings it up.
    await page.locator('#filter-search').fill('de');
    await expect(page.locator('#btn-clear')).toBeVisible();
    expect(too_small(await looks.visibleBoxes('#btn-clear'))).toEqual([]);
  });

  test('the valve picker\'s headings and rows measure at least 44 px, chevrons in one column', async ({ page, shell }, info) => {
    test.skip(info.project.name !== 'oldrix', 'only the first brand has the valve picker');
    const looks = new LooksDriver(page);
    await shell.asUser(false);
    await shell.open('#toolbox_form/false/pressure_loss', 'android');
    await page.locator('#btn-extra').click();
    const headings = await looks.visibleBoxes('.valve-heading');
    expect(headings.length).toBeGreaterThan(1);
    expect(too_small(headings)).toEqual([]);
    const chevrons = await looks.visibleBoxes('.valve-heading .icon-chevron-down');
    // Rounding absorbs fractions of a pixel: 339.8 and 340.2 both become 340 and count as one
    // column, while 340.6 becomes 341 and makes the set two values.
    expect(new Set(chevrons.map((box) => Math.round(box.x))).size).toBe(1);
    await page.locator('.valve-heading').first().click();
    const rows = await looks.visibleBoxes('.valve-row');
    expect(rows.length).toBeGreaterThan(1);
    expect(too_small(rows)).toEqual([]);
  });
});

test.describe('small things', () => {
  test('a photo whose file is gone shows the no-photo picture, not an empty box', async ({ page, shell }, info) => {
    const source = brand_source(info.project.name);
    // The record names a photo file that was never put on the phone, and current_record 0 makes it
    // the record the step shows.
    await shell.asUser(true, { records: [complete_record(source, { complete: false, installer_picture: [photo('gone_1730000000000.jpg')] })], user: { current_record: 0 } });
    await shell.open('#record_pic', 'android');
    await shell.expectPage('record_pic');
    const picture = page.locator('#img-get');
    // The record keeps its photo's address; the screen draws the no-photo picture over it.
    await expect(picture).toHaveAttribute('src', photo('gone_1730000000000.jpg'));
    await expect(picture).toHaveClass(/photo-missing/);
    // CSS content on an image replaces what is drawn and leaves src alone. It is polled because
    // the style can only change after the browser has failed to load the photo.
    await expect.poll(() => picture.evaluate((img) => getComputedStyle(img).content)).toContain('/img/record/picture.jpg');
    // The computed style proves only which address is used. Loading the same picture separately
    // proves that it exists, as decode rejects for a file that cannot be loaded.
    const drawn = await page.evaluate(async () => {
      const probe = new Image();
      probe.src = './img/record/picture.jpg';
      await probe.decode();
      return probe.naturalWidth;
    });
    expect(drawn).toBeGreaterThan(0);
  });

  test('a contact search without a match says so, and clearing it shows the directory again', async ({ page, shell }, info) => {
    test.skip(info.project.name !== 'oldrix', 'the second brand\'s directory has no search');
    await shell.asUser(false);
    await shell.open('#about_contact');
    await page.locator('#filter-search').fill('atlantis');
    await expect(page.locator('#no-match')).toBeVisible();
    // Only visible rows are counted, so the filter may hide entries and leave them in the
    // document.
    await expect(page.locator('.directory-list li:visible')).toHaveCount(0);
    await page.locator('#btn-clear').click();
    await expect(page.locator('#no-match')).toBeHidden();
    await expect(page.locator('.directory-list li:visible').first()).toBeVisible();
  });

  test('the segment pictures carry their names, and a red pressure field says a number is expected', async ({ page, shell }, info) => {
    test.skip(info.project.name !== 'oldrix', 'the pressure field is on the first brand\'s records');
    // The working pressure is the one value missing from an otherwise complete record. Filling it
    // with 2.5 later is therefore enough to leave the step.
    await shell.asUser(true, { records: [complete_record('oldrix', { complete: false, installer_working_pressure: '' })], user: { current_record: 0 } });
    await shell.open('#record_notes', 'android');
    await shell.expectPage('record_notes');
    await expect(page.locator('label.segment .segment-name')).toHaveText(['Water', 'Waste water', 'Gas', 'Fire', 'Industrial']);
    // The hint must not show before the first submit, otherwise its appearance afterwards would
    // prove nothing.
    await expect(page.locator('.number-hint')).toBeHidden();
    await page.locator('#submit').click();
    await expect(page.locator('#installer_working_pressure')).toHaveClass(/error/);
    await expect(page.locator('.number-hint')).toBeVisible();
    await page.locator('#installer_working_pressure').fill('2.5');
    await page.locator('#submit').click();
    await shell.expectPage('record');
  });
});

test('the sensor step\'s status link shows the status and keeps the installer on the step', async ({ page, shell }) => {
  await shell.asUser(true, { records: [{ source: 'nyxo', complete: false, date_added: '2024-03-08 08:15:00' }], user: { current_record: 0 }, nyxo_devices: NYXO_DEVICES, operator_codes: OPERATOR_CODES });
  await shell.open('#nyxo_record', 'android');
  const step = new SensorRecordDriver(page);
  await step.expectView('read');
  // The read view is awaited first, so the sensor is held only when the step is ready for it; the
  // scanned view is the result of that reading.
  await step.holdSensor(sensor_text('flow', { radio: 'off' }));
  await step.expectView('scanned');
  const link = page.locator('#nyxo-scanned [data="show_status"]');
  // Measured while the scanned view is up, because only visible boxes are returned.
  expect(too_small(await new LooksDriver(page).visibleBoxes('#nyxo-scanned [data="show_status"]'))).toEqual([]);
  await expect(link).not.toHaveCSS('text-decoration-line', 'underline');
  await link.click();
  await expect(page.locator('#scanned-payload')).toBeVisible();
  await expect(page.locator('#scanned-payload')).toContainText('TYPE:06');
  // The link acts in place: a changed hash would take the installer off the step and away from the
  // sensor just read.
  await shell.expectAddress('#nyxo_record');
  await step.fillInstallerName('Ada Brook');
  await step.fillFlowSetup('2.5', '10', 'mechanical');
  // Finishing the setup after the status was opened shows that the reading survived the tap, since
  // the step still goes on to its write view.
  await step.continueSetup();
  await step.expectView('write');
});
