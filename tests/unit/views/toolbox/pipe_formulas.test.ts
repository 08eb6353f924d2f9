/*
 * Checks the two pipe calculators, from the wall texts of a size table to the formatted result
 * rows. Wall texts may hold several lines with words after the numbers, so the reader of those
 * texts is tested first. Small tables with known figures give the worked results, and the shared
 * size fixture is then run through both calculators. An incomplete or unknown choice gives null,
 * which is different from a row reading NaN.
 */
import { describe, expect, it } from 'vitest';
import { PIPE_SIZES } from '../../../../server/fixtures/pipe_sizes';
import { get_toolbox_types } from '../../../../src/views/toolbox/catalogue';
import { calculate_pipe_dimension, calculate_pipe_weight, getSDRMinMax } from '../../../../src/views/toolbox/pipe_formulas';
import { get_pipe_weight } from '../../../../src/views/toolbox/tables';
import type { PipeSizeTable } from '../../../../src/views/toolbox/types';

const TYPES = get_toolbox_types('kelzar');

/** The sizes of the worked examples: two-line walls on 100, a plain one on 110. */
const SIZES: PipeSizeTable = {
  '100': { bore: '100', bore_inch: '4', sdr: { '17': { min: '6.0\n6.2', avg: '6.6', max: '7.1\n7.4' } } },
  '110': {
    bore: '110',
    bore_inch: '4',
    sdr: {
      '17': { min: '6.6', avg: '6.6', max: '7.4' },
      '0': { min: 'n/a', avg: 'n/a', max: '' },
    },
  },
};
/**
 * The grades exist only for a table that holds sizes; an empty SIZES would make every weight null.
 */
const GRADES = get_pipe_weight(SIZES);

describe('getSDRMinMax', () => {
  it.each<[string, unknown, string]>([
    ['min', '6.6', '6.6'],
    ['max', '6.6', '6.6'],
    ['min', '6.0\n6.2', '6.0'],
    ['max', '7.1\n7.4', '7.4'],
    ['min', '6.6 PE100\n6.3 PE80', '6.6'],
    ['max', '7.4 PE100\n7.1 PE80', '7.1'],
    ['max', '7.4 (nominal)', '7.4'],
    ['min', ' 6.6 ', ' 6.6 '],
    ['min', 6.6, '6.6'],
    ['max', '6.0\n', '6.0\n'],
    ['max', '7.1\n7.4\n', ''],
  ])('%s of %j is %j', (which, text, expected) => {
    // For 'min' the first line counts, for 'max' the last, and words after the number are dropped:
    // '7.4 PE100\n7.1 PE80' gives '7.1' for 'max'. A text without a line break or trailing words
    // comes back as it is, blanks included.
    expect(getSDRMinMax(which, text)).toBe(expected);
  });
});

describe('calculate_pipe_dimension', () => {
  it('gives the stored bores, the first line of each wall and the bores the walls leave', () => {
    // The wall rows show the first line, so the thickest reads 7.10, yet its bore uses the last
    // line: 100 - 2 × 7.4 = 85.20. The others are 100 - 2 × 6.6 = 86.80 and 100 - 2 × 6.0 = 88.00.
    expect(calculate_pipe_dimension(TYPES.pipe_dimension, { DN: '100', SDR: '17' }, SIZES)).toEqual([
      '100', '4', '6.00', '6.60', '7.10', '85.20', '86.80', '88.00',
    ]);
  });

  it.each<[string, string, string]>([
    ['no SDR chosen', '100', ''],
    ['no size chosen', '', '17'],
    ['an SDR the size lacks', '100', '11'],
    ['a size the table lacks', '125', '17'],
    ['an inherited name', 'constructor', '17'],
  ])('shows nothing for %s', (_name, DN, SDR) => {
    // 'constructor' would be found on the prototype by a plain lookup, hence the check for own
    // keys.
    expect(calculate_pipe_dimension(TYPES.pipe_dimension, { DN, SDR }, SIZES)).toBeNull();
  });

  it('shows NaN for wall texts that hold no number', () => {
    expect(calculate_pipe_dimension(TYPES.pipe_dimension, { DN: '110', SDR: '0' }, SIZES)).toEqual([
      '110', '4', 'NaN', 'NaN', 'NaN', 'NaN', 'NaN', 'NaN',
    ]);
  });
});

describe('calculate_pipe_weight', () => {
  it('computes rows four to six from the rounded rows before them', () => {
    // The discs of 110 and 110 - 2 × 6.6 = 96.8 have areas 9503.32 and 7359.37, which leaves
    // 2143.95. Times 1000 that is 2143950.00; unrounded areas would give about 2143948.5. Times
    // 0.00000096 it is 2.06.
    expect(calculate_pipe_weight(TYPES.pipe_weight, { DN: '110', SDR: '17', Grade: '960', Fitting: '1000' }, SIZES, GRADES)).toEqual([
      '6.60', '9503.32', '7359.37', '2143.95', '2143950.00', '2.06',
    ]);
  });

  it.each<[string, string, string]>([
    ['no grade chosen', '17', ''],
    ['no SDR chosen', '', '960'],
    ['a grade the table lacks', '17', '1000'],
  ])('shows nothing for %s', (_name, SDR, Grade) => {
    expect(calculate_pipe_weight(TYPES.pipe_weight, { DN: '110', SDR, Grade, Fitting: '1000' }, SIZES, GRADES)).toBeNull();
  });
});

describe('the stand-in pipe-size table', () => {
  const sizes = JSON.parse(JSON.stringify(PIPE_SIZES)) as PipeSizeTable;
  const cases = Object.entries(sizes).flatMap(([DN, size]) => Object.keys(size.sdr).map((SDR) => [DN, SDR] as const));

  it.each(cases)('gives numbers on every row for size %s and SDR %s', (DN, SDR) => {
    // A null result becomes an empty list, and `every` is true for an empty list, so the two
    // length checks below are what catch it.
    const dimension = calculate_pipe_dimension(TYPES.pipe_dimension, { DN, SDR }, sizes) ?? [];
    const weight = calculate_pipe_weight(TYPES.pipe_weight, { DN, SDR, Grade: '940', Fitting: '6000' }, sizes, get_pipe_weight(sizes)) ?? [];
    // The first two texts are stored bores, shown as they stand without two forced decimals, so
    // they are skipped.
    expect([...dimension.slice(2), ...weight].every((text) => /^\d+\.\d\d$/.test(text))).toBe(true);
    expect(dimension).toHaveLength(8);
    expect(weight).toHaveLength(6);
  });

  it('has walls of two lines with trailing words, and keys that sort differently as texts', () => {
    const walls = Object.values(sizes).flatMap((size) => Object.values(size.sdr));
    expect(walls.some((wall) => /^\d+\.\d+ \S+\n\d+\.\d+ \S+$/.test(wall.max))).toBe(true);
    // Keeps the fixture useful: sorted as texts, '110' would come before '20', and a test on this
    // data can notice that.
    expect(Object.keys(sizes)).not.toEqual([...Object.keys(sizes)].sort());
  });
});
