/*
 * Checks that os_version pulls the system version out of a user agent string: the underscores of
 * iOS and macOS become dots, 17_4_1 giving 17.4.1, and desktop Linux, whose agent names no
 * version, gives an empty string.
 */
import { describe, expect, it } from 'vitest';
import { os_version } from '../../../../src/platform/device/web';

describe('os_version', () => {
  it.each([
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36', '10.0'],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36', '14'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_4_1 like Mac OS X) AppleWebKit/605.1.15', '17.4.1'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15', '10.15.7'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 HeadlessChrome/156.0', ''],
  ])('%s gives %j', (agent, version) => {
    expect(os_version(agent)).toBe(version);
  });
});
