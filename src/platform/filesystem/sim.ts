// The simulated phone's files (`SIM.files`), with the failures of the real plugin: a
// missing file or folder, a folder made twice. Held in memory and kept in the browser's
// database, so they outlast a reload as a phone's files outlast an app restart. Tests
// seed files, list what the app wrote and read it back.
import { PlatformError } from '../bridge';
import type { Directory, FileEntry, FilesystemPlugin } from './definitions';
import { forget_all, forget_entry, keep_entry, kept_entries } from './sim_store';

const ROOT = 'file:///sim';
const DIRECTORY_ROOTS: Record<Directory, string> = { DATA: `${ROOT}/data`, DOCUMENTS: `${ROOT}/documents`, CACHE: `${ROOT}/cache` };
/** Where the simulated camera leaves its pictures, outside the app's folders. */
export const CAMERA_FOLDER = `${ROOT}/camera`;

const files = /* @__PURE__ */ new Map<string, string>();
const folders = /* @__PURE__ */ new Set<string>();
/** Changes on their way into the database. */
const pending = /* @__PURE__ */ new Set<Promise<void>>();

/** Passes a change on to the database; a failure there is logged, the phone's memory keeps the file. */
function keep(change: Promise<void>): Promise<void> {
  const tracked = change.catch((error: unknown) => console.error('The simulated phone could not keep a file:', error)).finally(() => pending.delete(tracked));
  pending.add(tracked);
  return tracked;
}

const keep_file = (uri: string, data: string): Promise<void> => {
  files.set(uri, data);
  return keep(keep_entry(uri, data));
};

const keep_folder = (uri: string): Promise<void> => {
  folders.add(uri);
  return keep(keep_entry(uri, null));
};

const invalid = (): PlatformError => new PlatformError('invalid', 'Invalid path was provided.');

/** The simulated "file://" address of a path, refusing anything that leaves the phone's folders. */
function address(path: string, directory?: Directory): string {
  let base: string;
  let rest: string;
  if (directory === undefined) {
    if (!path.startsWith(`${ROOT}/`)) throw invalid();
    base = ROOT;
    rest = path.slice(ROOT.length);
  } else {
    if (!Object.prototype.hasOwnProperty.call(DIRECTORY_ROOTS, directory)) throw invalid();
    base = DIRECTORY_ROOTS[directory];
    rest = path;
  }
  const parts = rest.split('/').filter((part) => part !== '' && part !== '.');
  if (parts.includes('..')) throw invalid();
  return [base, ...parts].join('/');
}

const parent_of = (uri: string): string => uri.slice(0, uri.lastIndexOf('/'));
const is_fixed_folder = (uri: string): boolean => uri === CAMERA_FOLDER || Object.values(DIRECTORY_ROOTS).includes(uri);
const folder_exists = (uri: string): boolean => is_fixed_folder(uri) || folders.has(uri);

function make_parents(uri: string): void {
  for (let folder = parent_of(uri); folder.startsWith(`${ROOT}/`) && !folder_exists(folder); folder = parent_of(folder)) {
    void keep_folder(folder);
  }
}

function need_parent(uri: string, recursive: boolean | undefined, message: string): void {
  if (folder_exists(parent_of(uri))) return;
  if (!recursive) throw new PlatformError('missing', message);
  make_parents(uri);
}

function read(uri: string): string {
  const data = files.get(uri);
  if (data === undefined) throw new PlatformError('missing', 'File does not exist.');
  return data;
}

/** Puts a file at a simulated address, making its folders (the camera and the tests use this). */
export function store_sim_file(uri: string, base64: string): string {
  const target = address(uri);
  make_parents(target);
  void keep_file(target, base64);
  return target;
}

/** Takes back the files and folders the phone kept from its earlier runs (at start-up, before the app runs). */
export async function restore_sim_files(): Promise<void> {
  for (const [uri, data] of await kept_entries()) {
    if (data === null) folders.add(uri);
    else if (!files.has(uri)) files.set(uri, data);
  }
}

export const filesControl = {
  /** False makes the phone look as if it had no file plugin. */
  available: true,
  publicStorage: 'granted' as 'granted' | 'denied' | 'prompt',
  /** Every file now on the phone, with its size in bytes, in the order written. */
  list(): { uri: string; size: number }[] {
    return [...files].map(([uri, data]) => ({ uri, size: Math.floor((data.replace(/=+$/, '').length * 3) / 4) }));
  },
  /** The base64 content of a file given by address or by a path in the data folder. */
  read(path: string, directory: Directory = 'DATA'): string | undefined {
    return files.get(path.startsWith('file:') ? address(path) : address(path, directory));
  },
  /** Seeds a file (base64 content) in the data folder, or at a whole address. */
  put(path: string, base64: string, directory: Directory = 'DATA'): string {
    return store_sim_file(path.startsWith('file:') ? path : address(path, directory), base64);
  },
  /** The folders the app made. */
  folders: (): string[] => [...folders],
  /** Resolves once every change so far is kept (before a test reloads the app). */
  async kept(): Promise<void> {
    await Promise.all([...pending]);
  },
  reset(): void {
    files.clear();
    folders.clear();
    void keep(forget_all());
    filesControl.available = true;
    filesControl.publicStorage = 'granted';
  },
};

export const simFilesystem: FilesystemPlugin = {
  isAvailable: () => filesControl.available,
  async checkPermissions() {
    return { publicStorage: filesControl.publicStorage };
  },
  async readFile({ path, directory }) {
    return { data: read(address(path, directory)) };
  },
  async writeFile({ path, directory, data, recursive }) {
    const uri = address(path, directory);
    if (folder_exists(uri)) throw new PlatformError('failed', 'A folder is in the way of the file.');
    need_parent(uri, recursive, 'Parent directory must exist');
    await keep_file(uri, data);
    return { uri };
  },
  async deleteFile({ path, directory }) {
    const uri = address(path, directory);
    read(uri);
    files.delete(uri);
    await keep(forget_entry(uri));
  },
  async mkdir({ path, directory, recursive }) {
    const uri = address(path, directory);
    if (folder_exists(uri) || files.has(uri)) throw new PlatformError('exists', 'Directory exists');
    need_parent(uri, recursive, 'Parent directory must exist');
    await keep_folder(uri);
  },
  async readdir({ path, directory }) {
    const uri = address(path, directory);
    if (!folder_exists(uri)) throw new PlatformError('missing', 'Folder does not exist.');
    const entries: FileEntry[] = [];
    for (const folder of folders) if (parent_of(folder) === uri) entries.push({ name: folder.slice(uri.length + 1), type: 'directory', uri: folder });
    for (const file of files.keys()) if (parent_of(file) === uri) entries.push({ name: file.slice(uri.length + 1), type: 'file', uri: file });
    return { files: entries };
  },
  async getUri({ path, directory }) {
    return { uri: address(path, directory ?? (path.startsWith('file:') ? undefined : 'DATA')) };
  },
  async copy({ from, to, directory, toDirectory }) {
    const data = read(address(from, directory));
    const target = address(to, toDirectory ?? directory);
    need_parent(target, false, 'Parent directory must exist');
    await keep_file(target, data);
    return { uri: target };
  },
  webUrl({ path }) {
    // The shape the native shell serves files under; the phone's worker answers them.
    const origin = typeof location === 'undefined' ? 'http://localhost' : location.origin;
    return { url: path.startsWith('file://') ? `${origin}/_capacitor_file_${path.slice('file://'.length)}` : path };
  },
};
