// The file service: the app's data folder, where the photos of the records live.
// The plugin's failures come through with their codes ("exists", "missing"...).
import { app } from '../app/state';
import { Filesystem, PlatformError } from '../platform';
import type { CopyOptions, FileEntry, MkdirOptions, PathOptions, WriteOptions } from '../platform';

function permitted(): void {
  if (!FILE.HAS_PERMISSION) throw new Error('Missing permission to read the file system.');
}

const is_code = (error: unknown, code: string): boolean => error instanceof PlatformError && error.code === code;

export const FILE = {
  /** False at first; set by start. */
  HAS_PERMISSION: false,

  /**
   * Marks the service permitted whenever there is a file plugin: every file the app
   * touches lies in its own data folder, which needs no permission, so the public-storage
   * check is started but not waited for. Resolves to whether the service is permitted.
   */
  async start(): Promise<boolean> {
    if (!Filesystem.isAvailable()) return FILE.HAS_PERMISSION;
    FILE.HAS_PERMISSION = true;
    void FILE.checkPermissions().catch((error: unknown) => console.log('Public storage permission check failed: ', error));
    return true;
  },

  /** Whether the plugin reports the public-storage permission granted. */
  async checkPermissions(): Promise<boolean> {
    return (await Filesystem.checkPermissions()).publicStorage === 'granted';
  },

  /** The file's content as base64 text. */
  async readFile(options: PathOptions): Promise<{ data: string }> {
    permitted();
    return Filesystem.readFile(options);
  },

  /** Writes base64 content; resolves to the new file's native address. */
  async writeFile(options: WriteOptions): Promise<{ uri: string }> {
    permitted();
    return Filesystem.writeFile(options);
  },

  async copyFile(options: CopyOptions): Promise<{ uri: string }> {
    permitted();
    return Filesystem.copy(options);
  },

  async deleteFile(options: PathOptions): Promise<void> {
    permitted();
    await Filesystem.deleteFile(options);
  },

  /** The native address of a path. */
  async getUri(options: PathOptions): Promise<{ uri: string }> {
    permitted();
    return Filesystem.getUri(options);
  },

  /** Makes a folder; one that exists already is no error. */
  async mkDir(options: MkdirOptions): Promise<void> {
    permitted();
    try {
      await Filesystem.mkdir(options);
    } catch (error) {
      if (!is_code(error, 'exists')) throw error;
    }
  },

  /** Whether the folder can be listed: false when it is missing; other failures are thrown. */
  async dirExist(options?: PathOptions): Promise<boolean> {
    if (!options) throw new Error('Invalid options provided to check for Directory.');
    permitted();
    try {
      await Filesystem.readdir(options);
      return true;
    } catch (error) {
      if (is_code(error, 'missing')) return false;
      throw error;
    }
  },

  /** The entries of a folder. */
  async listDir(options: PathOptions): Promise<FileEntry[]> {
    permitted();
    return (await Filesystem.readdir(options)).files;
  },

  /** The address under which the web view shows a native file. */
  getWebURI(path: string): string {
    return Filesystem.webUrl({ path }).url;
  },
};

/** On a device, makes sure the photo folder exists; failures are logged and the page change goes on. */
export async function check_filesystem(): Promise<void> {
  if (!app.IS_DEVICE) return;
  const dir = app.CACHE.DIR;
  if (typeof dir.fs === 'object' && dir.fs !== null) return;
  try {
    if (await FILE.start()) await FILE.mkDir({ path: dir.storage_container, directory: 'DATA', recursive: true });
  } catch (error) {
    console.log(`FAILED: ${error instanceof Error ? error.message : String(error)}`);
  }
}
