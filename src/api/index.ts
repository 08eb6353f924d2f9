// The maker's server API as the app speaks it: the contract's paths and fields, the reply envelope.
export { RECORD_FILE_FIELD, UPLOAD_QUERY, type CommonParams, type TranslationTable } from './contract';
export { read_envelope } from './envelope';
