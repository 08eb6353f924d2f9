// The camera service: the camera permission and one picture at a time.
import { Camera } from '../platform';
import type { Photo, PhotoOptions } from '../platform';

export const CAMERA = {
  /** False at first; set by start. */
  HAS_PERMISSION: false,

  /** Learns the camera permission, asking the user when it is not granted yet. Without a camera plugin it does nothing. */
  async start(): Promise<void> {
    if (!Camera.isAvailable()) return;
    const { camera } = await Camera.checkPermissions();
    if (camera === 'granted') {
      CAMERA.HAS_PERMISSION = true;
      return;
    }
    const asked = await Camera.requestPermissions({ permissions: ['camera'] });
    CAMERA.HAS_PERMISSION = asked.camera === 'granted';
  },

  /** Whether there is a camera plugin and it reports the camera permission granted. */
  async checkPermissions(): Promise<boolean> {
    if (!Camera.isAvailable()) return false;
    return (await Camera.checkPermissions()).camera === 'granted';
  },

  /** Takes a picture; its `path` is the camera's file. Throws without permission; a closed camera fails. */
  async captureImage(options: PhotoOptions): Promise<Photo> {
    if (!CAMERA.HAS_PERMISSION) throw new Error('Missing permission to access the Camera');
    return Camera.getPhoto(options);
  },
};
