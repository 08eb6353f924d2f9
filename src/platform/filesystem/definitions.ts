// Files on the phone: the app's data folder, where the photos of the records live.
// Failures carry a code: "exists", "missing", "denied", "invalid" or "failed".
import type { PermissionState } from '../permissions';

/** A base folder of the phone; absent, the path is a whole "file://" address. */
export type Directory = 'DATA' | 'DOCUMENTS' | 'CACHE';

export interface PathOptions {
  path: string;
  directory?: Directory;
}

export interface WriteOptions extends PathOptions {
  /** The content as base64 text. */
  data: string;
  /** Make missing parent folders. */
  recursive?: boolean;
}

export interface MkdirOptions extends PathOptions {
  /** Make missing parent folders. */
  recursive?: boolean;
}

export interface CopyOptions {
  from: string;
  to: string;
  directory?: Directory;
  /** Where `to` lies; the same as `directory` when absent. */
  toDirectory?: Directory;
}

export interface FileEntry {
  name: string;
  type: 'file' | 'directory';
  /** The native "file://" address. */
  uri: string;
}

export interface FilesystemPlugin {
  /** Whether this run has a file system the app may write. */
  isAvailable(): boolean;
  /** The public-storage permission, without asking. */
  checkPermissions(): Promise<{ publicStorage: PermissionState }>;
  /** The content as base64 text; "missing" when there is no such file. */
  readFile(options: PathOptions): Promise<{ data: string }>;
  /** Writes (replaces) a file; "missing" when the folder is missing and `recursive` is not set. */
  writeFile(options: WriteOptions): Promise<{ uri: string }>;
  /** Removes a file; "missing" when there is none. */
  deleteFile(options: PathOptions): Promise<void>;
  /** Makes a folder; "exists" when it is there already, "missing" for a missing parent without `recursive`. */
  mkdir(options: MkdirOptions): Promise<void>;
  /** The entries of a folder; "missing" when there is no such folder. */
  readdir(options: PathOptions): Promise<{ files: FileEntry[] }>;
  /** The native address of a path. */
  getUri(options: PathOptions): Promise<{ uri: string }>;
  /** Copies a file; "missing" when the source is missing. */
  copy(options: CopyOptions): Promise<{ uri: string }>;
  /** The address under which the web view shows a native file. */
  webUrl(options: { path: string }): { url: string };
}
