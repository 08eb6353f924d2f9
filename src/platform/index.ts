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
