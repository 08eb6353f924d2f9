// The debug page's passcode check, as values in and values out.

/**
 * True when the answer is exactly the passcode: case, blanks and length count. A
 * cancelled prompt (null) never matches, nor does anything when the build has no
 * passcode (empty). Every character of the passcode is compared whatever the answer,
 * so the time taken does not tell how much of an answer was right.
 */
export function passcode_matches(answer: string | null | undefined, passcode: string): boolean {
  if (typeof answer !== 'string' || passcode === '') return false;
  let difference = answer.length ^ passcode.length;
  for (let i = 0; i < passcode.length; i += 1) {
    difference |= passcode.charCodeAt(i) ^ (answer.charCodeAt(i) | 0);
  }
  return difference === 0;
}
