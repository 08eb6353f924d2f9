// The brand's 3-D product models shown on the AR pages.
import type { Loose } from './types';

/** The AR models of this brand, keyed by model id. */
export function get_ar(): Loose {
  return {};
}
