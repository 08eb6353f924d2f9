// The native bridge: one facade per plugin, each picking the native binding, the
// browser behaviour or the simulated phone.
export { bridge_mode, is_device, sim_platform, set_bridge_mode, PlatformError } from './bridge';
export type { BridgeMode, PlatformName } from './bridge';
export { AppEvents } from './app_events';
export type { BackButtonEvent, ListenerHandle } from './app_events';
export { Device } from './device';
export type { DeviceInfo } from './device';
export { StatusBar } from './status_bar';
export { TextZoom } from './text_zoom';
export type { PermissionState } from './permissions';
export { Geolocation } from './geolocation';
export type { GeolocationPlugin, LocationPermissions, Position, PositionRequest } from './geolocation';
export { BarcodeScanner } from './barcode_scanner';
export type { BarcodeFormat, ScanOptions, ScanResult } from './barcode_scanner';
export { Camera } from './camera';
export type { Photo, PhotoOptions } from './camera';
export { Filesystem } from './filesystem';
export type { CopyOptions, Directory, FileEntry, MkdirOptions, PathOptions, WriteOptions } from './filesystem';
export { Dialog } from './dialog';
export { Toast } from './toast';
export type { ToastShowOptions } from './toast';
export { Browser } from './browser';
export { Haptics } from './haptics';
export { Nfc } from './nfc';
export type { NdefMessage, NdefRecord, NfcPlugin, NfcTag, ScanSessionOptions } from './nfc';
export { NfcLegacy, TNF } from './nfc_legacy';
export type { NdefRecord as LegacyNdefRecord, NdefTagEvent, NfcLegacyPlugin } from './nfc_legacy';
