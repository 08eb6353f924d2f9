// Files through Capacitor's plugin, with its failures turned into our codes.
import { Capacitor } from '@capacitor/core';
import { Directory as CapDirectory, Filesystem } from '@capacitor/filesystem';
import type { Directory, FilesystemPlugin } from './definitions';
import { file_error } from './errors';

/**
 * Runs the asynchronous file calls through guarded, which turns a rejection into a PlatformError
 * by way of file_error, while isAvailable and webUrl answer directly. The helper dir changes only
 * the type: folder names pass through as they are, and an absent one stays undefined.
 */
const dir = (directory?: Directory): CapDirectory | undefined => directory as CapDirectory | undefined;

async function guarded<T>(call: () => Promise<T>): Promise<T> {
  try {
    // The await is needed: returning the bare promise would let its rejection bypass this catch
    // and keep the plugin's own code.
    return await call();
  } catch (error) {
    throw file_error(error);
  }
}

export const nativeFilesystem: FilesystemPlugin = {
  isAvailable: () => Capacitor.isPluginAvailable('Filesystem'),
  checkPermissions: () => guarded(() => Filesystem.checkPermissions()),
  readFile: ({ path, directory }) =>
    guarded(async () => {
      const { data } = await Filesystem.readFile({ path, directory: dir(directory) });
      // Content that does not arrive as text becomes an empty string, without an error.
      return { data: typeof data === 'string' ? data : '' };
    }),
  writeFile: ({ path, directory, data, recursive }) => guarded(() => Filesystem.writeFile({ path, directory: dir(directory), data, recursive })),
  deleteFile: ({ path, directory }) => guarded(() => Filesystem.deleteFile({ path, directory: dir(directory) })),
  mkdir: ({ path, directory, recursive }) => guarded(() => Filesystem.mkdir({ path, directory: dir(directory), recursive })),
  readdir: ({ path, directory }) =>
    guarded(async () => {
      const { files } = await Filesystem.readdir({ path, directory: dir(directory) });
      return { files: files.map(({ name, type, uri }) => ({ name, type, uri })) };
    }),
  // An absent folder becomes DATA here, whereas the other calls pass undefined on.
  getUri: ({ path, directory }) => guarded(() => Filesystem.getUri({ path, directory: (directory ?? 'DATA') as CapDirectory })),
  copy: ({ from, to, directory, toDirectory }) => guarded(() => Filesystem.copy({ from, to, directory: dir(directory), toDirectory: dir(toDirectory) })),
  webUrl: ({ path }) => ({ url: Capacitor.convertFileSrc(path) }),
};
