// The photo step of the record wizard: one photo at a time with the rear camera, copied
// into the app's data folder and added to one picture field of the current record.
import { cache_save, StorageWriteError } from '../../../app/cache';
import { show_alert } from '../../../app/dialogs';
import { show_no_photo_when_missing } from '../../../app/missing_photo';
import { check_record_has_pdf } from '../../../app/shell';
import { current_record_index } from '../../../app/current_record';
import { get_pic_from_uri } from '../../../app/pictures';
import { record_uploading } from '../../../app/record_lock';
import { app } from '../../../app/state';
import { translate } from '../../../app/translate';
import type { View } from '../../../app/types';
import { current_visit, is_current, type Visit } from '../../../app/visit';
import { CAMERA } from '../../../core/camera';
import { FILE } from '../../../core/file';
import { RECORD } from '../../../core/record';
import { onDeviceResume } from '../../../core/startup';
import type { PhotoOptions } from '../../../platform';
import { append_photo, new_photo_name, picture_height } from './photo_step';

/** What the camera is asked for: a new picture from the rear camera, as a file. */
const CAPTURE: PhotoOptions = {
  source: 'CAMERA',
  width: 720,
  height: 1280,
  direction: 'REAR',
  quality: 65,
  resultType: 'uri',
  allowEditing: false,
  correctOrientation: true,
};

/** The sample picture a browser adds in place of a photo. */
const DESKTOP_PICTURE = 'img/record/picture-desktop.jpg';

interface PicDom {
  [member: string]: unknown;
  img?: HTMLImageElement | null;
  btn_get?: HTMLElement | null;
  get_pic?: HTMLElement[];
  cont_container?: HTMLElement | null;
  no_image?: HTMLElement | null;
}

/** The element's height without padding, and with padding and border. */
function heights(element: HTMLElement | null | undefined): [inner: number, outer: number] {
  if (!element) return [0, 0];
  const style = getComputedStyle(element);
  const padding = parseFloat(style.paddingTop) + parseFloat(style.paddingBottom);
  return [Math.max(0, element.clientHeight - (padding || 0)), element.offsetHeight];
}

/** Where a photo goes: the step's field of the current record, known by its index and creation time. */
interface PhotoTarget {
  index: number;
  field: string;
  added: unknown;
}

/** The field and the current record of the step shown now; undefined without a current record. */
function photo_target(): PhotoTarget | undefined {
  const index = current_record_index();
  if (index === undefined) return undefined;
  return { index, field: String(get_pic_from_uri(app.CACHE, app.URI, true)), added: app.CACHE.RECORDS[index].date_added };
}

/**
 * Appends a photo to its record and stores it; false, with nothing changed, when that
 * record is gone, uploaded or on its way to the server meanwhile.
 */
function keep_photo(target: PhotoTarget, address: string): boolean {
  const record = app.CACHE.RECORDS[target.index];
  if (!record || record.date_added !== target.added || record.complete === true || record_uploading(target.index)) {
    console.log('Error when taking photo: ', 'its record is no longer open');
    return false;
  }
  // A copy is stored first: when storage refuses it, memory keeps the record as stored.
  const updated = { ...record };
  append_photo(updated, target.field, address);
  cache_save('records', app.CACHE.RECORDS.map((entry, at) => (at === target.index ? updated : entry)));
  return true;
}

/** The photo step's page object. */
export interface RecordPic extends View {
  DOM: PicDom;
  VISIT: Visit;
  init(): void;
  setup_view(): void;
  setup_dom(): void;
  setup_events(): void;
  take_photo(): Promise<void>;
  take_photo_desktop(): Promise<void>;
  photo_add(file: string): Promise<void>;
  recalculatePictureHeight(): void;
}

export const record_pic: RecordPic = {
  DOM: {},
  SETTINGS: {},
  VISIT: current_visit(),

  init() {
    if (RECORD.redirect()) return;
    record_pic.VISIT = current_visit();
    check_record_has_pdf();
    record_pic.setup_view();
    record_pic.setup_dom();
    record_pic.setup_events();
  },

  setup_view() {
    record_pic.DOM = {};
    record_pic.SETTINGS = {};
  },

  setup_dom() {
    const root = app.DOM.content_load ?? document;
    const img = root.querySelector<HTMLImageElement>('#img-get');
    const btn_get = root.querySelector<HTMLElement>('#btn-get');
    record_pic.DOM = {
      img,
      btn_get,
      get_pic: [img, btn_get].filter((element): element is HTMLImageElement | HTMLElement => element !== null),
      cont_container: root.querySelector<HTMLElement>('#cont-container'),
      no_image: root.querySelector<HTMLElement>('#no-image'),
    };
  },

  setup_events() {
    const { signal } = record_pic.VISIT;
    // One photo per press: a second press while the camera opens or the picture is
    // being stored would open the camera again and add a second photo.
    let taking = false;
    for (const element of record_pic.DOM.get_pic ?? []) {
      element.addEventListener(
        'click',
        (event) => {
          event.preventDefault();
          if (taking) return;
          taking = true;
          void (app.IS_DEVICE ? record_pic.take_photo() : record_pic.take_photo_desktop()).finally(() => (taking = false));
        },
        { signal },
      );
    }
    if (record_pic.DOM.img) show_no_photo_when_missing([record_pic.DOM.img], signal);
    if (record_pic.DOM.img?.classList.contains('taken')) record_pic.recalculatePictureHeight();
  },

  /**
   * The phone's flow: permission, camera, then the picture copied into the storage
   * folder of the app's data folder. Any failure ends it with a console line (a full
   * storage also with a message); the record and the screen stay as they were.
   */
  async take_photo() {
    const visit = record_pic.VISIT;
    const target = photo_target();
    try {
      await CAMERA.start();
      const photo = await CAMERA.captureImage(CAPTURE);
      if (!photo.path) throw new Error('The camera gave no picture file.');
      await FILE.start();
      const folder = app.CACHE.DIR.storage_container;
      const name = new_photo_name(String(app.CACHE.USER.current_record), Date.now());
      await FILE.mkDir({ path: folder, directory: 'DATA', recursive: true });
      const { data } = await FILE.readFile({ path: photo.path });
      const written = await FILE.writeFile({ path: `${folder}/${name}`, data, directory: 'DATA', recursive: true });
      if (!written.uri) return;
      if (is_current(visit)) await record_pic.photo_add(written.uri);
      // Left while the photo was on its way (Continue or Back pressed as the camera closed):
      // the photo still joins the step it was taken for.
      else if (target) keep_photo(target, FILE.getWebURI(written.uri));
    } catch (error) {
      console.log('Error when taking photo: ', error instanceof Error ? error.message : error);
      if (error instanceof StorageWriteError) await show_alert(error.message);
    }
  },

  async take_photo_desktop() {
    await record_pic.photo_add(DESKTOP_PICTURE);
  },

  /** Appends the photo's web address to the step's field of the stored record and shows it. */
  async photo_add(file: string) {
    const address = FILE.getWebURI(file);
    const target = photo_target();
    if (!target || !keep_photo(target, address)) return;
    const { img, btn_get, cont_container, no_image } = record_pic.DOM;
    if (img) {
      img.src = address;
      img.classList.add('taken');
      img.classList.remove('default');
    }
    const label = btn_get?.querySelector<HTMLElement>('.btn-label');
    if (label) label.textContent = translate('record_photo_btn_retake', false);
    if (cont_container) cont_container.hidden = false;
    if (no_image) no_image.hidden = true;
    await onDeviceResume();
    record_pic.recalculatePictureHeight();
  },

  /** Sizes the picture to the height the header, the progress bar and the buttons leave free. */
  recalculatePictureHeight() {
    const root = app.DOM.content_load ?? document;
    const [progress, progressOuter] = heights(root.querySelector<HTMLElement>('.progress'));
    const height = picture_height({
      device: app.CACHE.DEVICE.height,
      header: app.DOM.header?.offsetHeight ?? 0,
      progress,
      progressOuter,
      buttons: root.querySelector<HTMLElement>('#btns')?.offsetHeight ?? 0,
    });
    if (record_pic.DOM.img) record_pic.DOM.img.style.height = `${height}px`;
  },
};
