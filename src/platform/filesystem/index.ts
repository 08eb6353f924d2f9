// The file plugin of this run.
import { SIM_BUILD } from '../../config';
import { pick_plugin } from '../bridge';
import type { FilesystemPlugin } from './definitions';
import { nativeFilesystem } from './native';
import { simFilesystem } from './sim';
import { webFilesystem } from './web';

export type { CopyOptions, Directory, FileEntry, FilesystemPlugin, MkdirOptions, PathOptions, WriteOptions } from './definitions';

/**
 * Gives pick_plugin a function for each kind of run and exports the file service it returns;
 * unless SIM_BUILD is set, the simulated entry is undefined and its function is not created.
 */
export const Filesystem: FilesystemPlugin = pick_plugin<FilesystemPlugin>({
  native: () => nativeFilesystem,
  web: () => webFilesystem,
  sim: SIM_BUILD ? () => simFilesystem : undefined,
});
