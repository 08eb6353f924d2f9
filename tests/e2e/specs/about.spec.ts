/*
 * Checks the about menu, its text pages and the contact directory for both brands, with the
 * Playwright project name deciding which texts, pictures and counts are expected. Each test seeds
 * a user through the shell before opening a hash, because the seeded storage takes effect only
 * when a page loads. The about driver then reads and operates the page. Where a link leaves the
 * app, the click is handed to the outside driver, which reports what was opened.
 */
import { AboutDriver } from '../drivers/about';
import { document_opened_on, OutsideDriver } from '../drivers/outside';
import { expect, test } from '../fixtures/world';

test.describe('about menu and pages', () => {
  test('the about tile opens the menu; the header menu leads from a page to the menu and from the menu home', async ({ page, shell }, info) => {
    const about = new AboutDriver(page);
    await shell.asUser(true);
    await shell.open('#home');
    await page.locator('a.tile[href="#about"]').click();
    await shell.expectPage('about');
    await expect(about.picture()).toHaveAttribute('src', './img/about/map.jpg');
    const expect_label = info.project.name === 'kelzar' ? 'What to expect from KELZAR' : 'What to expect from...OLDRIX';
    // Given a list, toHaveText checks the number of buttons and their order as well as each text.
    await expect(about.menuButtons()).toHaveText(['History', expect_label, 'Contact', 'Disclaimer']);
    await expect(about.backButton()).toHaveAttribute('href', '#home');

    await about.choose('Disclaimer');
    await shell.expectPage('about_disclaimer');
    await expect(about.backButton()).toHaveAttribute('href', '#about');
    // The same header button is pressed twice: from a page it leads to the menu, and from the menu
    // it leads home.
    await shell.pressMenu();
    await shell.expectPage('about');
    await shell.pressMenu();
    await shell.expectPage('home');
  });

  test('the history tells the brand\'s own story, with white space kept', async ({ page, shell }, info) => {
    const about = new AboutDriver(page);
    await shell.asUser(false);
    await shell.open('#about_history');
    await shell.expectPage('about_history');
    await expect(about.picture().first()).toHaveAttribute('src', `./img/about/${info.project.name}/history.jpg`);
    await expect(about.heading()).toHaveText('Our history');
    await expect(about.bodyText()).toHaveCSS('white-space', 'pre-wrap');
    const owner = page.locator('.about-owner img');
    if (info.project.name === 'kelzar') {
      await expect(about.bodyText()).toContainText('Kelzar was founded in 1978');
      await expect(owner).toHaveCount(0);
    } else {
      await expect(about.bodyText()).toContainText('Oldrix began in 1962');
      await expect(owner).toHaveAttribute('width', '200');
      await expect(page.getByText('Owner and CEO')).toBeVisible();
    }
    // Read raw because toContainText collapses white space and could not see a blank line.
    // Together with the pre-wrap style above, this shows that the paragraph breaks are in the text
    // and also reach the screen.
    expect(await about.bodyText().textContent()).toContain('\n\n');
  });

  test('what to expect: the second brand\'s text as a list with its markup, the first brand\'s as plain text', async ({ page, shell }, info) => {
    const about = new AboutDriver(page);
    await shell.asUser(false);
    await shell.open('#about_expect');
    await expect(about.picture().first()).toHaveAttribute('src', `./img/about/${info.project.name}/expect.jpg`);
    if (info.project.name === 'kelzar') {
      await expect(about.heading()).toHaveText('What to expect from KELZAR');
      await expect(about.bodyText().locator('li')).toHaveText(['fittings tested to the latest standards', 'training for every fitter', 'support on site when you need it']);
      await expect(about.bodyText().locator('b')).toHaveText('Kelzar');
    } else {
      await expect(about.heading()).toHaveText('What to expect from...OLDRIX');
      await expect(about.bodyText()).toContainText('Advice from people who have stood in the trench themselves.');
      // No element of any kind inside the body text means the wording arrived as plain text,
      // without list or bold markup.
      await expect(about.bodyText().locator('*')).toHaveCount(0);
    }
  });

  test('the disclaimer shows the same picture on both sites and nine titled paragraphs', async ({ page, shell }) => {
    const about = new AboutDriver(page);
    await shell.asUser(false);
    await shell.open('#about_disclaimer');
    // The brand folder is fixed here instead of taken from the project name, since both sites show
    // this one picture.
    await expect(about.picture().first()).toHaveAttribute('src', './img/about/oldrix/disclaimer.jpg');
    await expect(page.getByRole('heading', { name: 'Legal Notice & Disclaimer' })).toBeVisible();
    const paragraphs = page.locator('.legal-text p');
    await expect(paragraphs).toHaveCount(9);
    // Nine paragraphs and nine leading bold elements together stand for a title in each paragraph.
    // Note that first-child counts elements only, so plain text before the bold part would not be
    // noticed.
    await expect(paragraphs.locator('b:first-child')).toHaveCount(9);
    // nth counts from zero, so this is the fifth paragraph.
    await expect(paragraphs.nth(4)).toContainText('THE APPLICATION AND ITS CONTENT ARE PROVIDED "AS IS"');
  });
});

test.describe('contact directory', () => {
  // Playwright takes the fixtures as a destructured first argument, so the test info can only be
  // reached as the second one.
  test.beforeEach(({ page: _page }, info) => {
    test.skip(info.project.name !== 'oldrix', 'the searchable directory is the first brand\'s');
  });

  test('typing a country shows its entries and hides the groups left empty; clearing restores everything', async ({ page, shell }) => {
    const about = new AboutDriver(page);
    await shell.asUser(true);
    await shell.open('#about_contact');
    await shell.expectPage('about_contact');
    await expect(about.heading()).toHaveText('Contact');
    await expect(about.searchField()).toHaveAttribute('placeholder', 'Search by country or company');
    await about.expectFullDirectory(64);
    await expect(about.links()).toHaveCount(73);
    // This is an exact comparison without white space clean-up, so the blank after GLOBAL WEBSITE
    // is part of the expected heading.
    expect(await about.shownGroups()).toEqual(['GLOBAL WEBSITE ', 'ADVANCED MANUFACTURING', 'OLDRIX INDUSTRIAL', 'OLDRIX WATER']);
    await expect(about.clearIcon()).toBeHidden();
    await expect(about.magnifier()).toBeVisible();

    await about.search('denmark');
    // The lower-case search finds "Denmark", so case is ignored. The Faroe Islands firm is found
    // although its name lacks the word, so the search looks at more than firm names.
    expect(await about.shownFirms()).toEqual(['Oldrix Industrial Valves Denmark', 'Oldrix Water Denmark', 'Oldrix Water Faroe Islands']);
    expect(await about.shownGroups()).toEqual(['OLDRIX INDUSTRIAL', 'OLDRIX WATER']);
    await expect(about.clearIcon()).toBeVisible();
    await expect(about.magnifier()).toBeHidden();

    // Enter sends nothing and leaves the page as it is.
    await about.pressEnter();
    await shell.expectAddress('#about_contact');
    await expect(about.searchField()).toHaveValue('denmark');

    await about.clearSearch();
    await expect(about.searchField()).toHaveValue('');
    await about.expectFullDirectory(64);
    expect(await about.shownGroups()).toHaveLength(4);
    await expect(about.magnifier()).toBeVisible();
    await expect(about.clearIcon()).toBeHidden();
  });

  test('"nl" finds entries through a language link and through a firm name', async ({ page, shell }) => {
    const about = new AboutDriver(page);
    await shell.asUser(false);
    await shell.open('#about_contact');
    await about.search('NL');
    // Belgium matches through its NL language link, while Finland matches because "nl" sits inside
    // the name: Fi-nl-and.
    expect(await about.shownFirms()).toEqual(['Oldrix Industrial Belgium', 'Oldrix Water Finland']);
    // The sibling selector takes the language links that follow the firm's own link under the same
    // parent, so those of other entries do not count.
    await expect(about.link('Oldrix Industrial Belgium').locator('~ a.lang')).toHaveText(['NL', 'FR']);
    await expect(page.locator('a.lang[title="Dutch (Belgium)"]')).toHaveText('NL');
  });

  test('blanks alone show every entry while the clear icon stays', async ({ page, shell }) => {
    const about = new AboutDriver(page);
    await shell.asUser(false);
    await shell.open('#about_contact');
    // Three blanks leave the field filled, which keeps the clear icon, but they filter nothing
    // out.
    await about.search('   ');
    await about.expectFullDirectory(64);
    await expect(about.clearIcon()).toBeVisible();
  });

  test('a firm\'s link opens in a window of its own and the app stays on the directory', async ({ page, shell }) => {
    const about = new AboutDriver(page);
    const outside = new OutsideDriver(page);
    await outside.stubOutsideHosts();
    await shell.asUser(false);
    await shell.open('#about_contact');
    // The click is passed as a function so that it runs inside opens and not before it.
    const opened = await outside.opens(() => about.link('Oldrix Water Switzerland').click());
    expect(opened.url).toBe('https://ch.oldrix-water.example/');
    await shell.expectAddress('#about_contact');
  });

  test('on Android a document link opens through the online viewer, on iOS directly', async ({ page, shell }) => {
    const about = new AboutDriver(page);
    await shell.asUser(false);
    // One seeding serves both rounds: the init script runs on each load but writes only once per
    // tab session. The changed device in the query makes the second open a real page load, not
    // just a hash change.
    for (const device of ['android', 'ios'] as const) {
      const outside = new OutsideDriver(page, device);
      await shell.open('#about_contact', device);
      await about.search('malta');
      const opened = await outside.opens(() => about.link('Oldrix Water Malta').click());
      // The expected result is worked out per device, because the same document address is opened
      // in different ways.
      expect(opened).toEqual(document_opened_on(device, 'https://docs.oldrix.example/agents/malta-contact-sheet.pdf'));
    }
  });
});

test('the second brand\'s directory has no search field; its links still open outside', async ({ page, shell }, info) => {
  test.skip(info.project.name !== 'kelzar', 'the second brand\'s directory');
  const about = new AboutDriver(page);
  const outside = new OutsideDriver(page, 'android');
  await shell.asUser(false);
  await shell.open('#about_contact', 'android');
  await shell.expectPage('about_contact');
  // A count of zero proves that the field is not in the page at all; a hidden field would fail
  // here.
  await expect(about.searchField()).toHaveCount(0);
  expect(await about.shownGroups()).toHaveLength(6);
  await expect(about.links()).toHaveCount(6);
  // This link is found by its address, which serves as its visible text.
  const opened = await outside.opens(() => about.link('https://tapping.kelzar.example/').click());
  expect(opened).toEqual({ url: 'https://tapping.kelzar.example/', windowName: '_system' });
});
