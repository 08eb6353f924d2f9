// "settings" and "settings/<language>": the translation table and the reference lists,
// with any translation a test has changed through the control routes.
import type { Endpoint } from './api';
import { settings_data } from '../fixtures/settings';

export const settings: Endpoint = ({ state }) => {
  const data = settings_data();
  const table = data.translations as Record<string, Record<string, { content: string; url?: string }>>;
  for (const [key, languages] of state.translationOverrides) {
    table[key] = { ...(table[key] ?? {}), ...languages };
  }
  return { status: 'success', message: '', errors: [], data };
};
