// The sample status texts the installer page reads in a browser, where there is no tag:
// one per kind of sensor, lines joined by LF alone. The maker's identities in them come
// from the build's settings, so a sample looks like one of the maker's own sensors.

/** The maker's identities a sample carries. */
export interface SampleIdentities {
  /** The 9 hexadecimal digits every maker DevEUI begins with. */
  devEuiPrefix: string;
  /** The 16 hexadecimal digits of the maker's JoinEUI. */
  joinEui: string;
}

/** The sample the browser reads. */
export const SAMPLE_KEY = 'flow_nb_iot';

/** The "RADIO ON" value of most samples. */
export const SAMPLE_RADIO = 'YES';

/**
 * Gives the five opening lines of a LoRa sample, so the "RADIO ON" line that callers put next is
 * the sixth. `devEui` goes in as given and must bring its own "0x", while the JoinEUI gets its
 * "0x" here. `prot` changes only the label: the samples that pass "PROTOCOL" yield
 * "PROTOCOL:LORA-OTA" instead of "PROT:LORA-OTA".
 */
const lora_head = (type: string, version: string, ids: SampleIdentities, protocol: string, devEui: string, prot = 'PROT'): string[] => [
  `TYPE:${type}`,
  `VER:${version}`,
  `${prot}:${protocol}`,
  `APPEUI:0x${ids.joinEui}`,
  `DEVEUI:${devEui}`,
];

const nb_iot_head = (type: string, version: string, remote: string, apn: string, operator: string, address: string): string[] => [
  `TYPE:${type}`,
  `VER:${version}`,
  `REM IP: ${remote}:8891`,
  `APN: ${apn}`,
  `OP: ${operator}`,
  `ADDR: ${address}`,
];

/**
 * Shared by the samples of types 24 and 26, which spread it into their own arrays. "UNCALIBRATED"
 * is not one of the lines `has_calibration_error` looks for, so these samples report no failed
 * calibration. The last empty entry makes the text end in a line feed.
 */
const POSITIONER_NB_IOT_TAIL = ['TXSTS: IDLE 0', '', 'VBAT[mV]:3329', 'UNCALIBRATED', 'DIR:R(CW)', 'FS:0', 'POS:+0', ''];

/**
 * The sixteen sample status texts, keyed by sample name. `radio` is the "RADIO ON"
 * value of every sample but "r63" (off) and "positioner_uk" (on).
 */
export function sample_status_texts(ids: SampleIdentities, radio = SAMPLE_RADIO): Record<string, string> {
  // Seven digits are expected in `tail`: with the nine of the prefix they make the 16 of a DevEUI,
  // for example "00003C8". The length is not checked, so a shorter tail gives a shorter DevEUI.
  const maker = (tail: string): string => `0x${ids.devEuiPrefix}${tail}`;
  // The transmission interval stays out of this shared end because `flow` has an "RX1[s]" line
  // before it and the two other flow samples do not.
  const flowTail = ['UP:1', 'DWN:0', '', 'STAT:0x27', 'VBAT[mV]:3444', '', 'PULSE:0', 'TAMP:0'];
  // Spellings and units differ between samples on purpose of coverage: "Ttx[s]:1800" and
  // "TXTIME[ms]:1800000" are the same half hour. `radio` is inserted unchanged, and `radio_on_of`
  // takes everything but "no" as on, so only "NO" in some casing gives a radio-off sample; the
  // blank in "RADIO ON: " is trimmed there.
  const samples: Record<string, string[]> = {
    flow: [...lora_head('06 - VOLUMECNT', '42-20210324', ids, 'LORA-OTA', maker('00003C8')), `RADIO ON:${radio}`, 'RX1[s]:1', 'Ttx[s]:1800', ...flowTail],
    flow_abp: [...lora_head('06 - VOLUMECNT', '42-20210324', ids, 'LORA-ABP', '0xQWERTYUIOPASDFGH'), `RADIO ON:${radio}`, 'Ttx[s]:1800', ...flowTail],
    press: [
      ...lora_head('07 - PRESS', '42-20210324', ids, 'LORA-OTA', maker('0001A2B')),
      `RADIO ON:${radio}`,
      ...['RX1[s]:1', 'Ttx[s]:1800', 'Tacq[s]:300', 'UP:1', 'DWN:0', '', 'STAT:0x04', 'VBAT[mV]:3549', '', 'CNTAMP:0', 'MEAS:0'],
    ],
    temp: [
      ...lora_head('08 - PT100 (80)', '42-20210324', ids, 'LORA-OTA', maker('0001A2C')),
      `RADIO ON:${radio}`,
      ...['RX1[s]:1', 'Ttx[s]:1800', 'Tacq[s]:300', 'UP:1', 'DWN:0', '', 'STAT:0x0D', 'VBAT[mV]:3449', '', 'CNTAMP:0', 'MEAS:180', ''],
    ],
    tempALT: [
      ...['TYPE:08-PT100', 'VER:38-20200331', 'PROTOCOL:LORA-ABP', 'DEVADDR:0x260B1A2F (638261807)', 'DEVEUI:0x1122334455667788'],
      `RADIO ON:${radio}`,
      ...['TXTIME[ms]:1800000', 'ACQTIME[ms]:300000', 'UP:1', 'DWN:0', '', 'STAT:0x24', 'VBAT[mV]:3490 ', '', 'CNTAM P:0', 'MEAS:0', ''],
    ],
    r63: [
      ...lora_head('11 - R63', '25-20200407', ids, 'LORA-OTA', maker('0002B01'), 'PROTOCOL'),
      'RADIO ON:NO',
      ...['TXTIME[ms]:0', 'ACQTIME[ms]:300000', 'UP:1', 'DWN:0', '', 'VBAT[mV]:3449', 'CAP:OPEN', ''],
    ],
    positioner: [
      ...lora_head('12 - PSX', '28-20201217', ids, 'LORA-OTA', maker('0003C01'), 'PROTOCOL'),
      `RADIO ON:${radio}`,
      ...['TXTIME[ms]:0', 'ACQTIME[ms]:300000', 'UP:1', 'DWN:0', '', 'VBAT[mV]:3520', 'UNCALIBRATED', 'DIR:R(CW)', 'FS:0', 'POS:-8'],
    ],
    positioner_weird: [
      ...['TYPE:12 - PSX', 'VER:30-20210311', 'PROT:LORA-OTA', 'APPEUI:0x8899AABBCCDDEEFF', 'DEVEUI:0x1234567890ABCDEF'],
      `RADIO ON:${radio}`,
      ...['RX1[s]:1', 'UP:1', 'DWN:0 ', '', 'VBAT[mv]:3573', 'CALIBRATING', 'DIR:R(CW)', 'FS:16', 'POS:-1', ''],
    ],
    level: [
      ...lora_head('13 - LEVEL', '42-20210324', ids, 'LORA-OTA', maker('0004D01')),
      `RADIO ON:${radio}`,
      ...['RX1[s]:1', 'Ttx[s]:1800', 'Tacq[s]:300', 'UP:1', 'DWN:0', '', 'STAT:0x04', 'VBAT[mV]:3558', '', 'CNTAMP:0', 'MEAS:60 (300 mm)', ''],
    ],
    oc_valve_nbiot: [
      ...nb_iot_head('14 - OCVALVE', ' 07-20220121', '10.20.30.40', 'iot.apn.example', '22210', '1A2B3C4D'),
      `RADIO ON: ${radio}`,
      ...['TXSTS: IDLE', 'Ttx[s]:3600', 'TIMEOUT[ms]:300000', 'STAT:0x24 0x01', 'VBAT[mV]:3623', 'OCVALVE - PARTIALLY'],
    ],
    flow_nb_iot: [
      ...lora_head('16 - VOLUMECNT', '42-20210324', ids, 'LORA-ABP', '0x00000000012345'),
      `RADIO ON:${radio}`,
      'Ttx[s]:1800',
      ...flowTail,
    ],
    press_nb_iot: [
      ...nb_iot_head('17 - PRESS', ' 04-20210324', '10.20.30.41', 'iot.apn.example', '23820', '2B3C4D5E'),
      `RADIO ON: ${radio}`,
      ...['TXSTS: OK', 'Ttx[s]:3600', 'Tacq[s]:300', 'STAT:0x24 0x00', 'VBAT[mV]:3181', 'CNTAMP:0', 'MEAS:190'],
    ],
    temp_nb_iot: [
      ...nb_iot_head('18 - PT1000', ' 13-20211106', '10.20.30.42', 'iot.apn.example', '23820', '3C4D5E6F'),
      `RADIO ON: ${radio}`,
      ...['TXSTS: OK', 'TXTIME[ms]:3600000', 'ACQTIME[ms]:3600000', 'STAT:0x04 0x00', 'VBAT[mV]:3643', 'CNTAMP:0', 'MEAS:167'],
    ],
    positioner_uk: [
      ...lora_head('22 - PSXUK', '28-20201203', ids, 'LORA-OTA', maker('0005E01'), 'PROTOCOL'),
      'RADIO ON:YES',
      ...['TXTIME[ms]:0', 'ACQTIME[ms]:300000', 'UP:1', 'DWN:0', '', 'VBAT[mV]:3520', 'UNCALIBRATED', 'DIR:R(CW)', 'FS:0', 'POS:+0', ''],
    ],
    positioner_nb_iot: [
      ...nb_iot_head('24 - PSX NB', '01-20211020', '203.0.113.7', 'internet.operator.example', '24001', '4D5E6F70'),
      `RADIO ON: ${radio}`,
      ...POSITIONER_NB_IOT_TAIL,
    ],
    positioner_nb_iot_26: [
      ...nb_iot_head('26 - PSX NB', '01-20211020', '203.0.113.7', 'internet.operator.example', '24001', '4D5E6F71'),
      `RADIO ON: ${radio}`,
      ...POSITIONER_NB_IOT_TAIL,
    ],
  };
  // An empty entry becomes a blank line, or a closing line feed when it is last: 'POS:+0', '' ends
  // as "POS:+0" and LF. No entry holds a line feed itself, so `tag_lines` cuts the text back into
  // the same lines.
  return Object.fromEntries(Object.entries(samples).map(([key, lines]) => [key, lines.join('\n')]));
}
