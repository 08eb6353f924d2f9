/*
 * Checks that the passcode comparison accepts the exact text only, with no trimming and no change
 * of case.
 */
import { describe, expect, it } from 'vitest';
import { passcode_matches } from '../../../../src/views/shell/admin_passcode';

const PASSCODE = 'quillbranches';

describe('passcode_matches', () => {
  it.each<[answer: string | null | undefined, matches: boolean]>([
    [PASSCODE, true],
    ['Quillbranches', false],
    ['quillbranchez', false],
    ['quillbranche', false],
    ['quillbranchess', false],
    [` ${PASSCODE}`, false],
    [`${PASSCODE} `, false],
    ['', false],
    // A cancelled prompt.
    [null, false],
    [undefined, false],
  ])('%j: %s', (answer, matches) => {
    expect(passcode_matches(answer, PASSCODE)).toBe(matches);
  });

  it('nothing opens the page when the build has no passcode', () => {
    // Two empty strings are equal, so comparison alone would return true here; an empty passcode
    // has to be refused separately.
    expect(passcode_matches('', '')).toBe(false);
  });
});
