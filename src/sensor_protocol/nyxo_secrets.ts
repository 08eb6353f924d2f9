// The codes and keys the sensor's command texts carry, as this build's settings give them.
import { SETTINGS } from '../config';
import type { NyxoSecrets } from './nyxo_types';

/** The login codes, ABP session keys, DevEUI prefix and JoinEUI of this build; never logged. */
export function nyxo_secrets(): NyxoSecrets {
  return {
    loginCode: SETTINGS.nyxoLoginCode,
    superLoginCode: SETTINGS.nyxoSuperLoginCode,
    abpNwkSKey: SETTINGS.nyxoAbpNwkSKey,
    abpAppSKey: SETTINGS.nyxoAbpAppSKey,
    devEuiPrefix: SETTINGS.nyxoDevEuiPrefix,
    joinEui: SETTINGS.nyxoJoinEui,
  };
}

/** The secret values long enough to be masked wherever they occur in a tag text (the login codes are masked by line). */
export function nyxo_secret_values(): string[] {
  return [SETTINGS.nyxoSuperLoginCode, SETTINGS.nyxoAbpNwkSKey, SETTINGS.nyxoAbpAppSKey];
}
