// The camera through Capacitor's plugin: the native camera in the shell; in a browser
// its web version, which uses the fallback camera element. The plugin's script comes
// with the first photo, so it is no part of the start-up script.
import { Capacitor } from '@capacitor/core';
import type { CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import type { CameraPermissions, CameraPlugin } from './definitions';
import type { PermissionState } from '../permissions';

/** iOS's "limited" library access is access for what the app does. */
function states(status: { camera: PermissionState | 'limited'; photos: PermissionState | 'limited' }): CameraPermissions {
  const plain = (state: PermissionState | 'limited'): PermissionState => (state === 'limited' ? 'granted' : state);
  return { camera: plain(status.camera), photos: plain(status.photos) };
}

const plugin = async () => (await import('@capacitor/camera')).Camera;

export const capacitorCamera: CameraPlugin = {
  isAvailable: () => Capacitor.isPluginAvailable('Camera'),
  checkPermissions: async () => states(await (await plugin()).checkPermissions()),
  requestPermissions: async (options) => states(await (await plugin()).requestPermissions(options)),
  async getPhoto(options) {
    const photo = await (await plugin()).getPhoto({
      ...options,
      source: options.source as CameraSource,
      direction: options.direction as CameraDirection | undefined,
      resultType: options.resultType as CameraResultType,
    });
    return { path: photo.path, webPath: photo.webPath, base64String: photo.base64String, format: photo.format };
  },
};
