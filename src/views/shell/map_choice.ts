// Which map source a language starts with.
import type { MapSource } from '../../app/types';

/**
 * The default map source for a chosen language: the open map for language "9" or a
 * user whose server record says `system` "de"; Baidu for language "3"; else Google.
 */
export function default_map_source(languageId: string, info: unknown): MapSource {
  const system = info && typeof info === 'object' ? (info as Record<string, unknown>).system : undefined;
  if (languageId === '9' || system === 'de') return 'open';
  if (languageId === '3') return 'baidu';
  return 'google';
}
