// `CORE`: the registry of the shell services.
import { FILE } from './file';
import { FORM } from './form';
import { QR } from './qr';
import { RECORD } from './record';
import { TPL } from './tpl';

export const CORE = { FILE, FORM, QR, RECORD, TPL };

export type Core = typeof CORE;
