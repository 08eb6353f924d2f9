// Turns a set of precompiled screen modules into templates keyed by page name.
import type { TemplateMap } from '../app/types';

/** Screens by page name (the file name without ".hbs"). */
export function collect_templates(modules: Record<string, { default: TemplateMap[string] }>): TemplateMap {
  const templates = Object.create(null) as TemplateMap;
  for (const [path, module] of Object.entries(modules)) {
    templates[path.slice(path.lastIndexOf('/') + 1, -'.hbs'.length)] = module.default;
  }
  return templates;
}
