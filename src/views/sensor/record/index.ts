// The record's sensor step (`app.VIEW.nyxo_record`) and its rules.
export { NyxoRecord } from './nyxo_record';
