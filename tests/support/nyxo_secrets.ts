// Codes and keys of the right forms for the sensor command tests, unlike the build's
// defaults, so a test can tell which setting landed on which line.
import type { NyxoSecrets } from '../../src/sensor_protocol/nyxo_types';

export const TEST_SECRETS: NyxoSecrets = Object.freeze({
  loginCode: '123',
  superLoginCode: '12345678ABCD',
  abpNwkSKey: '0123456789ABCDEF0123456789ABCDEF',
  abpAppSKey: 'FEDCBA9876543210FEDCBA9876543210',
  devEuiPrefix: '0A1B2C3D4',
  joinEui: '00AA11BB22CC33DD',
});

/** An OTA application key of the right form. */
export const TEST_APP_KEY = '1234567890ABCDEF1234567890ABCDEF';
