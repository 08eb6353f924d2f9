// The page registry: every page object under its page name.
import { app } from '../app/state';
import type { View } from '../app/types';

const VIEWS: Record<string, View> = {};

/** Registers every page object in `app.VIEW`. */
export function register_views(): void {
  for (const [name, view] of Object.entries(VIEWS)) app.VIEW[name] = view;
}
