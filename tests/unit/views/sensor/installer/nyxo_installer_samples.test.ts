/*
 * Checks the built-in sample status texts against the fixtures and then with identities and a
 * radio value of its own. The samples must match the fixtures in both keys and text, so a change
 * to one needs the same change in the other.
 */
import { describe, expect, it } from 'vitest';
import { SAMPLE_KEY, sample_status_texts } from '../../../../../src/views/sensor/installer/nyxo_installer_samples';
import statusTexts from '../../../../fixtures/sensor/status_texts.json';

const DEFAULT_IDS = { devEuiPrefix: '000000000', joinEui: '0000000000000000' };

describe('sample_status_texts', () => {
  it('gives, with the default identities, every status-text fixture with LF line ends', () => {
    const samples = sample_status_texts(DEFAULT_IDS);
    // The fixtures use CR LF line ends and the samples plain LF, so the ends are levelled before
    // comparing.
    const expected = Object.fromEntries(Object.entries(statusTexts).map(([key, text]) => [key, text.replaceAll('\r\n', '\n')]));
    expect(samples).toEqual(expected);
    expect(Object.keys(samples)).toContain(SAMPLE_KEY);
  });

  it("puts the build's identities into the maker's sensors and the radio value into most samples", () => {
    const samples = sample_status_texts({ devEuiPrefix: '0A1B2C3D4', joinEui: '00AA11BB22CC33DD' }, 'NO');
    // The nine-digit prefix is completed by seven digits of the sample: 0A1B2C3D4 and 00003C8.
    expect(samples.flow).toContain('APPEUI:0x00AA11BB22CC33DD\nDEVEUI:0x0A1B2C3D400003C8\nRADIO ON:NO');
    expect(samples.oc_valve_nbiot).toContain('RADIO ON: NO');
    // This sample keeps its YES although NO was passed in, and the next one keeps its own DevEUI.
    expect(samples.positioner_uk).toContain('RADIO ON:YES');
    expect(samples.positioner_weird).toContain('DEVEUI:0x1234567890ABCDEF');
  });
});
