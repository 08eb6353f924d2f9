// Tag texts for the console: a text read from a sensor's tag can still hold a command
// text that the sensor has not yet worked through, with its login code and keys, so
// such lines are masked before anything is logged.

const MASK = '[redacted]';

/** A command or status word that carries a secret: the login line and every key line (SNWKEY, SAPKEY...). */
function is_secret_word(word: string): boolean {
  const upper = word.toUpperCase();
  return upper === 'LOGIN' || upper.includes('KEY');
}

/**
 * One tag line with its secret masked. A login or key line keeps its word and loses
 * the rest; the sensor's answer to such a line ("LOGIN; OK ") carries no secret and
 * stays as it is.
 */
export function redact_tag_line(line: string): string {
  const match = /^(\s*)([^\s:;]+)(.*)$/s.exec(line);
  if (!match) return line;
  const [, lead, word, rest] = match;
  if (!is_secret_word(word) || rest.trim() === '' || /^\s*;/.test(rest)) return line;
  return `${lead}${word} ${MASK}`;
}

/** Every occurrence of the given secret values masked; values shorter than 8 characters are left alone. */
function mask_values(text: string, secrets: readonly string[]): string {
  let out = text;
  for (const secret of secrets) {
    if (typeof secret === 'string' && secret.length >= 8) out = out.replaceAll(secret, MASK);
  }
  return out;
}

/**
 * A tag text fit for the console: login and key lines masked (lines cut at CR LF, CR or
 * LF, breaks kept), and every occurrence of the given secret values masked as well.
 * Secrets shorter than 8 characters are left to the line rule: masking a 3-digit code
 * everywhere would mangle every number in the text.
 */
export function redact_tag_text(text: string, secrets: readonly string[] = []): string {
  const lines = String(text ?? '')
    .split(/(\r\n|\r|\n)/)
    .map((piece, index) => (index % 2 === 1 ? piece : redact_tag_line(piece)))
    .join('');
  return mask_values(lines, secrets);
}

/**
 * A decoded key and its value fit for the console: each redacted as a text, and the
 * whole value of a login or key line masked (undefined stays undefined: a bare word).
 */
export function redact_tag_pair(key: string, value: string | undefined, secrets: readonly string[] = []): [string, string | undefined] {
  const word = /^\s*([^\s:;]*)/.exec(key)?.[1] ?? '';
  const shownKey = redact_tag_text(key, secrets);
  if (value === undefined) return [shownKey, undefined];
  return [shownKey, is_secret_word(word) && value !== '' ? MASK : redact_tag_text(value, secrets)];
}
