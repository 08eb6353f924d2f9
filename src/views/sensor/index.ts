// The sensor pages (tool, record step, installer page) on one NFC session, loaded as one group.
export { SENSOR_INSTALLER_HELPERS } from './installer';
export { SENSOR_VIEW_HELPERS } from './session';
