/*
 * Guards the fixed figures of the toolbox: valve flow factors, emission factors and pipe grades.
 * The figures are repeated here in full because a mistyped one would still calculate, only
 * wrongly. The grades differ from the other two tables in that they depend on the pipe sizes,
 * given as an argument or taken from the cache.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { app } from '../../../../src/app/state';
import type { CacheRecord } from '../../../../src/app/types';
import {
  get_pipe_weight,
  get_toolbox_emission_energies,
  get_toolbox_pressure_loss_valves,
} from '../../../../src/views/toolbox/tables';

beforeEach(() => {
  // A fresh cache before each test, since one test below fills PIP_SIZ. Without translations the
  // source names are empty texts.
  app.CACHE = { USER: { logged_in: false }, PIP_SIZ: {} } as unknown as CacheRecord;
});

const row = (size: number, value: string) => ({ name: `DN${size}`, value });

describe('get_toolbox_pressure_loss_valves', () => {
  it('holds 54 rows in four types, only the last one marked last', () => {
    const valves = get_toolbox_pressure_loss_valves();
    // 8 + 21 + 17 + 8 = 54. The key `last` is absent from the other types, which reads as
    // undefined here.
    expect(Object.entries(valves).map(([key, type]) => [key, type.items.length, type.last])).toEqual([
      ['ballcheck', 8, undefined],
      ['doubleeccentricbutterfly', 21, undefined],
      ['resilientseatedgate', 17, undefined],
      ['swingcheck', 8, true],
    ]);
  });

  it('keeps every flow factor as written', () => {
    const valves = get_toolbox_pressure_loss_valves();
    expect(valves.ballcheck.items).toStrictEqual([
      row(50, '73'), row(65, '230'), row(80, '407'), row(100, '435'),
      row(125, '579'), row(150, '918'), row(200, '1660'), row(250, '2258'),
    ]);
    expect(valves.swingcheck.items).toStrictEqual([
      row(50, '196'), row(65, '370'), row(80, '690'), row(100, '1063'),
      row(125, '1640'), row(150, '3413'), row(200, '4250'), row(250, '4822'),
    ]);
    // One joined text covers name, value and order together, and a failure shows the differing row
    // in its surroundings.
    expect(valves.doubleeccentricbutterfly.items.map((r) => `${r.name}:${r.value}`).join(' ')).toBe(
      'DN200:2460 DN250:4360 DN300:6120 DN350:10195 DN400:13335 DN450:17320 DN500:22460 DN600:34330 ' +
        'DN700:37845 DN800:57665 DN900:69930 DN1000:90720 DN1200:133450 DN1400:196585 DN1500:207335 ' +
        'DN1600:247675 DN1800:332095 DN2000:432320 DN2200:524915 DN2400:533425 DN2800:798585',
    );
    expect(valves.resilientseatedgate.items.map((r) => `${r.name}:${r.value}`).join(' ')).toBe(
      'DN40:310 DN50:555 DN65:650 DN80:1050 DN100:1945 DN125:2770 DN150:5715 DN200:7755 DN250:15405 ' +
        'DN300:27295 DN350:37150 DN400:48520 DN450:61410 DN500:75815 DN600:109175 DN700:148600 DN800:194090',
    );
  });

  it('gives a new table at every call', () => {
    const first = get_toolbox_pressure_loss_valves();
    // Taking a row out of one result must not shorten the next, which a shared constant table
    // would do.
    first.ballcheck.items.pop();
    expect(get_toolbox_pressure_loss_valves().ballcheck.items).toHaveLength(8);
  });
});

describe('get_toolbox_emission_energies', () => {
  it('lists the nine sources with their factors, in order', () => {
    // Values are texts, not numbers, and toStrictEqual tells the two apart.
    expect(Object.entries(get_toolbox_emission_energies()).map(([key, e]) => [key, e.name, e.value])).toStrictEqual([
      ['biosmass', '', '45'],
      ['coal', '', '888'],
      ['hydroelectric', '', '26'],
      ['lignite', '', '1054'],
      ['gas', '', '499'],
      ['nuclear', '', '29'],
      ['oil', '', '733'],
      ['solar', '', '85'],
      ['wind', '', '26'],
    ]);
  });
});

describe('get_pipe_weight', () => {
  // The size has no SDR at all: one entry in the table is enough for the grades to be offered.
  const SIZES = { '110': { bore: '100', bore_inch: '4', sdr: {} } };
  const GRADES = {
    '940': { name: 'MDPE80 940kg/m&#179;', cubic_mm: '0.00000094' },
    '960': { name: 'HDPE100 960kg/m&#179;', cubic_mm: '0.00000096' },
  };

  it.each<[string, unknown, object]>([
    ['pipe sizes', SIZES, GRADES],
    ['an empty pipe-size table', {}, {}],
    ['no pipe-size table', null, {}],
  ])('with %s', (_name, sizes, expected) => {
    // The cast lets null through the parameter type; null gives an empty table instead of falling
    // back to the cache or throwing.
    expect(get_pipe_weight(sizes as never)).toStrictEqual(expected);
  });

  it('reads the cached pipe sizes when given none', () => {
    expect(get_pipe_weight()).toStrictEqual({});
    // The cache is filled after a first call that found nothing, so an empty answer must not be
    // remembered.
    app.CACHE.PIP_SIZ = SIZES;
    expect(Object.keys(get_pipe_weight())).toEqual(['940', '960']);
  });
});
