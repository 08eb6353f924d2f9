import { ArDriver } from '../drivers/ar';
import { OutsideDriver } from '../drivers/outside';
import { expect, test } from '../fixtures/world';

/**
 * Refs and titles belong together by index and stand in screen order, so both lists must be
 * changed together. A ref is used in the product hash as well as in picture and model file names;
 * dimmed is the number of tiles with a dimmed picture.
 */
const MODELS = {
  oldrix: {
    refs: ['tolvane_under_pressure_drilling_valve', 'needle_valve', 'kesrin', 'swing_check_valve'],
    titles: ['Tolvane drilling valve', 'Needle valve', 'Kesrin hydrant', 'Swing check valve'],
    dimmed: 3,
  },
  kelzar: {
    refs: ['coupler', 'sabrel_tapping_tee', 'pontix_pe', 'dravel_standard'],
    titles: ['Electrofusion coupler', 'Sabrel tapping tee', 'Pontix PE ball valve', 'Dravel PE ball valve'],
    dimmed: 0,
  },
};

/**
 * The project name is a plain string that the tests cast to this type without a check, so a
 * project missing from the table would give undefined on lookup.
 */
type Brand = keyof typeof MODELS;

test.describe('AR product list', () => {
  test('the AR tile lists the brand\'s models in order, two to a row; the viewer\'s code comes only then', async ({ page, shell }, info) => {
    const ar = new ArDriver(page);
    const brand = info.project.name as Brand;
    // Watching starts before the app opens, so code loaded at the very start would be recorded as
    // well.
    const viewerCode = ar.watchViewerCode();
    await shell.asUser(true);
    await shell.open('#home');
    await shell.expectPage('home');
    // Waits until the network has been quiet for a while; without it the list could be empty just
    // because a load had not begun yet.
    await page.waitForLoadState('networkidle');
    expect(viewerCode).toEqual([]);

    await page.locator('a.tile[href="#oldrix"]').click();
    await shell.expectPage('oldrix');
    expect(await ar.tileLinks()).toEqual(MODELS[brand].refs.map((ref) => `#oldrix_product/${ref}`));
    await expect(ar.tiles().locator('.tile-title')).toHaveText(MODELS[brand].titles);
    await expect(ar.tiles().first().locator('.tile-tip')).not.toBeEmpty();
    await expect(ar.tiles().first().locator('img')).toHaveAttribute('src', `./img/model_imgs/${brand}/${MODELS[brand].refs[0]}.png`);
    await expect(ar.dimmedPictures()).toHaveCount(MODELS[brand].dimmed);
    await expect(page.locator('.page-oldrix a.button-grey')).toHaveAttribute('href', '#home');
    // Tiles 0 and 1 form the first row and tiles 2 and 3 the second, so heights are compared
    // within each pair and not across rows.
    const heights = await ar.tiles().evaluateAll((tiles) => tiles.map((tile) => tile.getBoundingClientRect().height));
    expect(heights[0]).toBe(heights[1]);
    expect(heights[2]).toBe(heights[3]);
    await expect.poll(() => viewerCode.length).toBeGreaterThan(0);
  });
});

test.describe('AR viewer', () => {
  test('shows the whole model; Change View alternates the half and the whole; a browser has no AR button', async ({ page, shell }, info) => {
    const ar = new ArDriver(page);
    const brand = info.project.name as Brand;
    const ref = MODELS[brand].refs[1];
    await shell.asUser(false);
    await shell.open('#oldrix');
    await ar.openProduct(MODELS[brand].titles[1]);
    await shell.expectPage('oldrix_product');
    await shell.expectAddress(`#oldrix_product/${ref}`);
    await expect(ar.title()).toHaveText(MODELS[brand].titles[1]);
    await ar.expectModel(`/ar/${brand}/${ref}.gltf`);
    await expect(ar.viewer()).toHaveAttribute('poster', `./img/logo/${brand}/logo_blank.png`);
    await expect(ar.viewer()).toHaveAttribute('ar-modes', 'webxr scene-viewer quick-look');
    // The viewer has to be ready before the next check, or the button could be hidden merely
    // because nothing had been set up yet.
    await expect.poll(() => ar.viewerReady()).toBe(true);
    await expect(ar.arButton()).toBeHidden();

    await ar.changeView();
    // For the first brand, index 1 gives /ar/oldrix/needle_valve_half.gltf here, and the second
    // change returns to needle_valve.gltf.
    await ar.expectModel(`/ar/${brand}/${ref}_half.gltf`);
    await ar.changeView();
    await ar.expectModel(`/ar/${brand}/${ref}.gltf`);
    await expect(ar.failureNotice()).toBeHidden();
    await expect(page.locator('.page-oldrix_product a.button-grey')).toHaveAttribute('href', '#oldrix');
  });

  test('a title with an ampersand and markup reads as written on the tile and in the heading', async ({ page, shell, standIn }, info) => {
    const ar = new ArDriver(page);
    const brand = info.project.name as Brand;
    // The key belongs to the first tile of each brand. It cannot be built from the ref in general:
    // "coupler" has the key ar_elec_coupler.
    const key = brand === 'kelzar' ? 'ar_elec_coupler' : 'ar_tolvane_under_pressure_drilling_valve';
    await standIn.setTranslation(key, '1', 'Valve & <b>seat</b><img src=x onerror="alert(1)">');
    await shell.asUser(false);
    await shell.open('#oldrix');
    // The text check ignores markup, so the next line looks for the bold element separately; the
    // image in the same translation must not reach the page, as checked at the end.
    await expect(ar.tiles().first().locator('.tile-title')).toHaveText('Valve & seat');
    await expect(ar.tiles().first().locator('.tile-title b')).toHaveText('seat');
    await ar.tiles().first().click();
    await expect(ar.title()).toHaveText('Valve & seat');
    await expect(page.locator('.page img[src="x"]')).toHaveCount(0);
  });

  test('a title and a tip holding links stay inside their tiles: four tiles, two to a row, one link each', async ({ page, shell, standIn }, info) => {
    const ar = new ArDriver(page);
    const brand = info.project.name as Brand;
    const key = brand === 'kelzar' ? 'ar_elec_coupler' : 'ar_tolvane_under_pressure_drilling_valve';
    // A tile is itself a link, and HTML does not allow one link inside another: the parser would
    // close the tile early and split it. The translated links must therefore lose their tags and
    // keep their words.
    await standIn.setTranslation(key, '1', 'Valve <a href="https://docs.oldrix.example/valve">guide</a>');
    // The long tip makes the first tile need more room than its neighbour, which gives the height
    // comparison below something to prove.
    await standIn.setTranslation(`${key}_tip`, '1', 'Read the <a href="https://docs.oldrix.example/tip">fitting notes</a> before you dig, then read them once more on site');
    await shell.asUser(false);
    await shell.open('#oldrix');
    await shell.expectPage('oldrix');
    expect(await ar.tileLinks()).toEqual(MODELS[brand].refs.map((ref) => `#oldrix_product/${ref}`));
    // Counts all links in the list, so a link left over from a title or tip would raise the number
    // above four.
    await expect(page.locator('.tiles-ar a')).toHaveCount(4);
    await expect(ar.tiles().first().locator('.tile-title')).toHaveText('Valve guide');
    await expect(ar.tiles().first().locator('.tile-tip')).toContainText('Read the fitting notes before you dig');
    const heights = await ar.tiles().evaluateAll((tiles) => tiles.map((tile) => tile.getBoundingClientRect().height));
    expect(heights[0]).toBe(heights[1]);
    expect(heights[2]).toBe(heights[3]);
    await ar.tiles().first().click();
    await shell.expectPage('oldrix_product');
    // Read from the browser, not the page: the viewer may keep the page busy while it loads its model.
    expect(new URL(page.url()).hash).toBe(`#oldrix_product/${MODELS[brand].refs[0]}`);
    await expect(ar.title()).toHaveText('Valve guide');
    await expect(ar.title().locator('a')).toHaveCount(0);
  });

  test('a model the brand does not have leaves the heading empty and says it cannot be shown', async ({ page, shell }, info) => {
    const ar = new ArDriver(page);
    await shell.asUser(false);
    // This ref is in neither brand's list, so the same test holds for both projects.
    await shell.open('#oldrix_product/gate_valve');
    await shell.expectPage('oldrix_product');
    // The viewer is still pointed at a file named after the ref; the missing model shows in the
    // empty heading and the notice.
    await ar.expectModel(`/ar/${info.project.name}/gate_valve.gltf`);
    await expect(ar.title()).toBeEmpty();
    await expect(ar.failureNotice()).toBeVisible();
  });

  test('on an iPhone the AR button opens the AR page of the model on show, over the app', async ({ page, shell }, info) => {
    const ar = new ArDriver(page);
    const outside = new OutsideDriver(page, 'ios');
    const brand = info.project.name as Brand;
    const [first, second] = MODELS[brand].refs;
    // Resolved against the current address at the time of the call, so it must be used only after
    // the app is open. The app's own query and hash are dropped, leaving for example
    // ar/index.php?p=oldrix&m=needle_valve.gltf.
    const arPage = (file: string) => new URL(`ar/index.php?p=${brand}&m=${file}`, page.url()).href;
    await shell.asUser(true);
    await shell.open(`#oldrix_product/${first}`, 'ios');
    await shell.expectPage('oldrix_product');
    await expect(ar.arButton()).toBeVisible();
    // The pattern matches any value, even an empty one, so the negated check passes only when the
    // attribute is missing.
    await expect(ar.arButton()).not.toHaveAttribute('slot', /.*/);
    expect(await outside.opens(() => ar.arButton().click())).toEqual({ url: arPage(`${first}.gltf`), windowName: '_blank', presentationStyle: 'popover' });

    await ar.changeView();
    expect((await outside.opens(() => ar.arButton().click())).url).toBe(arPage(`${first}_half.gltf`));

    // The next product starts with its whole model.
    await shell.goTo(`#oldrix_product/${second}`);
    // Waits for the new model before pressing, since the address opened depends on the model on
    // show; the half view chosen for the previous product must not carry over.
    await ar.expectModel(`/ar/${brand}/${second}.gltf`);
    expect((await outside.opens(() => ar.arButton().click())).url).toBe(arPage(`${second}.gltf`));
  });

  test('on Android the AR button sits in the viewer\'s own AR slot and opens the AR page', async ({ page, shell }, info) => {
    const ar = new ArDriver(page);
    const outside = new OutsideDriver(page, 'android');
    const brand = info.project.name as Brand;
    const ref = MODELS[brand].refs[2];
    await shell.asUser(true);
    await shell.open(`#oldrix_product/${ref}`, 'android');
    await shell.expectPage('oldrix_product');
    await expect(ar.arButton()).toHaveAttribute('slot', 'ar-button');
    const opened = await outside.opens(() => ar.tapAr());
    // Only the address and the presentation style are compared; unlike the iPhone test, this one
    // leaves the window name open.
    expect(opened).toMatchObject({ url: new URL(`ar/index.php?p=${brand}&m=${ref}.gltf`, page.url()).href, presentationStyle: 'popover' });
  });
});
