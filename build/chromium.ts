// Where Debian's Chromium is, and the flags it runs with here (no background network).
import { execSync } from 'node:child_process';

/** The Chromium binary: CHROMIUM_PATH, else `chromium` on PATH. */
export function chromium_path(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/bash' }).trim();
  } catch {
    throw new Error('Chromium was not found on PATH; install Debian\'s "chromium" package or set CHROMIUM_PATH.');
  }
}

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
