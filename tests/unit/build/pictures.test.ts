// Every picture the screens name exists, drawn under art/ (the build renders it) or kept
// in public/; and the renderer makes the named kind of file at twice the drawn size.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { art_sources, render_picture } from '../../../build/art_pictures';
import { ar_table } from '../../../src/app/ar_catalogue';
import { NyxoDeviceTypes } from '../../../src/sensor_protocol/nyxo_device_types';
import { get_toolbox_types } from '../../../src/views/toolbox/catalogue';

const ROOT = process.cwd();
const BRANDS = ['oldrix', 'kelzar'];
const DRAWN = new Set(art_sources(ROOT).map(([name]) => name));

function picture_exists(path: string): boolean {
  const name = path.replace(/^\.?\//, '');
  return DRAWN.has(name) || existsSync(join(ROOT, 'public', name));
}

function files_below(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return files_below(path);
    return /\.(hbs|ts|css)$/.test(entry.name) ? [path] : [];
  });
}

/** The picture paths written out in the screens, styles and code, the brand put in. */
function written_pictures(): string[] {
  const paths = new Set<string>();
  for (const file of files_below(join(ROOT, 'src'))) {
    for (const [path] of readFileSync(file, 'utf8').matchAll(/img\/[\w{}./@-]+?\.(?:png|jpg|svg)/g)) {
      for (const brand of BRANDS) paths.add(path.replace(/\{\{(?:\.\.\/)?SITENAME\}\}/g, brand));
    }
  }
  // Names made from data (keys, refs, type codes) are checked below from their tables.
  return [...paths].filter((path) => !path.includes('{{') && !path.includes('${')).sort();
}

/** The pictures named by the tables: products, calculators and their pickers, sensor types. */
function table_pictures(): string[] {
  const paths: string[] = [];
  for (const brand of BRANDS) {
    for (const model of Object.values(ar_table(brand, (key) => key))) paths.push(`img/model_imgs/${brand}/${model.ref}.png`);
    for (const [id, calculator] of Object.entries(get_toolbox_types(brand))) {
      paths.push(`img/toolbox/${id}.png`);
      for (const valve of Object.keys(calculator.valves ?? {})) paths.push(`img/toolbox/${valve}.png`);
      for (const energy of Object.keys(calculator.energies ?? {})) paths.push(`img/toolbox/${energy}.jpg`);
    }
  }
  for (const code of Object.values(NyxoDeviceTypes)) paths.push(`img/nyxo/${code}.png`);
  return paths;
}

describe('pictures', () => {
  it('finds the pictures written in the screens', () => {
    expect(written_pictures()).toEqual(expect.arrayContaining(['img/nyxo/scan.jpg', 'img/home/kelzar/about.png', 'img/logo/oldrix/header.svg']));
  });

  it.each(written_pictures())('%s exists', (path) => {
    expect(picture_exists(path)).toBe(true);
  });

  it.each(table_pictures())('%s exists', (path) => {
    expect(picture_exists(path)).toBe(true);
  });
});

describe('render_picture', () => {
  const DRAWING = '<svg xmlns="http://www.w3.org/2000/svg" width="12" height="8"><rect width="12" height="8" fill="#0a5ea8"/></svg>';

  it('makes a PNG at twice the drawn size', () => {
    const file = render_picture(DRAWING, 'img/a.png');
    expect([...file.subarray(1, 4)].map((byte) => String.fromCharCode(byte)).join('')).toBe('PNG');
    expect([file.readUInt32BE(16), file.readUInt32BE(20)]).toEqual([24, 16]);
  });

  it('makes a JPEG for a .jpg name', () => {
    const file = render_picture(DRAWING, 'img/a.jpg');
    expect([file[0], file[1]]).toEqual([0xff, 0xd8]);
  });

  it('has a source for no picture twice', () => {
    const names = art_sources(ROOT).map(([name]) => name);
    expect(new Set(names).size).toBe(names.length);
  });
});
