// The photo step of the record wizard and its rules.
export { record_pic } from './record_pic';
