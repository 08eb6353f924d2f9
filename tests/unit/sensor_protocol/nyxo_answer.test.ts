/*
 * Pins how an answer read from the sensor is held against the command text that was written.
 * unconfirmed_answer_lines returns the command lines without a good answer, judge_answer sorts the
 * whole into confirmed, refused or unanswered, and refused_message turns the open lines into a
 * sentence for the user. Login codes and keys must be masked before they reach that sentence.
 */
import { describe, expect, it } from 'vitest';
import { judge_answer, refused_message, unconfirmed_answer_lines } from '../../../src/sensor_protocol/nyxo_answer';
import answerTexts from '../../fixtures/sensor/answer_texts.json';
import statusTexts from '../../fixtures/sensor/status_texts.json';

/**
 * The two sides use different line ends: answers are split at CRLF and command texts at LF. An
 * answer joined by LF alone therefore counts as a single line and confirms nothing.
 */
const crlf = (...list: string[]): string => list.join('\r\n');
const lf = (...list: string[]): string => list.join('\n');

const RADIO_ON = lf('LOGIN 123', 'SRADIOON YES', 'MAKERESET');
const COUNTER = lf('LOGIN 123', 'SHICURRCOUNT 1');
/**
 * Stands for the login line in the expected lists, because a line reported as unconfirmed must not
 * reveal its code.
 */
const MASKED_LOGIN = 'LOGIN [redacted]';

describe('unconfirmed_answer_lines', () => {
  // Answers are matched by place, not just by word, so MAKERESET may occur twice. For a read-out
  // the value takes the place of OK, and the sensor's own read error counts too, since the command
  // itself was answered.
  it.each<[string, string, string]>([
    // name, answer text, command text
    ['every line answered OK', answerTexts.radio_on_ok, RADIO_ON],
    ['the login answer keeps its trailing blank', crlf('LOGIN; OK ', 'SHICURRCOUNT; OK'), COUNTER],
    ['blank lines in the answer are skipped', crlf('LOGIN; OK ', '', 'SHICURRCOUNT; OK', ''), COUNTER],
    ['a pressure read-out carries its value', answerTexts.pressure, lf('LOGIN 12345678ABCD', 'MAKEPRESS')],
    ["the sensor's own read error is still an answer", answerTexts.pressure_sensor_error, lf('LOGIN 12345678ABCD', 'MAKEPRESS')],
    ['a distance read-out', answerTexts.distance, lf('LOGIN 12345678ABCD', 'MAKEPRESS', 'GFSSONAR')],
    ['a temperature read-out', answerTexts.temperature, lf('LOGIN 12345678ABCD', 'MAKEPT100')],
    ['the same word twice, each at its place', crlf('LOGIN; OK ', 'SRADIOON; OK', 'MAKERESET; OK', 'SPULSECOUNT; OK', 'MAKERESET; OK'), lf('LOGIN 123', 'SRADIOON YES', 'MAKERESET', 'SPULSECOUNT 250', 'MAKERESET')],
  ])('confirmed: %s', (_name, answer, command) => {
    expect(unconfirmed_answer_lines(answer, command)).toEqual([]);
  });

  // Order matters: when SRADIOON and MAKERESET are answered the wrong way round, both stay
  // unconfirmed although each has an OK. A login is required as well, so a command text without
  // one gets a bare LOGIN at the head of the list and none of its lines are confirmed.
  it.each<[string, string, string, string[]]>([
    // name, answer text, command text, lines not confirmed
    ['a command line refused', answerTexts.radio_on_failed, RADIO_ON, ['MAKERESET']],
    ['FAIL is no OK', crlf('LOGIN; OK ', 'SHICURRCOUNT; FAIL'), COUNTER, ['SHICURRCOUNT 1']],
    ['ERROR', crlf('LOGIN; OK ', 'SHICURRCOUNT; ERROR'), COUNTER, ['SHICURRCOUNT 1']],
    ['a refused login confirms nothing', 'LOGIN; ERROR', COUNTER, [MASKED_LOGIN, 'SHICURRCOUNT 1']],
    ['a login-only answer', 'LOGIN; OK ', RADIO_ON, ['SRADIOON YES', 'MAKERESET']],
    ['an empty answer', '', COUNTER, [MASKED_LOGIN, 'SHICURRCOUNT 1']],
    ['the command text still unprocessed', COUNTER, COUNTER, [MASKED_LOGIN, 'SHICURRCOUNT 1']],
    ['a status text', statusTexts.flow, COUNTER, [MASKED_LOGIN, 'SHICURRCOUNT 1']],
    ['an answer to other commands', answerTexts.radio_on_ok, COUNTER, ['SHICURRCOUNT 1']],
    ['answers in another order', crlf('LOGIN; OK ', 'MAKERESET; OK', 'SRADIOON; OK'), RADIO_ON, ['SRADIOON YES', 'MAKERESET']],
    ['a line answered without a result', crlf('LOGIN; OK ', 'SHICURRCOUNT'), COUNTER, ['SHICURRCOUNT 1']],
    ['an empty read-out', crlf('LOGIN; OK ', 'MAKEPRESS; '), lf('LOGIN 12345678ABCD', 'MAKEPRESS'), ['MAKEPRESS']],
    ['a read-out answered OK but by another word', crlf('LOGIN; OK ', 'MAKEPT100; OK'), lf('LOGIN 12345678ABCD', 'MAKEPT100'), ['MAKEPT100']],
    ['lines joined by LF alone are one line', 'LOGIN; OK \nSHICURRCOUNT; OK', COUNTER, [MASKED_LOGIN, 'SHICURRCOUNT 1']],
    ['keys stay masked', crlf('LOGIN; OK ', 'SACTIVATIONTYPE; OK', 'SNWKEY; ERROR'), lf('LOGIN 12345678ABCD', 'SACTIVATIONTYPE ABP', 'SNWKEY 0123456789ABCDEF0123456789ABCDEF'), ['SNWKEY [redacted]']],
    ['a text without a login line', answerTexts.radio_on_ok, lf('SRADIOON YES', 'MAKERESET'), ['LOGIN', 'SRADIOON YES', 'MAKERESET']],
    ['no command text at all', answerTexts.radio_on_ok, '', ['LOGIN']],
  ])('not confirmed: %s', (_name, answer, command, lines) => {
    expect(unconfirmed_answer_lines(answer, command)).toEqual(lines);
  });
});

describe('judge_answer', () => {
  // Unanswered means that nothing beyond a good login was answered, as with a status text or the
  // command text itself. Once the login is refused or a command line has been answered, any gap
  // means refused: LOGIN and SRADIOON answered OK but MAKERESET missing is refused, not
  // unanswered.
  it.each<[string, string, string, 'confirmed' | 'refused' | 'unanswered']>([
    ['every line OK', answerTexts.radio_on_ok, RADIO_ON, 'confirmed'],
    ['a refused line', answerTexts.radio_on_failed, RADIO_ON, 'refused'],
    ['a refused login', 'LOGIN; ERROR', COUNTER, 'refused'],
    ['an answer that stops short', answerTexts.radio_on_ok.replace('\r\nMAKERESET; OK', ''), RADIO_ON, 'refused'],
    ['the login answer alone', 'LOGIN; OK ', COUNTER, 'unanswered'],
    ['an empty text', '', COUNTER, 'unanswered'],
    ['the command text unprocessed', COUNTER, COUNTER, 'unanswered'],
    ['a status text', statusTexts.flow, COUNTER, 'unanswered'],
  ])('%s', (_name, answer, command, kind) => {
    expect(judge_answer(answer, command).kind).toBe(kind);
  });
});

describe('refused_message', () => {
  it('names the lines the sensor did not take, codes masked', () => {
    // The lines come from the real comparison rather than a handwritten list, so this also shows
    // that the code 123 is masked by the time the message is built.
    const lines = unconfirmed_answer_lines('LOGIN; ERROR', COUNTER);
    expect(refused_message(lines)).toBe('The sensor did not accept the command: LOGIN [redacted], SHICURRCOUNT 1');
  });
});
