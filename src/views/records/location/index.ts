// The location step of the record wizard, its position rules and its three map providers.
export { record_geo } from './record_geo';
