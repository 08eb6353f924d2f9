// @vitest-environment jsdom
// The asset link page on its real screen and style sheet: which blocks the form's
// classes show, which fields validation leaves out, the code check and the save.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { register_helpers } from '../../../../../src/views/helpers';
import { app } from '../../../../../src/app/state';
import type { Loose } from '../../../../../src/app/types';
import { validated_fields } from '../../../../../src/core/form_fields';
import { TPL } from '../../../../../src/core/tpl';
import template from '../../../../../src/templates/records/record_link_asset.hbs';
import { HIDDEN_LINK_FIELDS } from '../../../../../src/views/records/codes/asset_link';
import { record_link_asset } from '../../../../../src/views/records/codes/record_link_asset';
import { setup_shell, show_page } from '../../../../fixtures/shell/page';

const PREFIX = 'products.oldrix.example/en/product?no=';
const STYLES = readFileSync(resolve(__dirname, '../../../../../src/styles/record_link_asset.css'), 'utf8');
const SENSOR: Loose = { source: 'nyxo', complete: false, unique_qr_id: '00005399' };
const UPLOADED: Loose[] = [
  { source: 'oldrix', complete: true, row_id: '41', ts: 'oldrix_41', date_added: '2024-03-05 14:05:00' },
  { source: 'kelzar', complete: true, row_id: '7', ts: 'kelzar_7', date_added: '2024-03-06 09:30:00' },
];

beforeAll(() => register_helpers());

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  await setup_shell();
  app.CACHE.TRANSLATIONS = { ...app.CACHE.TRANSLATIONS, generic_nothing_selected: { '1': { content: 'Nothing selected' } } };
  app.URL_PRODUCT = PREFIX;
  window.location.hash = '#record_link_asset';
  const style = document.createElement('style');
  style.textContent = STYLES;
  document.head.replaceChildren(style);
});

/** Stores the records (the first is current unless told) and opens the page as a page change would. */
function open_page(records: Loose[] = [{ ...SENSOR }, ...UPLOADED], current: number | '' = 0): void {
  app.CACHE.RECORDS = records;
  app.CACHE.USER.current_record = current;
  show_page('#record_link_asset', '', record_link_asset);
  app.DOM.content_load!.innerHTML = template(TPL.get_tpl_data());
  record_link_asset.init!();
}

const form = (): HTMLFormElement => document.querySelector<HTMLFormElement>('form#form')!;
const field = <T extends HTMLElement>(name: string): T => form().querySelector<T>(`[name="${name}"]`)!;
const code = (): HTMLInputElement => field<HTMLInputElement>('link_value_qr');

function choose(name: 'link_asset_source' | 'link_method' | 'link_value_valve_id' | 'link_value_iso_id', value: string): void {
  const select = field<HTMLSelectElement>(name);
  select.value = value;
  select.dispatchEvent(new Event('change', { bubbles: true }));
}

/** Whether the style sheet lets the element show: neither it nor any element around it has display none. */
function shown(element: Element): boolean {
  for (let node: Element | null = element; node; node = node.parentElement) {
    if (window.getComputedStyle(node).display === 'none') return false;
  }
  return true;
}

async function submit(): Promise<void> {
  form().requestSubmit();
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('the form follows the stored choices', () => {
  it('starts with the stored type, method and code; the start does not empty the code', () => {
    open_page([{ ...SENSOR, link_asset: true, link_asset_source: 'kelzar', link_method: 'qr', link_value_qr: '0621047001946' }, ...UPLOADED]);
    expect([...form().classList]).toEqual(expect.arrayContaining(['type-kelzar', 'method-qr']));
    expect(code().value).toBe('0621047001946');
  });

  it('without stored choices: not linked and by code, with only the asset type shown', () => {
    open_page();
    expect(form().classList.contains('type-none')).toBe(true);
    expect(form().classList.contains('method-qr')).toBe(true);
    expect(shown(document.getElementById('link-method-container')!)).toBe(false);
  });

  it('pre-selects the uploaded record the link names, also when the server gave the id as a number', () => {
    const uploaded = [{ ...UPLOADED[0], row_id: 41 }, UPLOADED[1]];
    open_page([{ ...SENSOR, link_asset_source: 'oldrix', link_method: 'recent', link_value_valve_id: '41', link_value_iso_id: '7' }, ...uploaded]);
    expect(field<HTMLSelectElement>('link_value_valve_id').value).toBe('41');
    expect(field<HTMLSelectElement>('link_value_iso_id').value).toBe('7');
  });

  it('lists each type\'s uploaded records after the empty choice, with their ids and dates', () => {
    open_page([{ ...SENSOR }, ...UPLOADED, { source: 'oldrix', complete: false }]);
    const texts = (name: string) => [...field<HTMLSelectElement>(name).options].map((option) => [option.value, option.textContent]);
    expect(texts('link_value_valve_id')).toEqual([
      ['', '- Nothing selected -'],
      ['41', '#41 - 5th Mar 2024, 14:05pm'],
    ]);
    expect(texts('link_value_iso_id')).toEqual([
      ['', '- Nothing selected -'],
      ['7', '#7 - 6th Mar 2024, 09:30am'],
    ]);
  });

  it('a real change of the type empties the code; a change of the method does not', () => {
    open_page([{ ...SENSOR, link_asset_source: 'oldrix', link_method: 'qr', link_value_qr: '700076657' }, ...UPLOADED]);
    choose('link_method', 'recent');
    choose('link_method', 'qr');
    expect(code().value).toBe('700076657');
    choose('link_asset_source', 'kelzar');
    expect(code().value).toBe('');
    expect(form().classList.contains('type-kelzar')).toBe(true);
    expect(form().classList.contains('type-oldrix')).toBe(false);
  });
});

describe('validation checks the fields the screen shows, and only those', () => {
  const ALL = ['link_asset_source', 'link_method', 'link_value_qr', 'link_value_valve_id', 'link_value_iso_id'];
  it.each<[type: string, method: string, checked: string[]]>([
    ['none', 'qr', ['link_asset_source']],
    ['none', 'recent', ['link_asset_source']],
    ['oldrix', 'qr', ['link_asset_source', 'link_method', 'link_value_qr']],
    ['oldrix', 'recent', ['link_asset_source', 'link_method', 'link_value_valve_id']],
    ['kelzar', 'qr', ['link_asset_source', 'link_method', 'link_value_qr']],
    ['kelzar', 'recent', ['link_asset_source', 'link_method', 'link_value_iso_id']],
  ])('type %s by %s', (type, method, checked) => {
    open_page();
    choose('link_asset_source', type);
    choose('link_method', method);
    expect(validated_fields(form(), HIDDEN_LINK_FIELDS).map((f) => f.name)).toEqual(checked);
    expect(ALL.filter((name) => shown(field(name)))).toEqual(checked);
  });

  it('shows each type\'s own picture and heading of the code block', () => {
    open_page();
    choose('link_asset_source', 'oldrix');
    const pictures = [...form().querySelectorAll<HTMLImageElement>('img.img-qr')];
    expect(pictures.filter(shown).map((img) => img.getAttribute('src'))).toEqual(['./img/record/qr.jpg']);
    choose('link_asset_source', 'kelzar');
    expect(pictures.filter(shown).map((img) => img.getAttribute('src'))).toEqual(['./img/record/iso_traceability.jpg']);
  });
});

describe('the code of the asset', () => {
  it('a typed product code puts its identifier into the input; a Kelzar code of 12 characters is refused and the input keeps its code', async () => {
    const prompt = vi.spyOn(window, 'prompt').mockReturnValueOnce(`${PREFIX}5552000301033040&P007&U700076657`);
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    open_page();
    choose('link_asset_source', 'oldrix');
    (form().querySelector<HTMLImageElement>('img.img-qr')!).click();
    await vi.waitFor(() => expect(code().value).toBe('700076657'));
    expect(prompt).toHaveBeenCalledWith('Enter the QR Code', `${PREFIX}5552000301033040&P007&U700076657`);

    choose('link_asset_source', 'kelzar');
    await record_link_asset.check_qr('0621047001946');
    expect(code().value).toBe('0621047001946');
    await record_link_asset.check_qr('062104700194');
    expect(alert).toHaveBeenCalledTimes(1);
    expect(code().value).toBe('0621047001946');
  });

  it('a code made of markup stays text in the input', async () => {
    open_page();
    choose('link_asset_source', 'kelzar');
    await record_link_asset.check_qr('<img src=x>12');
    expect(code().value).toBe('<img src=x>12');
    expect(form().querySelectorAll('img:not(.img-qr)')).toHaveLength(0);
  });

  it('with no asset type a code changes nothing', async () => {
    open_page([{ ...SENSOR, link_value_qr: 'kept' }, ...UPLOADED]);
    await record_link_asset.check_qr('0621047001946');
    expect(code().value).toBe('kept');
  });
});

describe('Continue', () => {
  it('not linked: stores the link fields as the form holds them and goes on to the photo step', async () => {
    open_page([{ ...SENSOR, link_value_qr: 'old code' }, ...UPLOADED]);
    await submit();
    await vi.waitFor(() => expect(window.location.hash).toBe('#record_pic'));
    expect(app.CACHE.RECORDS[0]).toEqual({
      ...SENSOR,
      link_asset: true,
      link_asset_source: 'none',
      link_method: 'qr',
      link_value_qr: 'old code',
      link_value_valve_id: '',
      link_value_iso_id: '',
    });
  });

  it('by an uploaded record: an empty choice is marked and nothing is stored; a chosen one is stored', async () => {
    open_page([{ ...SENSOR }, UPLOADED[1]]);
    choose('link_asset_source', 'oldrix');
    choose('link_method', 'recent');
    await submit();
    expect(field('link_value_valve_id').classList.contains('error')).toBe(true);
    expect(app.CACHE.RECORDS[0]).toEqual(SENSOR);
    expect(window.location.hash).toBe('#record_link_asset');

    choose('link_asset_source', 'kelzar');
    choose('link_value_iso_id', '7');
    await submit();
    await vi.waitFor(() => expect(window.location.hash).toBe('#record_pic'));
    expect(app.CACHE.RECORDS[0]).toMatchObject({ link_asset: true, link_asset_source: 'kelzar', link_method: 'recent', link_value_iso_id: '7' });
  });

  it.each<[name: string, records: Loose[], current: number | '', hash: string]>([
    ['without a current record goes home', [...UPLOADED], '', '#home'],
    ['with an uploaded current record goes to its success page', [...UPLOADED], 0, '#record_success/oldrix_41'],
  ])('%s and starts no record', async (_name, records, current, hash) => {
    open_page(records, current);
    await submit();
    await vi.waitFor(() => expect(window.location.hash).toBe(hash));
    expect(app.CACHE.RECORDS).toEqual(UPLOADED);
  });
});
