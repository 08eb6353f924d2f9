// A browser keeps no photo files: the photo step uses a sample picture there, so the
// file service stays switched off.
import { PlatformError } from '../bridge';
import type { FilesystemPlugin } from './definitions';

const unavailable = async (): Promise<never> => {
  throw new PlatformError('unavailable', 'The file system is not available in a browser.');
};

export const webFilesystem: FilesystemPlugin = {
  isAvailable: () => false,
  checkPermissions: unavailable,
  readFile: unavailable,
  writeFile: unavailable,
  deleteFile: unavailable,
  mkdir: unavailable,
  readdir: unavailable,
  getUri: unavailable,
  copy: unavailable,
  webUrl: ({ path }) => ({ url: path }),
};
