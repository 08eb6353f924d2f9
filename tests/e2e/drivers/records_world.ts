// The world of the record tests: records stored on the phone before the app starts, the
// source fields the settings download left, and the photo files in the phone's folder.
import { expect, type Page } from '@playwright/test';
import { KELZAR_FIELDS, MANUAL_FIELDS, NYXO_DEVICES, OPERATOR_CODES } from '../../../server/fixtures/settings';
import { picture_base64, type PictureName } from '../../fixtures/pictures';
import type { ShellDriver } from './shell';

/** The app's photo folder in the phone's data folder. */
const PHOTO_FOLDER = 'oldrix_external';

interface PhoneFiles {
  put(path: string, base64: string): string;
  kept(): Promise<void>;
  list(): { uri: string; size: number }[];
}

export class RecordsWorld {
  constructor(
    readonly page: Page,
    readonly shell: ShellDriver,
  ) {}

  /**
   * A logged-in user with these records stored, the one at `current` being edited (none
   * by default), and the reference lists of the settings download.
   */
  async storeRecords(records: Record<string, unknown>[], current: number | '' = ''): Promise<void> {
    await this.shell.asUser(true, {
      records,
      user: { current_record: current },
      kelzar: KELZAR_FIELDS,
      manual: MANUAL_FIELDS,
      nyxo_devices: NYXO_DEVICES,
      operator_codes: OPERATOR_CODES,
    });
  }

  /** Puts photo files into the phone's photo folder (the simulated phone starts with none). */
  async putPhotos(names: string[], picture: PictureName = 'trench_photo.jpg'): Promise<void> {
    const base64 = picture_base64(picture);
    await this.page.evaluate(
      async ({ paths, data }) => {
        const files = window.SIM!.files as PhoneFiles;
        paths.forEach((path) => files.put(path, data));
        await files.kept();
      },
      { paths: names.map((name) => `${PHOTO_FOLDER}/${name}`), data: base64 },
    );
  }

  /** The names of the files in the phone's photo folder now. */
  async photosOnPhone(): Promise<string[]> {
    const uris = await this.page.evaluate(() => (window.SIM!.files as PhoneFiles).list().map((file) => file.uri));
    return names_in_folder(uris);
  }

  /**
   * Keeps the phone's photo list of the moment the app reloads its document; read it
   * with `photosWhenReloaded`.
   */
  async watchPhotosAtReload(): Promise<void> {
    await this.page.evaluate(() =>
      window.addEventListener('beforeunload', () => {
        const files = (window.SIM!.files as PhoneFiles).list().map((file) => file.uri);
        sessionStorage.setItem('__photos_at_reload', JSON.stringify(files));
      }),
    );
  }

  /** Waits for the reload that `watchPhotosAtReload` watches, and gives the photos the phone held then. */
  async photosWhenReloaded(): Promise<string[]> {
    let raw: string | null = null;
    await expect
      .poll(async () => {
        raw = await this.page
          .evaluate(() => (document.readyState === 'complete' ? sessionStorage.getItem('__photos_at_reload') : null))
          .catch(() => null);
        return raw;
      })
      .not.toBeNull();
    return names_in_folder(JSON.parse(raw!) as string[]);
  }

  /** Fills the browser's storage until it takes no more, as a full phone does; `freeStorage` undoes it. */
  async fillStorage(): Promise<void> {
    await this.page.evaluate(() => {
      let size = 1 << 20;
      for (let n = 0; size >= 1; ) {
        try {
          localStorage.setItem(`__filler${n}`, 'x'.repeat(size));
          n += 1;
        } catch {
          size >>= 1;
        }
      }
    });
  }

  async freeStorage(): Promise<void> {
    await this.page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('__filler')).forEach((key) => localStorage.removeItem(key)));
  }

  /** The records the app keeps stored. */
  async storedRecords(): Promise<Record<string, unknown>[]> {
    return ((await this.shell.stored('records')) as Record<string, unknown>[] | null) ?? [];
  }

  async storedUser(): Promise<Record<string, unknown>> {
    return ((await this.shell.stored('user')) as Record<string, unknown> | null) ?? {};
  }
}

function names_in_folder(uris: string[]): string[] {
  const marker = `/${PHOTO_FOLDER}/`;
  return uris.filter((uri) => uri.includes(marker)).map((uri) => uri.slice(uri.lastIndexOf('/') + 1));
}
