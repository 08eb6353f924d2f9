// What the activation switches write from a sensor's DevEUI: the ABP device address, the
// part of the DevEUI an OTA sensor keeps, and the OTA application key, which is built
// when a command needs it and never kept.

/** The part of a DevEUI the sensor keeps after the maker's prefix: its last 7 characters (all of a shorter text). */
export function device_suffix_of(deveui: string): string {
  return deveui.slice(-7);
}

/** The ABP device address: "0" and the DevEUI's last 7 characters. */
export function abp_address_of(deveui: string): string {
  return `0${device_suffix_of(deveui)}`;
}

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
