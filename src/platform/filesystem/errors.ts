// The native file plugin says what went wrong in an error code (and, in older
// builds, only in its message); this turns both into our codes, so no caller ever
// compares message texts.
import { PlatformError } from '../bridge';

const BY_CODE: Record<string, string> = {
  'OS-PLUG-FILE-0005': 'invalid',
  'OS-PLUG-FILE-0006': 'invalid',
  'OS-PLUG-FILE-0007': 'denied',
  'OS-PLUG-FILE-0008': 'missing',
  'OS-PLUG-FILE-0010': 'exists',
  'OS-PLUG-FILE-0011': 'missing',
};

const BY_MESSAGE: [RegExp, string][] = [
  [/already exists?|directory exists/i, 'exists'],
  [/does not exist|doesn't exist|not found|no such file/i, 'missing'],
  [/permission/i, 'denied'],
];

/** The plugin's failure as a PlatformError with our code; the plugin's message is kept. */
export function file_error(error: unknown): PlatformError {
  if (error instanceof PlatformError) return error;
  const message = error instanceof Error ? error.message : String(error);
  const pluginCode = (error as { code?: unknown } | null)?.code;
  const known = typeof pluginCode === 'string' && Object.prototype.hasOwnProperty.call(BY_CODE, pluginCode) ? BY_CODE[pluginCode] : undefined;
  const code = known ?? BY_MESSAGE.find(([pattern]) => pattern.test(message))?.[1] ?? 'failed';
  return new PlatformError(code, message);
}
