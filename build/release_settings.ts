// The settings a release build must be given, and the fake values the demo and test
// builds run with instead. The fakes live only here, so a release bundle never holds them.

/** Obviously fake secrets and test values: what every build but a release falls back to. */
export const DEMO_SETTINGS: Readonly<Record<string, string>> = Object.freeze({
  VITE_ADMIN_PASSCODE: 'test-admin-0000',
  VITE_NYXO_LOGIN_CODE: '000',
  VITE_NYXO_SUPER_LOGIN_CODE: '00000000TEST',
  VITE_NYXO_ABP_NWKSKEY: '00112233445566778899AABBCCDDEEFF',
  VITE_NYXO_ABP_APPSKEY: 'FFEEDDCCBBAA99887766554433221100',
  VITE_NYXO_DEVEUI_PREFIX: '000000000',
  VITE_NYXO_JOINEUI: '0000000000000000',
  VITE_NYXO_OTA_KEY_1: 'A1A1A1',
  VITE_NYXO_OTA_KEY_2: 'B2B2B2',
  VITE_NYXO_OTA_KEY_3: 'C3C3C3',
  VITE_NYXO_OTA_KEY_4: 'D4D4D4',
  // The stand-in's fixture user, prefilled on the login form of a debug build.
  VITE_DEBUG_LOGIN_EMAIL: 'installer@stravo.example',
});

/** A setting a release cannot go without, and the form its value must have. */
interface RequiredSetting {
  name: string;
  form: RegExp;
  /** What the form is, for the refusal line. */
  expected: string;
}

const hex = (digits: number): RegExp => new RegExp(`^[0-9A-Fa-f]{${digits}}$`);

/** Every setting a release build refuses to go without, in the order the refusal lists them. */
export const RELEASE_REQUIRED: readonly RequiredSetting[] = Object.freeze([
  { name: 'VITE_SERVER_URL', form: /^https:\/\/[^\s/?#]+\/\S*$/, expected: 'the https address of the maker\'s server, ending in "/"' },
  { name: 'VITE_ADMIN_PASSCODE', form: /^\S+$/, expected: 'the admin passcode (no blanks)' },
  { name: 'VITE_NYXO_LOGIN_CODE', form: /^\d{3}$/, expected: 'the sensor login code (3 digits)' },
  { name: 'VITE_NYXO_SUPER_LOGIN_CODE', form: /^\d{8}[A-Z]{4}$/, expected: 'the super-user login code (8 digits, 4 capitals)' },
  { name: 'VITE_NYXO_ABP_NWKSKEY', form: hex(32), expected: 'the ABP network session key (32 hexadecimal digits)' },
  { name: 'VITE_NYXO_ABP_APPSKEY', form: hex(32), expected: 'the ABP application session key (32 hexadecimal digits)' },
  { name: 'VITE_NYXO_DEVEUI_PREFIX', form: hex(9), expected: 'the DevEUI prefix (9 hexadecimal digits)' },
  { name: 'VITE_NYXO_JOINEUI', form: hex(16), expected: 'the JoinEUI (16 hexadecimal digits)' },
  { name: 'VITE_NYXO_OTA_KEY_1', form: hex(6), expected: 'the first OTA key piece (6 hexadecimal digits)' },
  { name: 'VITE_NYXO_OTA_KEY_2', form: hex(6), expected: 'the second OTA key piece (6 hexadecimal digits)' },
  { name: 'VITE_NYXO_OTA_KEY_3', form: hex(6), expected: 'the third OTA key piece (6 hexadecimal digits)' },
  { name: 'VITE_NYXO_OTA_KEY_4', form: hex(6), expected: 'the fourth OTA key piece (6 hexadecimal digits)' },
]);

/** Hosts reserved for examples: an address there is a stand-in, never the maker's server. */
const EXAMPLE_HOST = /(^|\.)(example|localhost|invalid|test)$|^127\.|^\[?::1\]?$/i;

function example_host(address: string): boolean {
  try {
    return EXAMPLE_HOST.test(new URL(address).hostname);
  } catch {
    return false;
  }
}

/**
 * One line per release setting that is unset, still holds its demo value or has the
 * wrong form; none when a release may be built. Values are never repeated in a line.
 */
export function release_problems(env: Readonly<Record<string, string | undefined>>): string[] {
  const problems: string[] = [];
  for (const { name, form, expected } of RELEASE_REQUIRED) {
    const value = env[name] ?? '';
    if (value === '') problems.push(`${name} is not set: ${expected}.`);
    else if (Object.prototype.hasOwnProperty.call(DEMO_SETTINGS, name) && value === DEMO_SETTINGS[name]) {
      problems.push(`${name} still holds the demo value: ${expected}.`);
    } else if (!form.test(value)) problems.push(`${name} has the wrong form: ${expected}.`);
    else if (name === 'VITE_SERVER_URL' && example_host(value)) problems.push(`${name} names a stand-in host: ${expected}.`);
  }
  return problems;
}
