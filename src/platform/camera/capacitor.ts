// The camera through Capacitor's plugin: the native camera in the shell; in a browser
// its web version, which uses the fallback camera element.
import { Capacitor } from '@capacitor/core';
import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import type { CameraPermissions, CameraPlugin } from './definitions';
import type { PermissionState } from '../permissions';

/** iOS's "limited" library access is access for what the app does. */
function states(status: { camera: PermissionState | 'limited'; photos: PermissionState | 'limited' }): CameraPermissions {
  const plain = (state: PermissionState | 'limited'): PermissionState => (state === 'limited' ? 'granted' : state);
  return { camera: plain(status.camera), photos: plain(status.photos) };
}

export const capacitorCamera: CameraPlugin = {
  isAvailable: () => Capacitor.isPluginAvailable('Camera'),
  checkPermissions: async () => states(await Camera.checkPermissions()),
  requestPermissions: async (options) => states(await Camera.requestPermissions(options)),
  async getPhoto(options) {
    const photo = await Camera.getPhoto({
      ...options,
      source: options.source as CameraSource,
      direction: options.direction as CameraDirection | undefined,
      resultType: options.resultType as CameraResultType,
    });
    return { path: photo.path, webPath: photo.webPath, base64String: photo.base64String, format: photo.format };
  },
};
