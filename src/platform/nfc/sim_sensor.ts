// The simulated phone's sensor: what a Nyxo sensor does with a command text written to
// its tag. It answers every line ("LOGIN; OK " first, then one answer per command line,
// read-outs with their values) and then keeps an updated status text. Plain text logic.
import answerTexts from '../../../tests/fixtures/sensor/answer_texts.json';

const CRLF = '\r\n';

/** What the sensor leaves after a command text: first the answer, later the new status. */
export interface SensorReply {
  answer: string;
  status: string;
}

/** The login codes the sensor accepts. */
export interface SensorCodes {
  loginCode: string;
  superLoginCode: string;
}

/** One line of a sample answer text: read when needed, so a build without the simulator keeps none of them. */
const answer_line = (name: keyof typeof answerTexts, index: number): string => answerTexts[name].split(CRLF)[index];

/** "LOGIN; OK ", as the sensor writes it (with its final blank). */
const login_ok = (): string => answer_line('radio_on_ok', 0);

const CALIBRATION_WORDS = /* @__PURE__ */ new Set(['OPEN', 'CLOSED', 'UNCALIBRATED', 'CALIBR. ERROR', 'CALIBRATION ERROR', 'START CAL', 'CAL START', 'CALIBRATING']);

/** The status text as editable lines. */
class StatusLines {
  constructor(readonly lines: string[]) {}

  private index_of(keys: readonly string[]): number {
    return this.lines.findIndex((line) => line.includes(':') && keys.includes(line.split(':')[0].trim()));
  }

  /** Sets a field, keeping the line's own spacing after the ":"; a missing field is added at the end. */
  set(keys: readonly string[], value: string): void {
    const at = this.index_of(keys);
    if (at < 0) {
      this.lines.push(`${keys[0]}:${value}`);
      return;
    }
    const [key, rest = ''] = this.lines[at].split(/:(.*)/s);
    this.lines[at] = `${key}:${rest.startsWith(' ') ? ' ' : ''}${value}`;
  }

  /** Replaces the positioner's calibration word (or adds one). */
  calibration(word: string): void {
    const at = this.lines.findIndex((line) => CALIBRATION_WORDS.has(line.trim()));
    if (at < 0) this.lines.push(word);
    else this.lines[at] = word;
  }

  text(): string {
    return this.lines.join(CRLF);
  }
}

const seconds = (ms: string): string => String(Number.parseFloat(ms) / 1000);

type LineEffect = (status: StatusLines, args: string[]) => string | void;

/** What each command word changes in the status; a returned text replaces the plain "; OK" answer. */
const EFFECTS: ReadonlyMap<string, LineEffect> = /* @__PURE__ */ new Map<string, LineEffect>([
  ['SRADIOON', (status, [on]) => status.set(['RADIO ON'], on === 'YES' ? 'YES' : 'NO')],
  ['MAKERESET', () => {}],
  ['SFORCEOPER', (status, [code]) => status.set(['OP'], code)],
  ['STXINTERVAL', (status, [ms]) => status.set(['Ttx[s]'], seconds(ms))],
  ['SMEASINTERVAL', (status, [ms]) => status.set(['Tacq[s]'], seconds(ms))],
  // The sensor keeps a whole number of pulses: the part after a decimal point is lost.
  [
    'SPULSECOUNT',
    (status, [count]) => {
      if (!/^\d+(?:\.\d*)?$/.test(count ?? '')) return 'SPULSECOUNT; ERROR';
      status.set(['PULSE'], String(Math.trunc(Number.parseFloat(count))));
    },
  ],
  ['SHICURRCOUNT', () => {}],
  [
    'MCALIBRATE',
    (status, [turns, direction, position]) => {
      status.set(['FS'], String(Math.trunc(Number.parseFloat(turns))));
      status.set(['DIR'], direction === 'L' ? 'L(CCW)' : 'R(CW)');
      status.calibration(position === 'CL' ? 'CLOSED' : 'OPEN');
    },
  ],
  [
    'CALIBRATE',
    (status, [direction]) => {
      status.set(['DIR'], direction === 'L' ? 'L(CCW)' : 'R(CW)');
      status.calibration('START CAL');
    },
  ],
  ['SRX1DELAY', (status, [delay]) => status.set(['RX1[s]'], delay)],
  ['SACTIVATIONTYPE', (status, [mode]) => status.set(['PROT', 'PROTOCOL'], mode === 'ABP' ? 'LORA-ABP' : 'LORA-OTA')],
  ['SDEVADDR', () => {}],
  ['SNWKEY', () => {}],
  ['SAPKEY', () => {}],
  ['SDEVEUI', (status, [eui]) => status.set(['DEVEUI'], `0x${eui}`)],
  ['SAPPEUI', (status, [eui]) => status.set(['APPEUI'], `0x${eui}`)],
  // Read-out answers of the sample sensor: raw pressure 88, sonar 5000, 21.4 °C.
  ['MAKEPRESS', () => answer_line('pressure', 1)],
  ['GFSSONAR', () => answer_line('distance', 2)],
  ['MAKEPT100', () => answer_line('temperature', 1)],
]);

/** Whether the line at this place of a given answer text accepts the command word with "OK". */
function accepted(answerLines: readonly string[], index: number, word: string): boolean {
  const [answered = '', result] = (answerLines[index] ?? '').split(';');
  return answered.trim() === word && result?.trim() === 'OK';
}

/**
 * Works through a command text (lines joined by LF, the login line first) on a sensor
 * with this status text. A wrong login code is answered on the login line alone and
 * changes nothing; an unknown command word is answered "ERROR". With an answer given
 * (a test's), the sensor answers that and carries out only the lines it accepts there:
 * a refused login or line changes nothing.
 */
export function work_through(statusText: string, commandText: string, codes: SensorCodes, givenAnswer?: string | null): SensorReply {
  const [login = '', ...commands] = commandText.split('\n');
  const code = login.startsWith('LOGIN ') ? login.slice('LOGIN '.length) : undefined;
  const given = typeof givenAnswer === 'string' ? givenAnswer.split(CRLF).filter((line) => line.trim() !== '') : null;
  if (code === undefined || (code !== codes.loginCode && code !== codes.superLoginCode) || (given && !accepted(given, 0, 'LOGIN'))) {
    return { answer: givenAnswer ?? 'LOGIN; ERROR', status: statusText };
  }
  const status = new StatusLines(statusText.split(CRLF));
  const answers = [login_ok()];
  commands.forEach((line, index) => {
    const [word, ...args] = line.trim().split(/\s+/);
    const effect = EFFECTS.get(word);
    if (given && !accepted(given, index + 1, word)) return;
    answers.push(effect ? (effect(status, args) ?? `${word}; OK`) : `${word}; ERROR`);
  });
  return { answer: givenAnswer ?? answers.join(CRLF), status: status.text() };
}
