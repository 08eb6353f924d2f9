// Screen driver for the shell page's Content-Security-Policy: reads the policy the page
// carries, injects scripts into the page's DOM the way a slip of the sanitizer would, and
// collects what the app writes to the console about blocked content.
import type { Page } from '@playwright/test';

export class SecurityPolicyDriver {
  readonly consoleLines: string[] = [];

  constructor(readonly page: Page) {
    page.on('console', (message) => this.consoleLines.push(message.text()));
  }

  /** The directives of the page's policy meta tag, by name. */
  async directives(): Promise<Record<string, string[]>> {
    const content = (await this.page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')) ?? '';
    return Object.fromEntries(
      content
        .split(';')
        .map((directive) => directive.trim().split(/\s+/))
        .filter((parts) => parts[0] !== '')
        .map(([name, ...sources]) => [name, sources]),
    );
  }

  /** Adds a script element with inline code that would set `window[flag]`. */
  async injectInlineScript(flag: string): Promise<void> {
    await this.page.evaluate((name) => {
      const script = document.createElement('script');
      script.textContent = `window[${JSON.stringify(name)}] = true;`;
      document.body.append(script);
    }, flag);
  }

  /** Puts markup with an event-handler attribute that would set `window[flag]` into the content. */
  async injectHandler(flag: string): Promise<void> {
    await this.page.evaluate((name) => {
      const holder = document.createElement('div');
      holder.innerHTML = `<img src="img/record/picture.jpg" onload="window[${JSON.stringify(name)}] = true" alt="">`;
      document.getElementById('content-load')?.append(holder);
    }, flag);
  }

  /** Adds a script element loading from a host the policy does not name. */
  async injectOutsideScript(address: string): Promise<void> {
    await this.page.evaluate((src) => {
      const script = document.createElement('script');
      script.src = src;
      document.body.append(script);
    }, address);
  }

  /** Whether any injected code set the flag. */
  async ran(flag: string): Promise<boolean> {
    return this.page.evaluate((name) => (window as unknown as Record<string, unknown>)[name] === true, flag);
  }

  /** The app's console lines about blocked content. */
  violations(): string[] {
    return this.consoleLines.filter((line) => line.startsWith('Blocked by the Content-Security-Policy'));
  }
}
