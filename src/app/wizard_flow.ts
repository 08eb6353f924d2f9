// The record wizard's road: which step follows a page for a record of a given source.
import { get_pics_extra, type PictureField } from './pictures';
import { component } from './record_components';

type RecordLike = Record<string, unknown> | false | null | undefined;

/** True for a fitting whose components carry the manufacturer code "QT" (these need a traceability code). */
export function has_traceability_code(record: RecordLike): boolean {
  return !!record && record.source === 'kelzar' && component(record, 'Manufacturer Code') === 'QT';
}

/**
 * The route after `page` for a record (no "#"); `uri1` is the address's first argument.
 * Pages outside the wizard lead to the summary ("record").
 */
export function next_route(page: string, record: RecordLike, uri1: string | undefined): string {
  const source = record ? record.source : undefined;
  switch (page) {
    case 'record_scanned':
      return has_traceability_code(record) ? 'record_qr_traceability' : 'record_geo';
    case 'nyxo_record':
    case 'nyxo':
      return 'record_geo';
    case 'record_qr':
    case 'record_qr_traceability':
      return source === 'nyxo' ? 'nyxo/installer' : 'record_geo';
    case 'record_geo':
      return source === 'nyxo' ? 'record_link_asset' : 'record_pic';
    case 'record_link_asset':
      return 'record_pic';
    case 'record_pic': {
      if (source === 'kelzar' && uri1 === 'installer_picture3') return 'record_notes/1';
      if (source !== 'kelzar' && source !== 'nyxo') return 'record_notes';
      const table = get_pics_extra();
      const field = (uri1 !== undefined && Object.prototype.hasOwnProperty.call(table, uri1) ? uri1 : 'installer_picture') as PictureField;
      return table[field]?.href_next ?? 'record_notes';
    }
    case 'record_notes':
      return uri1 === '1' ? 'record_pic' : 'record';
    default:
      return 'record';
  }
}

/** The first route after the source choice. */
export function source_next(source: unknown): string {
  if (source === 'manual') return 'record_geo';
  if (source === 'nyxo') return 'nyxo_record';
  return 'record_qr';
}
