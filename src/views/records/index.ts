// The record wizard's steps built here: location, photo and notes.
export { record_geo } from './record_geo';
export { record_notes } from './record_notes';
export { record_pic } from './record_pic';
