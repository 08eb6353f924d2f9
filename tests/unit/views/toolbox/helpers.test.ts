// @vitest-environment happy-dom
import Handlebars from 'handlebars';
import { beforeEach, describe, expect, it } from 'vitest';
import { app } from '../../../../src/app/state';
import type { CacheRecord, TranslationTable } from '../../../../src/app/types';
import { get_math_types, get_toolbox_types } from '../../../../src/views/toolbox/catalogue';
import { TOOLBOX_HELPERS } from '../../../../src/views/toolbox/helpers';

/**
 * An engine of its own keeps these helpers off the global Handlebars object.
 */
const engine = Handlebars.create();
engine.registerHelper(TOOLBOX_HELPERS);
/**
 * Double braces escape plain strings, so markup that comes through them intact shows that the
 * helper returned a SafeString.
 */
const render = (source: string, data: object = {}): string => engine.compile(source)(data);

const TRANSLATIONS: TranslationTable = {
  toolbox_dn: { '1': { content: 'Nominal size' } },
  toolbox_pe: { '1': { content: 'Material' } },
  toolbox_efficiency: { '1': { content: 'Efficiency' } },
  toolbox_valve_flow_factor: { '1': { content: 'Valve flow factor' } },
  toolbox_flow: { '1': { content: 'Flow rate' } },
  toolbox_pressure_loss: { '1': { content: 'Pressure loss' } },
  generic_nothing_selected: { '1': { content: 'Nothing selected' } },
};

/**
 * The cache with its texts has to be in place first, because get_toolbox_types reads the user's
 * language and translations from it while building. Tests for the other brand call this again
 * after the hook.
 */
function build_cache(sitename: string): void {
  app.CACHE = { USER: { logged_in: false, language_id: '1' }, TRANSLATIONS } as unknown as CacheRecord;
  app.CACHE.MATH_TYPES = get_math_types();
  app.CACHE.TOOLBOX_TYPES = get_toolbox_types(sitename);
}

beforeEach(() => build_cache('oldrix'));

describe('getMath', () => {
  it('builds a number row with symbol, name and unit', () => {
    // The label joins symbol, name and unit; the index passed in comes back as data-index, and the
    // field starts empty and inactive.
    expect(render('{{getMath "input" 0 "DN"}}')).toBe(
      '<p class="default calculator calculator-input"><label for="input_DN">DN - Nominal size [mm]</label>' +
        '<input type="number" step="any" name="DN" id="input_DN" class="input inactive" value="">' +
        '<i class="fa fa-times-circle" data-index="0" aria-hidden="true"></i></p>',
    );
  });

  it('takes the kind at the index from a list and builds a choice list with its empty option', () => {
    build_cache('kelzar');
    const type = app.CACHE.TOOLBOX_TYPES.pipe_weight;
    // Index 2 picks 'select' from the list that pipe_weight has as math_type. Grade has no symbol,
    // so its label begins with the name, and just the empty option is drawn.
    expect(render('{{getMath type.math_type 2 "Grade"}}', { type })).toBe(
      '<p class="default calculator calculator-select"><label for="input_Grade">Material [kg/m&#179;]</label>' +
        '<select name="Grade" id="input_Grade" class="input inactive"><option value="">- Nothing selected -</option></select>' +
        '<i class="fa fa-times-circle" data-index="2" aria-hidden="true"></i></p>',
    );
  });

  it('draws every input of a calculator, efficiency starting at 0.8', () => {
    const rows = render('{{#each type.math}}{{getMath ../type.math_type @index this}}{{/each}}', {
      type: app.CACHE.TOOLBOX_TYPES.consumption,
    });
    expect(rows).toContain('<label for="input_n">ƞ - Efficiency </label>');
    expect(rows).toContain('id="input_n" class="input inactive" value="0.8"');
    expect(rows).toContain('<label for="input_Q">Q - Flow rate [m³/hr]</label>');
    expect(rows).toContain('data-index="1"');
  });

  it('escapes what the screen passes in', () => {
    // Handlebars leaves a SafeString alone, so getMath itself has to escape its arguments.
    expect(render('{{getMath kind 0 key}}', { kind: '"><script>', key: 'a"b' })).toContain(
      'calculator-&quot;&gt;&lt;script&gt;"><label for="input_a&quot;b">',
    );
  });
});

describe('getMathType, getToolboxType and getToolboxUnit', () => {
  // The third argument of getMathType is added only after a value that is not empty, so SDR, which
  // has no symbol, gives no stray dash. For getToolboxType it asks for the translation and has to
  // be the boolean true; the text "true" leaves the key as it is. A false unit gives nothing
  // instead of the word false. Names such as toString and constructor are inherited by plain
  // objects and must not count as entries.
  it.each<[string, string]>([
    ['{{getMathType "Kv" "symbol"}}', 'Kᵥ'],
    ['{{getMathType "Kv" "symbol" " - "}}', 'Kᵥ - '],
    ['{{getMathType "Kv" "unit"}}', 'm³/hr/bar'],
    ['{{getMathType "SDR" "symbol" " - "}}', ''],
    ['{{getMathType "Kv" "colour"}}', ''],
    ['{{getMathType "toString" "name"}}', ''],
    ['{{getToolboxType "flow" "translate_title"}}', 'toolbox_flow'],
    ['{{{getToolboxType "flow" "translate_title" true}}}', 'Flow rate'],
    ['{{getToolboxType "flow" "translate_title" "true"}}', 'toolbox_flow'],
    ['{{getToolboxType "pressure_loss" "dp"}}', '4'],
    ['{{getToolboxType "flow" "unit"}}', ''],
    ['{{getToolboxType "kettle" "translate_title" true}}', ''],
    ['{{getToolboxType "constructor" "name"}}', ''],
  ])('%s gives %j', (source, expected) => {
    expect(render(source)).toBe(expected);
  });

  it('gives the unit of each result row', () => {
    build_cache('kelzar');
    // A list of units is read by row, as with 'inch' at index 1, while a single unit is repeated
    // for each row.
    const source = '{{#each type.unit_label}}{{getToolboxUnit ../type @index}},{{/each}}';
    expect(render(source, { type: app.CACHE.TOOLBOX_TYPES.pipe_dimension })).toBe('mm,inch,mm,mm,mm,mm,mm,mm,');
    expect(render(source, { type: app.CACHE.TOOLBOX_TYPES.water_loss })).toBe('m³,m³,m³,');
    expect(render('{{getToolboxUnit type 0}}', { type: app.CACHE.TOOLBOX_TYPES.flow })).toBe('');
  });
});

describe('getToolboxInputs', () => {
  it('lists the inputs with symbols and units, then one result row ruled above and below', () => {
    // 'val[]' holds a text for one result and a list for several, as in the next test. type
    // selects the inputs to show; extra and ts get no row.
    const saved = { type: 'pressure_loss', extra: '', Kv: '73', Q: '50', 'val[]': '0.4691', ts: '1700000000' };
    expect(render('{{getToolboxInputs saved}}', { saved })).toBe(
      '<table class="toolbox-inputs">' +
        '<tr><td class="symbol">Kᵥ</td><td class="value">73</td><td class="unit">m³/hr/bar</td></tr>' +
        '<tr><td class="symbol">Q</td><td class="value">50</td><td class="unit">m³/hr</td></tr>' +
        '<tr class="b-t b-b"><td class="value" colspan="2">0.4691</td><td class="unit">bar</td></tr>' +
        '</table>',
    );
    // The helper must cope with a single text without turning the saved entry's own value into a
    // list.
    expect(saved['val[]']).toBe('0.4691');
  });

  it('rules the first of several result rows above and the last below, and names quantities without a symbol', () => {
    build_cache('kelzar');
    // The lower rule follows the saved results, not the catalogue: three values are saved although
    // the type has six labels, and the third gets the rule.
    const saved = { type: 'pipe_weight', DN: '110', SDR: '17', Grade: '960', Fitting: '1000', extra: '', 'val[]': ['6.60', '9503.32', '2.06'] };
    const table = render('{{getToolboxInputs saved}}', { saved });
    expect(table).toContain('<tr><td class="symbol">Material</td><td class="value">960</td><td class="unit">kg/m&#179;</td></tr>');
    expect(table).toContain('<tr class="b-t"><td class="value" colspan="2">6.60</td><td class="unit">mm</td></tr>');
    expect(table).toContain('<tr><td class="value" colspan="2">9503.32</td><td class="unit">mm</td></tr>');
    expect(table).toContain('<tr class="b-b"><td class="value" colspan="2">2.06</td><td class="unit">mm</td></tr>');
  });

  it('escapes saved texts and gives no result rows to flow', () => {
    const saved = { type: 'flow', answer: 'Q', DN: '<img src=x onerror=alert(1)>', c: '1.5', Q: '42.41' };
    const table = render('{{getToolboxInputs saved}}', { saved });
    expect(table).toContain('<td class="value">&lt;img src=x onerror=alert(1)&gt;</td>');
    // No 'val[]' is saved for flow, so no row carries a rule.
    expect(table).not.toContain('b-t');
  });

  it('draws an empty table for a calculator the catalogue lacks', () => {
    // Without a catalogue entry there are no input rows and the unit is empty, but the saved
    // result still shows.
    expect(render('{{getToolboxInputs saved}}', { saved: { type: 'kettle', 'val[]': '1' } })).toBe(
      '<table class="toolbox-inputs"><tr class="b-t b-b"><td class="value" colspan="2">1</td><td class="unit"></td></tr></table>',
    );
  });
});

describe('getIDAttr and ifToolboxTypePipe', () => {
  // An id wins over ts. The result has to end with a space, since the template puts class right
  // behind it, and a quote in the value must not close the attribute.
  it.each<[object, string]>([
    [{ ts: '1700000000' }, '<div data-ts="1700000000" class="card">'],
    [{ id: 7, ts: '1700000000' }, '<div data-id="7" class="card">'],
    [{ ts: '1"><b>' }, '<div data-ts="1&quot;&gt;&lt;b&gt;" class="card">'],
  ])('marks %j', (entry, expected) => {
    expect(render('<div {{getIDAttr entry}}class="card">', { entry })).toBe(expected);
  });

  // The third part of app.URI names the calculator. A list without that part falls to the else
  // block instead of throwing.
  it.each<[string[], string]>([
    [['toolbox_form', 'false', 'pipe_weight'], 'pipe'],
    [['toolbox_form', 'false', 'pipe_dimension'], 'pipe'],
    [['toolbox_form', 'false', 'flow'], 'other'],
    [['toolbox_form'], 'other'],
  ])('on %j shows the %s part', (uri, expected) => {
    app.URI = uri;
    expect(render('{{#ifToolboxTypePipe}}pipe{{else}}other{{/ifToolboxTypePipe}}')).toBe(expected);
  });
});
