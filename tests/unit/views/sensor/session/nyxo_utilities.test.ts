// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setup_cache } from '../../../../../src/app/cache';
import { app } from '../../../../../src/app/state';
import { SETTINGS } from '../../../../../src/config';
import { set_bridge_mode } from '../../../../../src/platform';
import { NyxoUtilities } from '../../../../../src/views/sensor/session/nyxo_utilities';
import answerTexts from '../../../../fixtures/sensor/answer_texts.json';
import statusTexts from '../../../../fixtures/sensor/status_texts.json';
import { TEST_APP_KEY } from '../../../../support/nyxo_secrets';

const APP_KEY = TEST_APP_KEY;

/** Everything written to the console during a test, as one text. */
function console_text(): string {
  // Works only while the console methods are spied on, as beforeEach arranges, since `mock.calls`
  // comes from the spies. JSON turns line breaks into escape sequences, so a text searched for in
  // the result must lie within one line.
  const spies = [console.log, console.info, console.warn, console.error, console.debug] as unknown as { mock: { calls: unknown[][] } }[];
  return JSON.stringify(spies.map((spy) => spy.mock.calls));
}

beforeEach(async () => {
  // Storage is emptied before setup_cache() so that nothing saved by an earlier test is picked up.
  // The user and the device catalogue are assigned after it, so nothing it puts there can replace
  // them. Catalogue keys are type strings with their leading zero, such as '06'.
  localStorage.clear();
  set_bridge_mode('web');
  await setup_cache();
  for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) vi.spyOn(console, method).mockImplementation(() => {});
  app.CACHE.USER = { logged_in: true, language_id: '1', info: { id: 7, is_super_nyxo: '0' } };
  app.CACHE.NYXO_DEVICES = { '06': { name: 'Flow', commands: ['set_pulse', 'set_logging_interval_flow'] } };
});

// Restoring the mocks brings back the console and Storage.prototype.setItem. show_alert is
// assigned to the app as a plain property, which restoring does not undo, so it is deleted by
// hand.
afterEach(() => {
  vi.restoreAllMocks();
  delete (app as unknown as Record<string, unknown>).show_alert;
});

describe('NyxoUtilities and the settings', () => {
  it('takes both login codes from the settings', () => {
    expect(NyxoUtilities.LOGIN_PASS).toBe(SETTINGS.nyxoLoginCode);
    expect(NyxoUtilities.ADMIN_LOGIN_PASS).toBe(SETTINGS.nyxoSuperLoginCode);
    // Static fields would be listed here, while static getters and methods are not enumerable. An
    // empty list means that listing or serialising the class does not reveal the login codes.
    expect(Object.keys(NyxoUtilities)).toEqual([]);
  });

  it('writes the settings into the command text', () => {
    // The login line comes first and the reset last. The ABP command below logs in with the super
    // code instead and has no reset line, so both depend on the command.
    expect(NyxoUtilities.getCommandToWrite([{ name: 'activate_radio', pending: true }])).toBe(
      `LOGIN ${SETTINGS.nyxoLoginCode}\nSRADIOON YES\nMAKERESET`,
    );
    const abp = NyxoUtilities.getCommandToWrite([{ name: 'set_abp_activation', pending: true, data: { p: '000003C8' } }]);
    expect(abp.split('\n')).toEqual([
      `LOGIN ${SETTINGS.nyxoSuperLoginCode}`,
      'SRADIOON NO',
      'SACTIVATIONTYPE ABP',
      'SDEVADDR 000003C8',
      `SNWKEY ${SETTINGS.nyxoAbpNwkSKey}`,
      `SAPKEY ${SETTINGS.nyxoAbpAppSKey}`,
    ]);
    // commandUsingParams returns the lines of one command as an array, and the slice picks the
    // second and third. The device identifier is the prefix from the settings followed by `p`, so
    // `p` must hold just the remaining digits.
    const ota = NyxoUtilities.commandUsingParams({ name: 'set_oota_activation', pending: true, data: { p: '00003C8', sappkey: APP_KEY } });
    expect(ota?.slice(1, 3)).toEqual([`SDEVEUI ${SETTINGS.nyxoDevEuiPrefix}00003C8`, `SAPPEUI ${SETTINGS.nyxoJoinEui}`]);
  });

  it('never puts a code or key on the console, writing or reading back', () => {
    // One command is well formed, one has the value 'bad' and one has an unknown name, because
    // messages about odd input must not repeat its data either.
    NyxoUtilities.getCommandToWrite([
      { name: 'set_abp_activation', pending: true, data: { p: '000003C8' } },
      { name: 'set_oota_activation', pending: true, data: { p: 'bad', sappkey: APP_KEY } },
    ]);
    NyxoUtilities.commandUsingParams({ name: 'mystery', pending: true, data: { sappkey: APP_KEY } });
    // Mixes both kinds of line break, and gives LOGIN once as a command and once as a key with a
    // colon. The keyed form is the one that appears on the console as [redacted].
    const unprocessed = `LOGIN ${SETTINGS.nyxoSuperLoginCode}\nSNWKEY ${SETTINGS.nyxoAbpNwkSKey}\r\nSAPKEY ${APP_KEY}\r\nLOGIN: ${SETTINGS.nyxoLoginCode}`;
    NyxoUtilities.decodePayload(unprocessed);
    NyxoUtilities.verifyWrite(unprocessed, true);
    const logged = console_text();
    // The normal login code is searched for together with the word LOGIN in front of it, while the
    // other values are searched for on their own.
    for (const secret of [SETTINGS.nyxoSuperLoginCode, SETTINGS.nyxoAbpNwkSKey, SETTINGS.nyxoAbpAppSKey, APP_KEY, `LOGIN ${SETTINGS.nyxoLoginCode}`]) {
      expect(logged).not.toContain(secret);
    }
    expect(logged).toContain('Unmapped payload data Key: LOGIN, Value: [redacted]');
  });
});

describe('NyxoUtilities.decodePayload', () => {
  it('logs the text and an information line per unmapped key', () => {
    const decoded = NyxoUtilities.decodePayload(statusTexts.flow);
    expect(decoded.scan_data.serial).toBe('00000968');
    expect(console.log).toHaveBeenCalledWith(statusTexts.flow);
    expect(console.info).toHaveBeenCalledWith('Unmapped payload data Key: VBAT[mV], Value: 3444');
  });
});

describe('set_nb_iot and the user', () => {
  it("keeps the operator as the user's default and stores it", () => {
    const text = NyxoUtilities.getCommandToWrite([{ name: 'set_nb_iot', pending: true, data: { operator: '23820' } }]);
    expect(text).toBe(`LOGIN ${SETTINGS.nyxoLoginCode}\nSFORCEOPER 23820\nMAKERESET`);
    // Building the command text has a side effect: the operator is put into the cached user and
    // also saved under 'user' in localStorage. The two are checked separately because either could
    // be missed.
    expect((app.CACHE.USER.info as Record<string, unknown>).operator).toBe('23820');
    expect(JSON.parse(localStorage.getItem('user') ?? '{}').info.operator).toBe('23820');
  });

  it('keeps no operator that fails its check', () => {
    // The operator here is one digit short of the one above. The check has to run before the value
    // is kept, or a refused operator would become the user's default.
    expect(() => NyxoUtilities.getCommandToWrite([{ name: 'set_nb_iot', pending: true, data: { operator: '2382' } }])).toThrow();
    expect(app.CACHE.USER.info).not.toHaveProperty('operator');
  });

  it('still writes the command when the user cannot be stored', () => {
    // The method is replaced on the prototype, where localStorage finds it, and it throws as a
    // full storage would. Saving the default is secondary, so the failure must not keep the
    // command from being built.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('quota');
    });
    expect(NyxoUtilities.commandUsingParams({ name: 'set_nb_iot', pending: true, data: { operator: '23820' } })).toEqual([
      'SFORCEOPER 23820',
      'MAKERESET',
    ]);
  });
});

describe('NyxoUtilities.getNyxoDeviceCommands', () => {
  it('offers the catalogue entry commands, and the admin ones to a super user', () => {
    // The device type comes from the decoded scan and selects the catalogue entry, whose commands
    // are then split between the normal and the high-priority list. The same scan is used again
    // after the user changes, so the admin list follows the user's flag at the time of the call.
    const scan = NyxoUtilities.decodePayload(statusTexts.flow_abp).scan_data;
    const plain = NyxoUtilities.getNyxoDeviceCommands(scan);
    expect(plain.normalCommands.map((c) => c.name)).toEqual(['set_pulse']);
    expect(plain.highPriorityCommands.map((c) => c.name)).toEqual(['set_logging_interval_flow']);
    expect(plain.adminCommands).toEqual([]);
    (app.CACHE.USER.info as Record<string, unknown>).is_super_nyxo = '1';
    expect(NyxoUtilities.getNyxoDeviceCommands(scan).adminCommands.map((c) => c.name)).toEqual([
      'set_rx_1',
      'set_rx_2',
      'set_oota_activation',
    ]);
  });

  // Plain objects inherit something under 'constructor' and '__proto__', so a bare lookup by key
  // would find a value for them. They must be refused like the unknown type '07' and a scan
  // without a type.
  it.each(['07', 'constructor', '__proto__', undefined])('refuses type %s', (type) => {
    expect(() => NyxoUtilities.getNyxoDeviceCommands(type === undefined ? {} : { type })).toThrow('Invalid Nyxo device type passed.');
  });
});

describe('NyxoUtilities.verifyWrite', () => {
  it('judges a status text against the current record in strict mode only', () => {
    // `current_record` is an index into RECORDS, so 0 selects the single record here. The second
    // argument of verifyWrite turns strict mode on: the same status text is accepted with it and
    // refused without it.
    app.CACHE.RECORDS = [{ ts: 'oldrix_1', nyxo_pulse_volume: '250' }];
    app.CACHE.USER.current_record = 0;
    expect(NyxoUtilities.verifyWrite(statusTexts.flow, true)).toBe(true);
    expect(NyxoUtilities.verifyWrite(statusTexts.flow)).toBe(false);
    expect(NyxoUtilities.verifyWrite(statusTexts.flow.replace('PULSE:0', 'PULSE:250'), true)).toBe(false);
    expect(NyxoUtilities.verifyWrite(answerTexts.radio_on_failed, true)).toBe(true);
  });
});

describe('NyxoUtilities read-outs', () => {
  it('shows a read-out and resolves once the dialog is closed', async () => {
    const shown: unknown[][] = [];
    // Stands in for the dialog and resolves at once. The read-outs wait for the dialog's promise,
    // so one that never resolved would leave them pending.
    const alert = vi.fn(async (...args: unknown[]) => {
      shown.push(args);
    });
    const lines = answerTexts.distance.split('\r\n');
    expect(await NyxoUtilities.calcReadDistance(lines, alert)).toBe(true);
    // The lines hold a distance and no temperature, so this returns false and shows nothing. That
    // is why `shown` ends up with two entries for three calls. The sensor error counts as handled
    // and is shown without a title.
    expect(await NyxoUtilities.calcTemp(lines, alert)).toBe(false);
    expect(await NyxoUtilities.calcPressure(answerTexts.pressure_sensor_error.split('\r\n'), alert)).toBe(true);
    expect(shown).toEqual([['440 mm', 'Success'], [' (1001)']]);
  });

  it("uses the app's dialog when there is one", async () => {
    const show_alert = vi.fn(async () => {});
    // No dialog function is passed to calcTemp here, so it falls back to the one found on the app.
    Object.assign(app, { show_alert });
    expect(await NyxoUtilities.calcTemp(answerTexts.temperature.split('\r\n'))).toBe(true);
    expect(show_alert).toHaveBeenCalledWith(': 21.4 °C', 'Success');
  });
});

describe('NyxoUtilities.validateParamInputs', () => {
  it("checks the view kept in the page's element registry", () => {
    document.body.innerHTML = `<div id="nyxo-params"><div id="form"><input class="required" type="text" value=""></div>
      <a id="btn-params-done"></a></div>`;
    app.HASH = 'nyxo_toolbox';
    // The view is found in two steps: app.HASH selects the page's entry in app.VIEW, and the given
    // name then selects the element in its DOM. Both must be set before the call.
    app.VIEW.nyxo_toolbox = { DOM: { params_view: document.getElementById('nyxo-params') } };
    expect(NyxoUtilities.validateParamInputs('params_view', '#btn-params-done')).toBe(false);
    // The link starts without any class, so the exact match shows that the validation itself added
    // the grey one.
    expect(document.getElementById('btn-params-done')?.className).toBe('button-grey');
    // A name that is not registered gives false instead of an exception, the same answer as for a
    // form that fails.
    expect(NyxoUtilities.validateParamInputs('nowhere', '#btn-params-done')).toBe(false);
  });
});
