// Every screen template, precompiled at build time, keyed by its page name (the file
// name without ".hbs"). Loaded once at start-up.
import type { TemplateMap } from '../app/types';

const modules = import.meta.glob<{ default: TemplateMap[string] }>('./**/*.hbs', { eager: true });

/** Screen templates by page name. */
export const TEMPLATES: TemplateMap = Object.create(null) as TemplateMap;

for (const [path, module] of Object.entries(modules)) {
  const name = path.slice(path.lastIndexOf('/') + 1, -'.hbs'.length);
  TEMPLATES[name] = module.default;
}
