/*
 * Checks the map source a language starts with: '3' gives baidu, '9' open and '1' google, but info
 * whose system is 'de' gives open instead.
 */
import { describe, expect, it } from 'vitest';
import { default_map_source } from '../../../../src/views/shell/map_choice';

describe('default_map_source', () => {
  it.each<[string, unknown, string]>([
    ['1', {}, 'google'],
    ['3', {}, 'baidu'],
    ['9', {}, 'open'],
    ['1', { system: 'de' }, 'open'],
    ['3', { system: 'de' }, 'open'],
    ['3', '', 'baidu'],
    ['7', undefined, 'google'],
  ])('language %s with %j starts on %s', (language, info, source) => {
    expect(default_map_source(language, info)).toBe(source);
  });
});
