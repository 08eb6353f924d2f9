/*
 * Checks the lookups behind the size and SDR lists: the order of the choices and the finding of a
 * wall entry. Missing tables and unknown or inherited names count as nothing found.
 */
import { describe, expect, it } from 'vitest';
import { pipe_size_keys, pipe_walls, sdr_keys } from '../../../../src/views/toolbox/pipe_sizes';
import type { PipeSizeTable } from '../../../../src/views/toolbox/types';

const walls = { min: '1', avg: '1', max: '1' };

describe('pipe_size_keys', () => {
  it('offers sizes received as 20, 110, 25 as 20, 25, 110, then the other keys as received', () => {
    // Whole-number keys of an object are listed in ascending order whatever order they arrived in;
    // '12.5' and '315 (PN10)' keep theirs and follow.
    const sizes = JSON.parse('{"12.5":{},"20":{},"315 (PN10)":{},"110":{},"25":{}}') as PipeSizeTable;
    expect(pipe_size_keys(sizes)).toEqual(['20', '25', '110', '12.5', '315 (PN10)']);
  });

  it('offers nothing without a table', () => {
    expect(pipe_size_keys(undefined)).toEqual([]);
  });
});

describe('sdr_keys', () => {
  const sizes = JSON.parse('{"110":{"bore":"110","bore_inch":"4","sdr":{"26":{},"11":{},"7.4":{},"13.6":{},"17":{}}}}') as PipeSizeTable;

  it('sorts the SDRs of a size as numbers', () => {
    // Key order alone would give 11, 17, 26, 7.4, 13.6, so an explicit numeric sort is needed.
    expect(sdr_keys(sizes, '110')).toEqual(['7.4', '11', '13.6', '17', '26']);
  });

  it.each(['90', '', 'toString', undefined])('has none for the size %j', (size) => {
    expect(sdr_keys(sizes, size)).toEqual([]);
  });
});

describe('pipe_walls', () => {
  const sizes: PipeSizeTable = { '110': { bore: '110', bore_inch: '4', sdr: { '11': walls } } };

  it.each<[unknown, unknown, boolean]>([
    ['110', '11', true],
    ['110', '17', false],
    ['110', '', false],
    ['110', '__proto__', false],
    ['hasOwnProperty', '11', false],
  ])('finds size %j with SDR %j: %s', (size, sdr, found) => {
    expect(pipe_walls(sizes, size, sdr) !== undefined).toBe(found);
  });
});
