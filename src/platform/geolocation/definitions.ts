// The phone's position: satellite and network location.
import type { ListenerHandle } from '../app_events/definitions';
import type { PermissionState } from '../permissions';

export interface LocationPermissions {
  /** Precise location. */
  location: PermissionState;
  /** Approximate location (Android); the same as `location` elsewhere. */
  coarseLocation: PermissionState;
}

export type LocationPermissionName = keyof LocationPermissions;

export interface PositionRequest {
  /** Ask for satellite accuracy rather than the network's estimate. */
  enableHighAccuracy: boolean;
  /** Milliseconds to wait for a position before the request fails. */
  timeout: number;
  /** Age in milliseconds of the oldest remembered position that may be given instead. */
  maximumAge: number;
}

export interface Position {
  /** Milliseconds since the Unix epoch when the position was taken. */
  timestamp: number;
  coords: {
    /** Degrees. */
    latitude: number;
    /** Degrees. */
    longitude: number;
    /** Radius of uncertainty in metres. */
    accuracy: number;
  };
}

export interface GeolocationPlugin {
  /** Whether this run can read a position at all. */
  isAvailable(): boolean;
  /** The permission states, without asking the user. */
  checkPermissions(): Promise<LocationPermissions>;
  /** Asks the user for the named permissions; a browser asks only when a position is requested. */
  requestPermissions(options: { permissions: LocationPermissionName[] }): Promise<LocationPermissions>;
  /** One position; fails with code "denied", "unavailable" or "timeout". */
  getCurrentPosition(options: PositionRequest): Promise<Position>;
  /** The permission changed outside the app (browser settings); other platforms never call it. */
  addListener(event: 'permissionChange', fn: (status: LocationPermissions) => void): Promise<ListenerHandle>;
}
