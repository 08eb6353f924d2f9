// Upload files: a photo of the app's data folder turned into a file object for a
// multipart request, and a plain download helper.
import { app } from '../app/state';
import { FILE } from './file';
import { photo_file_name, photo_type, stored_photo_name } from './photo_files';

export type DownloadKind = 'json' | 'blob' | 'text' | 'formData' | 'arrayBuffer' | 'stream';

/** Decoded characters per slice of the data block. */
const SLICE = 1024;

export const FILE_TRANSFER = {
  /**
   * The photo at a web-view address as a file named by its last "/" part, of its
   * picture type. Undefined when the photo cannot be read, so the caller can say the
   * photo was not found instead of sending an empty or broken file.
   */
  async getFileToUpload(address: string): Promise<File | undefined> {
    const name = photo_file_name(address);
    const picture = await FILE_TRANSFER.readAsBase64(address);
    if (!picture) return undefined;
    return new File([picture], name, { type: photo_type(name) });
  },

  /**
   * The photo's bytes from the storage folder of the data folder; undefined, logged, when
   * the address is not one of the app's photos or the file cannot be read or is empty.
   */
  async readAsBase64(address: string): Promise<Blob | undefined> {
    const folder = app.CACHE.DIR.storage_container;
    const name = stored_photo_name(address, folder);
    try {
      if (name === null) throw new Error(`"${address}" is not a photo of the app's folder.`);
      const { data } = await FILE.readFile({ path: `${folder}/${name}`, directory: 'DATA' });
      if (!data) throw new Error(`The photo ${name} is empty.`);
      return FILE_TRANSFER.base64toBlob(data, photo_type(name));
    } catch (error) {
      console.error('Error when reading image as Base64: ', error);
      return undefined;
    }
  },

  /** A data block of the type from base64 text; bad base64 throws. */
  base64toBlob(base64: string, type: string): Blob {
    const characters = atob(base64);
    const slices: Uint8Array<ArrayBuffer>[] = [];
    for (let offset = 0; offset < characters.length; offset += SLICE) {
      const part = characters.slice(offset, offset + SLICE);
      const bytes = new Uint8Array(part.length);
      for (let i = 0; i < part.length; i += 1) bytes[i] = part.charCodeAt(i);
      slices.push(bytes);
    }
    return new Blob(slices, { type });
  },

  /**
   * Fetches an address and gives the reply in the kind asked for ("text" for anything
   * else; "stream" is the body itself). A failed request, or an answer with an error
   * status, is logged and thrown.
   */
  async download(url: string, _unused?: unknown, kind?: string): Promise<unknown> {
    try {
      const reply = await fetch(url);
      if (!reply.ok) throw new Error(`The server answered ${reply.status} for ${url}.`);
      switch (kind as DownloadKind) {
        case 'json':
          return await reply.json();
        case 'blob':
          return await reply.blob();
        case 'formData':
          return await reply.formData();
        case 'arrayBuffer':
          return await reply.arrayBuffer();
        case 'stream':
          return reply.body;
        default:
          return await reply.text();
      }
    } catch (error) {
      console.log('Error when downloading file: ', error);
      throw error;
    }
  },
};
