// What every benchmark page starts with, in either browser: a phone-sized viewport, and
// the stored values set once, before any script of the app runs (a reload keeps what
// the app has stored since).

export const VIEWPORT = { width: 390, height: 844 };

/** Runs in the page before its own scripts. */
export function seed_storage(entries: Record<string, string>): void {
  if (sessionStorage.getItem('__bench_seeded')) return;
  sessionStorage.setItem('__bench_seeded', '1');
  for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
}

/** The same, as the source of a script for a page. */
export function seed_storage_source(entries: Record<string, string>): string {
  return `(${seed_storage.toString()})(${JSON.stringify(entries)});`;
}
