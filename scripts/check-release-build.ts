// Checks what `make build-release` does: with no settings it refuses and names every
// missing one; with them it builds an app that carries no source map and none of the
// demo values, under the Content-Security-Policy of its settings. Builds into a folder
// of its own, so the demo and test builds in dist/ stay as they are.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DEMO_SETTINGS, RELEASE_REQUIRED } from '../build/release_settings.ts';

/** Valid settings that are not the demo values; nothing is fetched from the server named here. */
const RELEASE_VALUES: Record<string, string> = {
  VITE_SERVER_URL: 'https://server.release-check.stravo.dev/',
  VITE_ADMIN_PASSCODE: 'releasecheckpass',
  VITE_NYXO_LOGIN_CODE: '731',
  VITE_NYXO_SUPER_LOGIN_CODE: '73197319RLSE',
  VITE_NYXO_ABP_NWKSKEY: '9F8E7D6C5B4A39281706F5E4D3C2B1A0',
  VITE_NYXO_ABP_APPSKEY: '0A1B2C3D4E5F60718293A4B5C6D7E8F9',
  VITE_NYXO_DEVEUI_PREFIX: '7A7B7C7D7',
  VITE_NYXO_JOINEUI: '7E7E7E7E7E7E7E7E',
  VITE_NYXO_OTA_KEY_1: '5A5B5C',
  VITE_NYXO_OTA_KEY_2: '6A6B6C',
  VITE_NYXO_OTA_KEY_3: '7A7B7C',
  VITE_NYXO_OTA_KEY_4: '8A8B8C',
};

const TEXT_FILE = /\.(js|mjs|css|html|json|webmanifest|txt)$/;

const failures: string[] = [];
const fail = (line: string): void => void failures.push(line);

/** The environment without any build setting, plus the given ones. */
function environment(settings: Record<string, string>): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = {};
  for (const [name, value] of Object.entries(process.env)) if (!name.startsWith('VITE_')) env[name] = value;
  return { ...env, ...settings };
}

function build_release(out: string, settings: Record<string, string>): { status: number | null; output: string } {
  const run = spawnSync('make', ['-s', 'build-release', 'BRAND=oldrix', `RELEASE_OUT=${out}`], { env: environment(settings), encoding: 'utf8' });
  return { status: run.status, output: `${run.stdout}${run.stderr}` };
}

function files_under(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    return statSync(path).isDirectory() ? files_under(path) : [path];
  });
}

/** Long demo values are found anywhere; short ones only as a quoted literal, so digits of other code don't count. */
function holds_value(text: string, value: string): boolean {
  if (value.length >= 12) return text.includes(value);
  return ['"', "'", '`'].some((quote) => text.includes(`${quote}${value}${quote}`));
}

const out = mkdtempSync(join(tmpdir(), 'stravo-release-'));
try {
  const refused = build_release(out, {});
  if (refused.status === 0) fail('A release build without settings was not refused.');
  for (const { name } of RELEASE_REQUIRED) if (!refused.output.includes(name)) fail(`The refusal does not name ${name}.`);

  const demo = build_release(out, { ...RELEASE_VALUES, VITE_NYXO_LOGIN_CODE: DEMO_SETTINGS.VITE_NYXO_LOGIN_CODE });
  if (demo.status === 0 || !demo.output.includes('VITE_NYXO_LOGIN_CODE still holds the demo value')) fail('A release build with a demo secret was not refused.');

  const built = build_release(out, RELEASE_VALUES);
  if (built.status !== 0) fail(`The release build with every setting failed:\n${built.output}`);
  else {
    const files = files_under(out);
    for (const file of files.filter((f) => f.endsWith('.map'))) fail(`The release ships a source map: ${file}`);
    for (const file of files.filter((f) => TEXT_FILE.test(f))) {
      const text = readFileSync(file, 'utf8');
      if (text.includes('sourceMappingURL')) fail(`${file} points to a source map.`);
      for (const [name, value] of Object.entries(DEMO_SETTINGS)) if (holds_value(text, value)) fail(`${file} holds the demo value of ${name}.`);
    }
    const page = readFileSync(join(out, 'index.html'), 'utf8').replaceAll('&#39;', "'");
    const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(page)?.[1] ?? '';
    if (!policy) fail('The shell page has no Content-Security-Policy.');
    if (!/connect-src [^;]*https:\/\/server\.release-check\.stravo\.dev/.test(policy)) fail('The policy does not let the app reach its server.');
    if (/script-src [^;]*'unsafe-(inline|eval)'/.test(policy)) fail('The policy lets scripts run inline or evaluated.');
  }
} finally {
  rmSync(out, { recursive: true, force: true });
}

if (failures.length) {
  for (const line of failures) console.error(line);
  process.exit(1);
}
console.log('Release build: refused without its settings; with them, no source maps, no demo values, the policy of its settings.');
