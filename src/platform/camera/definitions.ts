// The phone's camera, for the photos of an installation.
import type { PermissionState } from '../permissions';

export interface CameraPermissions {
  camera: PermissionState;
  /** The photo library. */
  photos: PermissionState;
}

export interface PhotoOptions {
  /** A new picture ("CAMERA"), one from the library ("PHOTOS"), or let the user choose ("PROMPT"). */
  source: 'CAMERA' | 'PHOTOS' | 'PROMPT';
  /** Largest width and height in pixels; the aspect ratio is kept. */
  width?: number;
  height?: number;
  direction?: 'REAR' | 'FRONT';
  /** JPEG quality, 0 to 100. */
  quality?: number;
  /** "uri": the picture stays a file and its address is given; "base64": its content is given. */
  resultType: 'uri' | 'base64';
  allowEditing?: boolean;
  /** Turn the picture upright by the phone's orientation sensor. */
  correctOrientation?: boolean;
}

export interface Photo {
  /** The native "file://" address of the picture (resultType "uri"). */
  path?: string;
  /** An address the web view can show. */
  webPath?: string;
  /** The content as base64 text (resultType "base64"). */
  base64String?: string;
  /** "jpeg", "png"... */
  format: string;
}

export interface CameraPlugin {
  /** Whether this run has a camera plugin. */
  isAvailable(): boolean;
  /** The permission states, without asking. */
  checkPermissions(): Promise<CameraPermissions>;
  /** Asks the user for the named permissions. */
  requestPermissions(options: { permissions: (keyof CameraPermissions)[] }): Promise<CameraPermissions>;
  /** Opens the camera until the user takes a picture; fails when the user closes it. */
  getPhoto(options: PhotoOptions): Promise<Photo>;
}
