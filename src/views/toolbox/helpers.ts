// Template helpers that read the calculator catalogue.
import type { Helper } from '../../app/helpers';

export const TOOLBOX_HELPERS: Record<string, Helper> = {};
