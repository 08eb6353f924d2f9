// Whether a sensor took a command text: after working through it the sensor leaves an
// answer text on its tag, "LOGIN; OK " and then one answer per command line, each the
// command word and "OK" (or, for a read-out, the value read).
import { redact_tag_line } from './nyxo_redact';

/** Command words answered with a measured value instead of "OK", and the word of that answer. */
const READOUT_ANSWER_WORDS: ReadonlyMap<string, string> = new Map([
  ['MAKEPRESS', 'MAKEPRESS'],
  ['GFSSONAR', 'GFSSONAR'],
  ['MAKEPT100', 'CELSIUS'],
]);

/** The word of a line: everything before its first blank, ";" or ":". */
const word_of = (line: string): string => /^\s*([^\s;:]*)/.exec(line)?.[1] ?? '';

/** The result an answer line gives after its word (after ";", or ":" for a temperature), trimmed; undefined without one. */
function result_of(line: string): string | undefined {
  const match = /^\s*[^\s;:]+\s*[;:](.*)$/s.exec(line);
  return match ? match[1].trim() : undefined;
}

/** Whether an answer line confirms the command line it answers. */
function confirms(commandLine: string, answerLine: string | undefined): boolean {
  if (answerLine === undefined) return false;
  const word = word_of(commandLine);
  const result = result_of(answerLine);
  if (word === '' || result === undefined) return false;
  const readoutWord = READOUT_ANSWER_WORDS.get(word);
  if (readoutWord !== undefined) return word_of(answerLine) === readoutWord && result !== '';
  return word_of(answerLine) === word && result === 'OK';
}

/**
 * The lines of a written command text (the login line and each command line, LF
 * apart) that the sensor's answer text (CR LF apart, blank lines skipped) does not
 * confirm, in command order, with codes and keys masked. The sensor answers the lines
 * in order: a line is confirmed only by the answer at its own place naming its word
 * with "OK" (a read-out with its value). A refused login confirms nothing, and neither
 * does an empty text, a status text or the command text still lying unprocessed on the
 * tag. A command text without its login line is never confirmed ("LOGIN" is reported
 * missing). Empty: every line confirmed.
 */
export function unconfirmed_answer_lines(answer: string, command_text: string): string[] {
  const commandLines = String(command_text ?? '')
    .split('\n')
    .map((line) => line.replace(/\r$/, ''))
    .filter((line) => line.trim() !== '');
  const answerLines = String(answer ?? '')
    .split('\r\n')
    .filter((line) => line.trim() !== '');
  // A text without its login line was never a command text the sensor could take.
  if (commandLines.length === 0 || word_of(commandLines[0]) !== 'LOGIN') return ['LOGIN', ...commandLines.map((line) => redact_tag_line(line))];
  const loginTaken = confirms(commandLines[0], answerLines[0]);
  return commandLines
    .filter((line, index) => !loginTaken || !confirms(line, answerLines[index]))
    .map((line) => redact_tag_line(line));
}

/**
 * What a text read after a write says about it: "confirmed" (every line answered OK),
 * "refused" (the sensor answered and refused its login or a line, or left lines
 * unanswered: `lines` are those not confirmed), or "unanswered" (no answer yet: an
 * empty text, a status text, the command text still unprocessed, or the login answer
 * alone, which the sensor may still be adding to).
 */
export type AnswerVerdict = { kind: 'confirmed' } | { kind: 'refused' | 'unanswered'; lines: string[] };

export function judge_answer(answer: string, command_text: string): AnswerVerdict {
  const lines = unconfirmed_answer_lines(answer, command_text);
  if (lines.length === 0) return { kind: 'confirmed' };
  const answerLines = String(answer ?? '')
    .split('\r\n')
    .filter((line) => line.trim() !== '');
  const login = answerLines[0];
  const isAnswer = login !== undefined && word_of(login) === 'LOGIN' && result_of(login) !== undefined;
  const loginOnly = isAnswer && answerLines.length === 1 && result_of(login) === 'OK';
  return { kind: isAnswer && !loginOnly ? 'refused' : 'unanswered', lines };
}

/** The write-error text for lines the sensor did not confirm. */
export function refused_message(lines: readonly string[]): string {
  return `The sensor did not accept the command: ${lines.join(', ')}`;
}

/** Shown when the sensor's status follows a write whose answer was never read: nothing confirms the write. */
export const ANSWER_NOT_READ = "The sensor's answer to the command was not read, so the write is not confirmed. Hold the phone to the sensor and try again.";
