// The picture-step tables that drive the photo step, per record source.
import { app } from './state';
import type { Loose } from './types';

/** One photo step: its address, the address after it, its texts, and whether it may be skipped. */
export interface PictureStep {
  href: string;
  href_next?: string;
  title: string;
  desc?: string;
  optional?: boolean;
}

export type PictureField = 'installer_picture' | 'installer_picture2' | 'installer_picture3';
export type PictureTable = Partial<Record<PictureField, PictureStep>>;

/** A fresh second-brand table: three steps, the third optional. */
export function get_pics_extra(): PictureTable {
  return {
    installer_picture: {
      href: 'record_pic',
      href_next: 'record_pic/installer_picture2',
      title: 'record_photo_kelzar_1_title',
      desc: 'record_photo_kelzar_1_desc',
    },
    installer_picture2: {
      href: 'record_pic/installer_picture2',
      href_next: 'record_pic/installer_picture3',
      title: 'record_photo_kelzar_2_title',
      desc: 'record_photo_kelzar_2_desc',
    },
    installer_picture3: {
      href: 'record_pic/installer_picture3',
      href_next: 'record_notes',
      title: 'record_photo_kelzar_3_title',
      optional: true,
    },
  };
}

/**
 * The sensor table: the second-brand table with the first "kelzar" of every text
 * turned into "nyxo", no descriptions, and the second and third steps optional.
 * `field` false gives the whole table; otherwise that field's step (default the
 * first), or undefined when the table has no such field.
 */
export function get_pics_extra_nyxo(field?: string | false): PictureTable | PictureStep | undefined {
  const table: PictureTable = {};
  for (const [name, step] of Object.entries(get_pics_extra()) as [PictureField, PictureStep][]) {
    const copy: PictureStep = {
      href: step.href.replace('kelzar', 'nyxo'),
      href_next: step.href_next?.replace('kelzar', 'nyxo'),
      title: step.title.replace('kelzar', 'nyxo'),
    };
    if (step.optional || name === 'installer_picture2') copy.optional = true;
    table[name] = copy;
  }
  if (field === false) return table;
  const wanted = field === undefined ? 'installer_picture' : field;
  return Object.prototype.hasOwnProperty.call(table, wanted) ? table[wanted as PictureField] : undefined;
}

/** The one-step table of product and manual records. */
export function get_pics_single(): PictureTable {
  return { installer_picture: { href: 'record_pic/false/1', title: 'generic_installation_picture' } };
}

/** The picture-step table of a record's source: the cached tables of the second brand and the sensor, else the one step. */
export function record_picture_table(record: Loose | false | undefined): PictureTable {
  if (record && record.source === 'kelzar') return app.CACHE.KELZAR_PICS as PictureTable;
  if (record && record.source === 'nyxo') return app.CACHE.NYXO_PICS as PictureTable;
  return get_pics_single();
}

/**
 * The picture field (with `nameOnly` true) or step named by the address's first
 * argument in a picture table (the cache member named by `tableKey` in capitals, the
 * second-brand table without one); "installer_picture" or its step when the address
 * names no field of the table.
 */
export function get_pic_from_uri(
  cache: Record<string, unknown>,
  uri: readonly string[],
  nameOnly = false,
  tableKey?: string,
): string | PictureStep | undefined {
  const table = (tableKey ? cache[tableKey.toUpperCase()] : cache.KELZAR_PICS) as PictureTable | undefined;
  const asked = uri[1];
  const field =
    asked !== undefined && table != null && Object.prototype.hasOwnProperty.call(table, asked) ? asked : 'installer_picture';
  return nameOnly ? field : table?.[field as PictureField];
}
