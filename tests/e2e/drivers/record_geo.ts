// Screen driver for the location step: the position from the phone or the browser, the
// map, typed coordinates, the address search and the two ways on.
import { expect, type BrowserContext, type Page } from '@playwright/test';
import type { Device, ShellDriver } from './shell';

type PhoneGeolocation = {
  answer(fix: { lat: number; lng: number }): void;
  fail(message: string, code?: string): void;
  open(): unknown[];
  readonly requests: unknown[];
};

export class LocationDriver {
  constructor(
    readonly page: Page,
    readonly device?: Device,
  ) {}

  /** The browser knows where it is and may tell the page. */
  static async browserAt(context: BrowserContext, lat: number, lng: number): Promise<void> {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: lat, longitude: lng, accuracy: 5 });
  }

  /**
   * The browser asks the user for the location permission and the prompt stays open
   * until `browserPromptAnswered`; what the page asks for meanwhile waits.
   */
  static async browserPromptOpen(context: BrowserContext): Promise<void> {
    await context.addInitScript(() => {
      const waiting: Array<(lat: number, lng: number) => void> = [];
      (window as unknown as { __permissionPrompt: unknown }).__permissionPrompt = {
        open: () => waiting.length,
        allow: (lat: number, lng: number) => waiting.splice(0).forEach((answer) => answer(lat, lng)),
      };
      navigator.geolocation.getCurrentPosition = (success) => {
        waiting.push((lat, lng) => success({ timestamp: Date.now(), coords: { latitude: lat, longitude: lng, accuracy: 5 } } as GeolocationPosition));
      };
    });
  }

  /** The user allows the location in the open prompt, and the browser tells the page where it is. */
  async browserPromptAnswered(lat: number, lng: number): Promise<void> {
    await this.page.evaluate(([la, ln]) => (window as unknown as { __permissionPrompt: { allow(a: number, b: number): void } }).__permissionPrompt.allow(la, ln), [lat, lng] as const);
  }

  /** Waits until this many position requests are open (on the phone, or behind the browser's prompt). */
  async expectPositionsAsked(count: number): Promise<void> {
    await this.page.waitForFunction(() => window.SIM !== undefined || '__permissionPrompt' in window);
    await expect
      .poll(() =>
        this.page.evaluate(() =>
          window.SIM
            ? (window.SIM.geolocation as PhoneGeolocation).open().length
            : (window as unknown as { __permissionPrompt: { open(): number } }).__permissionPrompt.open(),
        ),
      )
      .toBe(count);
  }

  /** The phone finds its position for the request that is waiting (or the next one). */
  async phoneFinds(lat: number, lng: number): Promise<void> {
    await this.page.waitForFunction(() => window.SIM !== undefined);
    await this.page.evaluate(([la, ln]) => (window.SIM!.geolocation as PhoneGeolocation).answer({ lat: la, lng: ln }), [lat, lng] as const);
  }

  /** The phone cannot find its position (location services off). */
  async phoneFindsNothing(): Promise<void> {
    await this.page.waitForFunction(() => window.SIM !== undefined);
    await this.page.evaluate(() => (window.SIM!.geolocation as PhoneGeolocation).fail('Location services are off'));
  }

  /** How many positions the phone was asked for. */
  async phoneRequests(): Promise<number> {
    return this.page.evaluate(() => (window.SIM!.geolocation as PhoneGeolocation).requests.length);
  }

  async expectPosition(lat: string, lng: string): Promise<void> {
    await expect(this.page.locator('#info')).toBeVisible();
    await expect(this.page.locator('#lat')).toHaveValue(lat);
    await expect(this.page.locator('#lng')).toHaveValue(lng);
  }

  /** The address form is open and the message says the position could not be found. */
  async expectNoPositionFound(): Promise<void> {
    await expect(this.page.locator('#form')).toBeVisible();
    await expect(this.page.locator('#msg')).toBeVisible();
    await expect(this.page.locator('#msg')).toContainText('could not be found');
    await expect(this.page.locator('#map')).toBeHidden();
  }

  /** The open map shows its marker. */
  async expectOpenMap(): Promise<void> {
    await expect(this.page.locator('#map.leaflet-container .leaflet-marker-icon')).toBeVisible();
  }

  /** A stand-in map of Google or Baidu, centred and with its marker where the app asked. */
  async expectStandInMap(provider: 'google' | 'baidu', centre: string, marker = centre): Promise<void> {
    const map = this.page.locator('#map');
    await expect(map).toBeVisible();
    await expect(map).toHaveAttribute('data-provider', provider);
    await expect(map).toHaveAttribute('data-centre', centre);
    await expect(map).toHaveAttribute('data-marker', marker);
  }

  /** Drags the open map's marker by a distance in pixels. */
  async dragOpenMarker(dx: number, dy: number): Promise<void> {
    const box = (await this.page.locator('#map .leaflet-marker-icon').boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height - 4;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    await this.page.mouse.move(x + dx / 2, y + dy / 2, { steps: 5 });
    await this.page.mouse.move(x + dx, y + dy, { steps: 5 });
    await this.page.mouse.up();
  }

  /** Drags a stand-in map's marker to a point, as a user would. */
  async dragStandInMarker(provider: 'google' | 'baidu', lat: number, lng: number): Promise<void> {
    await this.page.evaluate(
      ([name, la, ln]) => (window as unknown as { __standInMaps: Record<string, { drag(a: number, b: number): void }> }).__standInMaps[name].drag(la, ln),
      [provider, lat, lng] as const,
    );
  }

  /** Types one coordinate and leaves the input. */
  async typeCoordinate(which: 'lat' | 'lng', value: string): Promise<void> {
    await this.page.locator(`#${which}`).fill(value);
    await this.page.locator(`#${which}`).press('Tab');
  }

  /** Types over a coordinate key by key (as a thumb would, also what a number field cannot read) and leaves it. */
  async typeKeys(which: 'lat' | 'lng', keys: string): Promise<void> {
    const input = this.page.locator(`#${which}`);
    await input.selectText();
    await input.pressSequentially(keys);
    await input.press('Tab');
  }

  async expectCoordinateMarked(which: 'lat' | 'lng', marked: boolean): Promise<void> {
    const paragraph = this.page.locator(`p:has(> #${which})`);
    if (marked) await expect(paragraph).toHaveClass(/error/);
    else await expect(paragraph).not.toHaveClass(/error/);
  }

  async askPhoneAgain(): Promise<void> {
    await this.page.locator('#btn-get').click();
  }

  async openAddressForm(): Promise<void> {
    await this.page.locator('#btn-manual').click();
    await expect(this.page.locator('#form')).toBeVisible();
  }

  /** Types an address and presses Find; an alert that follows is left on screen for the test. */
  async searchAddress(address: string): Promise<void> {
    await this.page.locator('#installer_address').fill(address);
    // A browser alert holds the page, so the press does not wait for what follows it.
    await this.page.locator('#btn-find').click({ noWaitAfter: true });
  }

  /** Waits until the search has ended (the button reads "Find" again). */
  async expectSearchEnded(): Promise<void> {
    await expect(this.page.locator('#btn-find')).toHaveText('Find');
  }

  async expectAddressMarked(): Promise<void> {
    await expect(this.page.locator('#installer_address_container')).toHaveClass(/error/);
  }

  setButton() {
    return this.page.locator('#btn-set');
  }

  async set(): Promise<void> {
    await this.setButton().click();
  }

  continueButton() {
    return this.page.locator('#btn-try');
  }

  /** Leaves the step without saving ("btn-try" to the photo step) and comes back with the browser's Back. */
  async leaveAndComeBack(shell: ShellDriver): Promise<void> {
    await this.continueButton().click();
    await shell.expectPage('record_pic');
    await this.page.goBack();
    await shell.expectPage('record_geo');
  }

  message() {
    return this.page.locator('#msg');
  }
}
