// Driver for what an installer sees of a screen: sizes and places of its parts, whether
// its icons have glyphs and its pictures have loaded.
import { expect, type Locator, type Page } from '@playwright/test';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export class LooksDriver {
  constructor(readonly page: Page) {}

  async box(locator: Locator): Promise<Box> {
    const box = await locator.boundingBox();
    expect(box, 'the element is laid out').not.toBeNull();
    return box!;
  }

  /** The header logo's centre, and the boxes of the header buttons that show. */
  async header(): Promise<{ logoCentre: number; viewport: number; logo: Box; buttons: Box[] }> {
    const logo = await this.box(this.page.locator('#header #logo'));
    const buttons: Box[] = [];
    for (const button of await this.page.locator('#header .header-btn').all()) {
      const visible = await button.evaluate((element) => getComputedStyle(element).visibility === 'visible' && getComputedStyle(element).display !== 'none');
      if (visible) buttons.push(await this.box(button));
    }
    return { logoCentre: logo.x + logo.width / 2, viewport: this.page.viewportSize()!.width, logo, buttons };
  }

  /** The icon elements that show and have no glyph (no content, or not in the icon font). */
  async iconsWithoutGlyph(): Promise<string[]> {
    await this.page.evaluate(() => document.fonts.ready);
    return this.page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('[class*="icon-"], .fa, .fad')]
        .filter((element) => element.offsetParent !== null || getComputedStyle(element).position === 'fixed')
        .filter((element) => [...element.classList].some((name) => /^(icon|fa)-/.test(name) && name !== 'icon-large'))
        .filter((element) => {
          const glyph = getComputedStyle(element, '::before');
          return glyph.content === 'none' || glyph.content === 'normal' || !glyph.fontFamily.includes('Font Awesome');
        })
        .map((element) => element.className),
    );
  }

  async iconFontLoaded(): Promise<boolean> {
    return this.page.evaluate(async () => {
      await document.fonts.ready;
      return document.fonts.check('900 16px "Font Awesome 7 Free"');
    });
  }

  /** The app's own pictures (under img/) that have not loaded, once every one has tried. */
  async brokenPictures(): Promise<string[]> {
    const pictures = () =>
      this.page.evaluate(() => [...document.images].filter((img) => new URL(img.src, location.href).pathname.includes('/img/')).map((img) => ({ src: img.src, done: img.complete, width: img.naturalWidth })));
    await expect.poll(async () => (await pictures()).every((picture) => picture.done)).toBe(true);
    return (await pictures()).filter((picture) => picture.width === 0).map((picture) => picture.src);
  }

  /** The filled share of the visible progress bar, in percent. */
  async progressFilled(): Promise<number> {
    const bar = this.page.locator('.progress:visible').first();
    const track = await this.box(bar);
    const fill = await bar.locator('.graph').boundingBox();
    return Math.round(((fill?.width ?? 0) / track.width) * 100);
  }

  /** The background colour of an element as [red, green, blue]. */
  async background(locator: Locator): Promise<number[]> {
    const colour = await locator.evaluate((element) => getComputedStyle(element).backgroundColor);
    return (colour.match(/\d+/g) ?? []).slice(0, 3).map(Number);
  }

  /** The boxes of the visible elements a selector finds. */
  async visibleBoxes(selector: string): Promise<Box[]> {
    const boxes: Box[] = [];
    for (const element of await this.page.locator(selector).all()) {
      if (await element.isVisible()) boxes.push(await this.box(element));
    }
    return boxes;
  }
}

/** The boxes smaller than a fingertip (44 CSS px) in either direction. */
export function too_small(boxes: Box[]): Box[] {
  return boxes.filter((box) => box.width < 43.5 || box.height < 43.5);
}
