// The maker's server API as the app speaks it: the paths and fields of the contract, and
// the reading of a reply's envelope.
export { RECORD_FILE_FIELD, UPLOAD_QUERY, type CommonParams, type TranslationTable } from './contract';
export { read_envelope } from './envelope';
