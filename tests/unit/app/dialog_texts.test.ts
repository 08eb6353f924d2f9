/*
 * Checks the wording handed to browser dialogs and the choice of confirm button labels. An empty
 * title drops the whole heading, and a given title is followed by a colon only in the alert.
 */
import { describe, expect, it } from 'vitest';
import { alert_text, confirm_labels, confirm_text } from '../../../src/app/dialog_texts';

describe('browser dialog texts', () => {
  it.each<[string, string, string, string]>([
    ['Attention', 'The photo was saved.', 'Attention: \n\nThe photo was saved.', 'Attention\n\nThe photo was saved.'],
    ['', 'The photo was saved.', 'The photo was saved.', 'The photo was saved.'],
  ])('title %j and message %j', (title, message, alertText, confirmText) => {
    expect(alert_text(title, message)).toBe(alertText);
    expect(confirm_text(title, message)).toBe(confirmText);
  });
});

describe('confirm_labels', () => {
  // Each label falls back on its own, so an empty, absent, false or null entry takes the default
  // for its position without touching the other.
  it.each<[unknown, [string, string]]>([
    [undefined, ['OK', 'Cancel']],
    [false, ['OK', 'Cancel']],
    [['Continue', 'Back'], ['Continue', 'Back']],
    [['', 'Back'], ['OK', 'Back']],
    [['Continue', ''], ['Continue', 'Cancel']],
    [['Continue'], ['Continue', 'Cancel']],
    [[false, null], ['OK', 'Cancel']],
  ])('%j gives %j', (labels, expected) => {
    expect(confirm_labels(labels)).toEqual(expected);
  });
});
