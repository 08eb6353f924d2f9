// The notes step of the record wizard and its rules.
export { record_notes } from './record_notes';
