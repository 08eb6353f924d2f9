// The files the stand-in received, kept on disk in a temporary folder of their own so
// that memory stays flat however many uploads arrive. Bounded: beyond the limits the
// oldest files go. The folder is removed when the server closes.
import { randomUUID } from 'node:crypto';
import { createReadStream, createWriteStream, type ReadStream } from 'node:fs';
import { mkdtemp, readdir, rm, stat, unlink } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';

/** How much the store keeps at most before the oldest files go. */
export interface FileStoreLimits {
  files: number;
  bytes: number;
}

const DEFAULT_LIMITS: FileStoreLimits = { files: 5000, bytes: 1024 * 1024 * 1024 };

const FOLDER_PREFIX = 'stravo-stand-in-';
/** A store folder's name: the prefix, the id of the process that made it, "-" and a random tail. */
const FOLDER_NAME = /^stravo-stand-in-(\d+)-[A-Za-z0-9]+$/;

/** Whether a process of this id is still running (one of another user counts as running). */
function is_running(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** Removes the store folders in `parent` whose process has ended. */
async function remove_orphans(parent: string): Promise<void> {
  const names = await readdir(parent).catch(() => [] as string[]);
  await Promise.all(
    names.map(async (name) => {
      const pid = FOLDER_NAME.exec(name)?.[1];
      if (pid !== undefined && !is_running(Number(pid))) await rm(path.join(parent, name), { recursive: true, force: true });
    }),
  );
}

export class FileStore {
  /** Stored files by key with their sizes, oldest first. */
  private readonly sizes = new Map<string, number>();
  private bytes = 0;

  private constructor(
    readonly folder: string,
    private readonly limits: FileStoreLimits,
  ) {}

  /**
   * A store in a new temporary folder, named after this process. Folders that stand-ins
   * killed before they could close left behind are removed first, so they never pile up.
   */
  static async open(limits: FileStoreLimits = DEFAULT_LIMITS, parent: string = tmpdir()): Promise<FileStore> {
    await remove_orphans(parent);
    return new FileStore(await mkdtemp(path.join(parent, `${FOLDER_PREFIX}${process.pid}-`)), limits);
  }

  /** Writes a stream to a new file and gives its key and size; a failed write leaves nothing behind. */
  async save(stream: Readable): Promise<{ key: string; size: number }> {
    // Keys are the store's own, so no name a client sends reaches the file system.
    const key = randomUUID();
    const file = this.path_of(key);
    let size: number;
    try {
      await pipeline(stream, createWriteStream(file));
      size = (await stat(file)).size;
    } catch (error) {
      await unlink(file).catch(() => undefined);
      throw error;
    }
    this.sizes.set(key, size);
    this.bytes += size;
    await this.trim();
    return { key, size };
  }

  /** Whether the store still holds the file. */
  has(key: string): boolean {
    return this.sizes.has(key);
  }

  /** The file's bytes as a stream, or undefined when the store no longer holds it. */
  read(key: string): ReadStream | undefined {
    return this.sizes.has(key) ? createReadStream(this.path_of(key)) : undefined;
  }

  /** Removes files (a reset of a test's world). */
  async remove(keys: Iterable<string>): Promise<void> {
    await Promise.all([...keys].map((key) => this.drop(key)));
  }

  /** Removes the folder with everything in it. */
  async close(): Promise<void> {
    this.sizes.clear();
    this.bytes = 0;
    await rm(this.folder, { recursive: true, force: true });
  }

  /** How many files and bytes the store holds. */
  usage(): { files: number; bytes: number } {
    return { files: this.sizes.size, bytes: this.bytes };
  }

  private path_of(key: string): string {
    return path.join(this.folder, key);
  }

  private async drop(key: string): Promise<void> {
    const size = this.sizes.get(key);
    if (size === undefined) return;
    this.sizes.delete(key);
    this.bytes -= size;
    await unlink(this.path_of(key)).catch(() => undefined);
  }

  private async trim(): Promise<void> {
    while (this.sizes.size > 1 && (this.sizes.size > this.limits.files || this.bytes > this.limits.bytes)) {
      await this.drop(this.sizes.keys().next().value as string);
    }
  }
}
