// Reading the downloaded pipe-size table: the sizes in the order they are offered, the
// SDRs of a size, and the wall thicknesses of one size and SDR.
import type { PipeSize, PipeSizeTable, SdrWalls } from './types';

/** The entry of a table keyed by outside text, own keys only. */
export function own_entry<T>(table: Record<string, T> | null | undefined, key: unknown): T | undefined {
  if (table == null || typeof table !== 'object' || typeof key !== 'string') return undefined;
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

/**
 * The size keys in the order they are offered: the table's own key order, which for a
 * parsed JSON object puts whole-number keys first, ascending, then the others as received.
 */
export function pipe_size_keys(sizes: PipeSizeTable | null | undefined): string[] {
  return sizes && typeof sizes === 'object' ? Object.keys(sizes) : [];
}

/** The SDR keys of one size, ascending as numbers ("7.4" before "11"); none for an unknown size. */
export function sdr_keys(sizes: PipeSizeTable | null | undefined, sizeKey: unknown): string[] {
  const sdr = own_entry(sizes, sizeKey)?.sdr;
  if (!sdr || typeof sdr !== 'object') return [];
  return Object.keys(sdr).sort((a, b) => Number(a) - Number(b));
}

/** The chosen size and its walls for the chosen SDR; undefined while either is not chosen or not in the table. */
export function pipe_walls(
  sizes: PipeSizeTable | null | undefined,
  sizeKey: unknown,
  sdrKey: unknown,
): { size: PipeSize; walls: SdrWalls } | undefined {
  const size = own_entry(sizes, sizeKey);
  const walls = size && typeof size.sdr === 'object' ? own_entry(size.sdr, sdrKey) : undefined;
  return size && walls && typeof walls === 'object' ? { size, walls } : undefined;
}
