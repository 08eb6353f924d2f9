// The records list and its cards.
export { record_cards } from './record_cards';
export { records } from './records';
