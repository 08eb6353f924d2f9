// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ANSWER_NOT_READ, judge_answer } from '../../../../../src/sensor_protocol/nyxo_answer';
import {
  is_calibrating,
  may_write_to,
  stand_in_answer,
  take_answer,
} from '../../../../../src/views/sensor/installer/nyxo_installer_contacts';
import { nyxo_state, reset_setup_state } from '../../../../../src/views/sensor/installer/nyxo_installer_state';
import statusTexts from '../../../../fixtures/sensor/status_texts.json';

const FLOW = statusTexts.flow;
/**
 * The fixture must contain exactly this DEVEUI text. If it did not, replace would return it
 * unchanged and the rows about another sensor would test the same one.
 */
const OTHER_FLOW = FLOW.replace('DEVEUI:0x00000000000003C8', 'DEVEUI:0x0000000000000FFF');
/**
 * An answer is judged against these lines, so the answers below follow them line for line, login
 * first.
 */
const WRITTEN = 'LOGIN 000\nSPULSECOUNT 250\nSHICURRCOUNT 1';

/** The page's container with the line that tells why a contact did nothing, and the write screen's line. */
function mount(): HTMLElement {
  document.body.innerHTML =
    '<div id="nyxo-container" data="write"><div id="write"><p id="write-msg"></p></div><div id="errors"><p id="errors-msg"></p></div><p id="contact-msg" hidden></p></div>';
  const container = document.getElementById('nyxo-container')!;
  // These references belong to the markup just set. Setting the body again detaches the old
  // elements, so both are renewed together before each test.
  nyxo_state.DOM = { nyxo_container: container, write: document.getElementById('write'), errors_msg: document.getElementById('errors-msg') };
  return container;
}

/**
 * Looked up at each call, because mount replaces the element.
 */
const contact = (): HTMLElement => document.getElementById('contact-msg')!;

describe('stand_in_answer', () => {
  // The answer depends on the command: a setting gets OK without its value, MAKEPRESS and GFSSONAR
  // get a number, and MAKEPT100 gets a CELSIUS line.
  it.each([
    ['a set-up', WRITTEN, 'LOGIN; OK \r\nSPULSECOUNT; OK\r\nSHICURRCOUNT; OK'],
    ['a distance read-out', 'LOGIN 00000000TEST\nMAKEPRESS\nGFSSONAR', 'LOGIN; OK \r\nMAKEPRESS; 88\r\nGFSSONAR; 5000'],
    ['a temperature read-out', 'LOGIN 00000000TEST\nMAKEPT100', 'LOGIN; OK \r\nCELSIUS:21'],
  ])('answers %s as a sensor that took every line', (_name, written, answer) => {
    expect(stand_in_answer(written)).toBe(answer);
    expect(judge_answer(stand_in_answer(written), written)).toEqual({ kind: 'confirmed' });
  });
});

describe('is_calibrating', () => {
  // The words CAL and START count in either order. UNCALIBRATED shares most of its letters with
  // CALIBRATING, so a loose search for a common part would wrongly take it as running.
  it.each([
    ['CALIBRATING', true],
    ['START CAL', true],
    ['CAL START', true],
    ['UNCALIBRATED', false],
    ['OPEN', false],
  ])('a positioner reporting %s', (word, expected) => {
    expect(is_calibrating(statusTexts.positioner.replace('UNCALIBRATED', word))).toBe(expected);
  });
});

describe('later contacts of a set-up', () => {
  beforeEach(() => {
    reset_setup_state();
    mount();
    // Stored without the 0x that the status text puts before it, so the comparison has to cope
    // with the prefix.
    nyxo_state.IDENTITY = '00000000000003C8';
  });
  // The state object is shared by the module, so an identity or written text left behind would
  // leak into the next test.
  afterEach(() => {
    reset_setup_state();
    document.body.innerHTML = '';
  });

  it.each([
    ['the sensor read', FLOW, true, ''],
    ['another sensor', OTHER_FLOW, false, 'This is not the sensor that was read'],
  ])('may write to %s', (_name, text, allowed, told) => {
    expect(may_write_to(text)).toBe(allowed);
    expect(contact().textContent).toBe(told);
    expect(contact().hidden).toBe(told === '');
  });

  it('never writes while no sensor was read, or to a tag that names none', () => {
    // FLOW is accepted when the identity is set, so this refusal comes from the missing identity
    // alone.
    delete nyxo_state.IDENTITY;
    expect(may_write_to(FLOW)).toBe(false);
    nyxo_state.IDENTITY = '00000000000003C8';
    // The identity is back, so now the text is the cause: an answer carries no DevEUI to compare.
    expect(may_write_to('LOGIN; OK \r\nSPULSECOUNT; OK')).toBe(false);
    expect(document.getElementById('write-msg')!.textContent).toContain('could not be written');
  });

  // Three outcomes are possible. A full answer confirms; a refused line, or the status text of the
  // same sensor, ends in errors; a lone login answer or another sensor keeps the wait going with a
  // message.
  it.each([
    ['a confirming answer', 'LOGIN; OK \r\nSPULSECOUNT; OK\r\nSHICURRCOUNT; OK', 'confirmed', ''],
    ['the status text of the sensor read, its answer gone', FLOW, 'errors', ''],
    ['the login answer alone', 'LOGIN; OK ', 'waiting', 'The sensor has not answered yet. Hold the phone to the sensor again.'],
    ['the status text of another sensor', OTHER_FLOW, 'waiting', 'This is not the sensor that was read'],
    ['a refused line', 'LOGIN; OK \r\nSPULSECOUNT; OK\r\nSHICURRCOUNT; FAIL', 'errors', ''],
  ])('takes %s', (_name, text, outcome, told) => {
    // Has to be set before take_answer, which judges the text against it.
    nyxo_state.WRITTEN = WRITTEN;
    const confirmed = vi.fn();
    take_answer(text, confirmed);
    expect(confirmed).toHaveBeenCalledTimes(outcome === 'confirmed' ? 1 : 0);
    expect(contact().textContent).toBe(told);
    // The answer is still awaited only while the sensor has not given it.
    expect(nyxo_state.WRITTEN).toBe(outcome === 'waiting' ? WRITTEN : undefined);
    if (outcome === 'errors') {
      expect(document.getElementById('nyxo-container')!.getAttribute('data')).toBe('errors');
      // A refused line is shown as it was written, with its value, not as the sensor answered it.
      expect(document.getElementById('errors-msg')!.textContent).toContain(text === FLOW ? ANSWER_NOT_READ : 'SHICURRCOUNT 1');
    }
  });
});
