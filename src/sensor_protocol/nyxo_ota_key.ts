// The OTA application key a sensor is switched to OTA activation with: built when a
// command needs it and never kept.

/**
 * The OTA application key: each of the four key pieces followed by the 5th, 6th, 7th and
 * 8th byte (two characters each, from the left) of the DevEUI's last 16 characters, upper
 * case. A DevEUI too short for a byte leaves that byte out; pieces after the fourth are ignored.
 */
export function ota_app_key_of(pieces: readonly string[], deveui: string): string {
  const tail = deveui.slice(-16);
  return pieces
    .slice(0, 4)
    .map((piece, index) => `${piece}${tail.slice(8 + 2 * index, 10 + 2 * index)}`)
    .join('')
    .toUpperCase();
}
