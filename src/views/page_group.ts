// What a page group brings when it is loaded: its page objects and its screens.
import type { TemplateMap, View } from '../app/types';

export interface PageGroup {
  VIEWS: Record<string, View>;
  TEMPLATES: TemplateMap;
}
