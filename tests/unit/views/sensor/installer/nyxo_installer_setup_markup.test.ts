// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { flow_setup_markup, level_setup_markup, positioner_setup_markup, type MarkupTexts } from '../../../../../src/views/sensor/installer/nyxo_installer_setup_markup';

/**
 * The two kinds of text can be told apart after parsing. An unescaped plain text such as <key>
 * would be parsed as markup and vanish from textContent, whereas a markup text has to arrive as a
 * real b element.
 */
const TEXTS: MarkupTexts = { markup: (key) => `<b>${key}</b>`, plain: (key) => `<${key}>` };

/**
 * The markup is parsed in a detached element. Fields come back in document order, whatever the
 * order in the selector, so expected lists follow the markup; className is compared as one string,
 * including the order of its classes.
 */
function fields_of(markup: string): Array<[string, string]> {
  const holder = document.createElement('div');
  holder.innerHTML = markup;
  return [...holder.querySelectorAll<HTMLInputElement | HTMLSelectElement>('input, select')].map((field) => [field.id, field.className]);
}

describe('the set-up markup of the sensor families', () => {
  it.each<[string, string, string]>([
    ['16', 'flow', 'set_pulse_n'],
    ['06', 'flow', 'set_pulse_p'],
    ['12', 'positioner', 'calibration_type'],
    ['26', 'positioner', 'standard_n'],
    ['13', 'level', 'nyxo_install_height'],
  ])('type %s gets the %s fields only', (type, family, field) => {
    // All three builders get the same type, so a type claimed by two families fails as surely as
    // one claimed by none.
    const all = { flow: flow_setup_markup(type, TEXTS), positioner: positioner_setup_markup(type, TEXTS), level: level_setup_markup(type, TEXTS) };
    for (const [name, markup] of Object.entries(all)) expect(markup === '').toBe(name !== family);
    expect(fields_of(all[family as keyof typeof all]).map(([id]) => id)).toContain(field);
  });

  // Types 29 and 30 get no fields here, although setup_family in the record step counts them as
  // positioner and level.
  it.each(['29', '30', '07', undefined])('type %j gets none', (type) => {
    expect([flow_setup_markup(type, TEXTS), positioner_setup_markup(type, TEXTS), level_setup_markup(type, TEXTS)]).toEqual(['', '', '']);
  });

  it('gives the flow fields their ids, classes and choices, ultrasonic first chosen', () => {
    const markup = flow_setup_markup('16', TEXTS);
    expect(fields_of(markup)).toEqual([
      ['set_pulse_n', 'set_pulse required'],
      ['set_pulse_p', 'set_pulse required'],
      ['set_pulse_type', 'set_pulse required'],
    ]);
    const holder = document.createElement('div');
    holder.innerHTML = markup;
    // The leading empty value is the "nothing selected" choice, so this required field starts
    // without a pulse value.
    expect([...holder.querySelectorAll('#set_pulse_p option')].map((option) => option.getAttribute('value'))).toEqual(['', '1', '10', '100', '1000']);
    expect(holder.querySelector<HTMLSelectElement>('#set_pulse_type')?.value).toBe('ultrasonic');
    // Labels keep their markup; option texts are escaped.
    expect(holder.querySelector('label[for="set_pulse_n"] b')?.textContent).toBe('nyxo_cmd_set_pulse_param_n');
    expect(holder.querySelector('#set_pulse_p option')?.textContent).toBe('- <generic_nothing_selected> -');
  });

  it('gives the positioner its standard block and a hidden manual block', () => {
    const holder = document.createElement('div');
    holder.innerHTML = positioner_setup_markup('22', TEXTS);
    // The manual fields are in the markup from the start and merely hidden, which is why their
    // radios appear in the list below as well.
    expect(holder.querySelector('#manual_calibration_parameters')?.hasAttribute('hidden')).toBe(true);
    const turns = holder.querySelector<HTMLInputElement>('#standard_n');
    // The preset of 4 is also the lowest number accepted; the DOM returns these values as strings.
    expect([turns?.value, turns?.min, turns?.max, turns?.className]).toEqual(['4', '4', '1000', 'standard required']);
    expect([...holder.querySelectorAll<HTMLInputElement>('input[type="radio"]')].map((radio) => radio.id)).toEqual([
      'standard_p_OP',
      'standard_p_CL',
      'standard_v_L',
      'standard_v_R',
      'manual_v_L',
      'manual_v_R',
    ]);
  });
});
