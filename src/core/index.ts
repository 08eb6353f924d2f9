// `CORE`: the registry of the shell services.
import { CAMERA } from './camera';
import { FILE } from './file';
import { FILE_TRANSFER } from './file_transfer';
import { GEO } from './geo';
import { NFC } from './nfc';
import { FORM } from './form';
import { QR } from './qr';
import { RECORD } from './record';
import { TPL } from './tpl';

export const CORE = { FILE, FORM, RECORD, GEO, QR, CAMERA, FILE_TRANSFER, TPL, NFC };

export type Core = typeof CORE;
