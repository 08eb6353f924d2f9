// The calculator catalogue and its tables, rebuilt with the cache.
// (Filled in by the toolbox; empty tables keep the shell working until then.)
import type { Loose } from '../../app/types';

/** The calculators of this brand, keyed by id. */
export function get_toolbox_types(): Loose {
  return {};
}

/** The input quantities with their symbols and units, keyed by id. */
export function get_math_types(): Loose {
  return {};
}

/** Pipe weights per material and size, derived from the downloaded pipe sizes. */
export function get_pipe_weight(_pipeSizes: Loose): Loose {
  return {};
}
