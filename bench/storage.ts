// The storage of a user who has downloaded the settings, taken once from the real app.
import type { Browser } from '@playwright/test';
import { mark_time, open_tab } from './browser.ts';

/** Runs the first start (settings download, language "1") and returns what the app stored. */
export async function downloaded_storage(browser: Browser, baseUrl: string): Promise<Record<string, string>> {
  const { context, page } = await open_tab(browser, 1);
  await page.goto(`${baseUrl}#home`);
  await page.locator('#lang-list li[data-language-id="1"]').click();
  await page.waitForURL(/#settings\/1$/);
  await mark_time(page, 'page-ready:settings');
  await page.waitForFunction(() => JSON.parse(localStorage.getItem('user') ?? '{}').app_version === '587');
  const storage = await page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
  await context.close();
  return storage;
}

/** The same storage with a logged-in user. */
export function logged_in(storage: Record<string, string>): Record<string, string> {
  const user = JSON.parse(storage.user ?? '{}');
  const next = { ...user, logged_in: true, info: { id: '101', customer_name: 'Havelmoor Water Board' }, current_record: '' };
  return { ...storage, user: JSON.stringify(next) };
}
