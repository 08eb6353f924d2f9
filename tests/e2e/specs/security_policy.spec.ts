/*
 * Checks the page's Content-Security-Policy twice: first as the directives it declares, then by
 * injecting scripts and watching what the browser does. The driver injects, collects the console
 * messages and reports whether a script ran.
 */
import { expect, test } from '../fixtures/world';
import { SecurityPolicyDriver } from '../drivers/security_policy';

test.describe('the shell page under its Content-Security-Policy', () => {
  test('the page carries a strict policy', async ({ page, shell }) => {
    const policy = new SecurityPolicyDriver(page);
    await shell.asUser(true);
    await shell.open('#home');
    await shell.expectPage('home');
    const directives = await policy.directives();
    // Exact equality means that even one added source, such as 'unsafe-inline', fails the test.
    expect(directives['script-src']).toEqual(["'self'"]);
    expect(directives['object-src']).toEqual(["'none'"]);
    expect(directives['base-uri']).toEqual(["'none'"]);
    expect(directives['default-src']).toEqual(["'self'"]);
    // The values of the directives are flattened into one list, so the source is refused wherever
    // it stands.
    expect(Object.values(directives).flat()).not.toContain("'unsafe-eval'");
  });

  test('a script injected into the page does not run, and the console says what was blocked', async ({ page, shell }) => {
    const policy = new SecurityPolicyDriver(page);
    await shell.asUser(true);
    await shell.open('#home');
    await shell.expectPage('home');
    await policy.injectInlineScript('__inlineRan');
    await policy.injectHandler('__handlerRan');
    await policy.injectOutsideScript('https://scripts.elsewhere.example/steal.js');
    // Violations are reported with a delay, so the test waits for at least one per injection
    // before asking what ran.
    await expect.poll(() => policy.violations().length).toBeGreaterThanOrEqual(3);
    expect(await policy.ran('__inlineRan')).toBe(false);
    expect(await policy.ran('__handlerRan')).toBe(false);
    // The messages may come in another order or with additional ones between them.
    expect(policy.violations()).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^Blocked by the Content-Security-Policy, script-src-elem: inline/),
        expect.stringMatching(/^Blocked by the Content-Security-Policy, script-src-attr: inline/),
        expect.stringMatching(/^Blocked by the Content-Security-Policy, script-src-elem: https:\/\/scripts\.elsewhere\.example\/steal\.js/),
      ]),
    );
    // The app goes on working.
    await shell.goTo('#pellor');
    await shell.expectPage('pellor');
  });
});
