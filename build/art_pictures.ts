// Vite plugin: the app's pictures are drawn as SVG files under art/, each named after
// the picture it makes ("art/img/nyxo/scan.jpg.svg" makes "img/nyxo/scan.jpg"). The
// build renders each at twice its drawn size (sharp on 2x screens) and adds it to the
// output; the dev server renders on request.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';
import type { Plugin } from 'vite';

const ART = 'art';
/** Pictures are drawn in CSS pixels and rendered for screens of twice that density. */
const SCALE = 2;

/** Every art source below the folder, as [picture path, source file]. */
export function art_sources(root: string): Array<[string, string]> {
  const base = join(root, ART);
  const found: Array<[string, string]> = [];
  const walk = (folder: string): void => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (/\.(png|jpg)\.svg$/.test(entry.name)) found.push([relative(base, path).split(sep).join('/').replace(/\.svg$/, ''), path]);
    }
  };
  walk(base);
  return found.sort(([a], [b]) => a.localeCompare(b));
}

/** The picture file an SVG source makes: PNG, or JPEG on white for a .jpg name. */
export function render_picture(svg: string, name: string): Buffer {
  const image = new Resvg(svg, {
    fitTo: { mode: 'zoom', value: SCALE },
    background: name.endsWith('.jpg') ? '#ffffff' : undefined,
    font: { loadSystemFonts: true, defaultFontFamily: 'DejaVu Sans' },
  }).render();
  if (!name.endsWith('.jpg')) return image.asPng();
  const encoded = jpeg.encode({ data: image.pixels, width: image.width, height: image.height }, 90);
  return encoded.data;
}

export function artPictures(): Plugin {
  let root = process.cwd();
  return {
    name: 'stravo-art-pictures',
    configResolved(config) {
      root = config.root;
    },
    generateBundle() {
      for (const [name, source] of art_sources(root)) {
        this.emitFile({ type: 'asset', fileName: name, source: render_picture(readFileSync(source, 'utf8'), name) });
      }
    },
    configureServer(server) {
      const pictures = new Map(art_sources(root).map(([name, source]) => [`/${name}`, source]));
      server.middlewares.use((request, response, next) => {
        const path = (request.url ?? '').split('?')[0];
        const source = pictures.get(path);
        if (!source) return next();
        response.setHeader('Content-Type', path.endsWith('.jpg') ? 'image/jpeg' : 'image/png');
        response.end(render_picture(readFileSync(source, 'utf8'), path));
      });
    },
  };
}
