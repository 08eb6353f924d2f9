// Every icon class the screens, messages and sensor catalogues use has its glyph in the
// icon font's style sheet.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const ROOT = process.cwd();
const ICON_STYLES = readFileSync(join(ROOT, 'src/styles/icons.css'), 'utf8');
/** Classes that only size or mark an icon. */
const MODIFIERS = new Set(['icon-large']);

function sources(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.(hbs|ts)$/.test(entry.name) ? [path] : [];
  });
}

/** The icon classes named in the app's markup and code. */
function used_icons(): string[] {
  const names = new Set<string>();
  for (const file of [join(ROOT, 'index.html'), ...sources(join(ROOT, 'src'))]) {
    for (const [name] of readFileSync(file, 'utf8').matchAll(/\b(?:icon|fa)-[a-z][a-z-]*[a-z]\b/g)) names.add(name);
  }
  // The message lines' own icons (success, error, info).
  for (const name of ['icon-check-square', 'icon-warning', 'icon-info']) names.add(name);
  return [...names].filter((name) => !MODIFIERS.has(name)).sort();
}

describe('icon glyphs', () => {
  it('finds the icons of the header and of the sensor catalogue', () => {
    expect(used_icons()).toEqual(expect.arrayContaining(['icon-back', 'icon-menu', 'icon-cog', 'fa-broadcast-tower']));
  });

  it.each(used_icons())('%s has a glyph', (name) => {
    expect(ICON_STYLES).toMatch(new RegExp(`\\.${name}::before \\{ content: '\\\\[0-9a-f]+'; \\}`));
  });
});
