/*
 * Drives the location, photo and notes steps of a record through a real page, in the desktop
 * browser and as an Android phone. A test puts one or more records under edit, opens a step by its
 * hash address, acts through the step's driver, and then compares the page reached with the record
 * read back from storage. The record is therefore set up before the page opens, and it is read
 * only after the page change or a retrying check shows that saving is done. The last group opens
 * the same steps with no record, or with a finished one, and expects to be sent elsewhere.
 */
import { picture_base64 } from '../../fixtures/pictures';
import { DialogsDriver } from '../drivers/dialogs';
import { LocationDriver } from '../drivers/record_geo';
import { NotesDriver } from '../drivers/record_notes';
import { PhotoDriver } from '../drivers/record_pic';
import { open_record, RecordsDriver } from '../drivers/records';
import { SettingsDriver } from '../drivers/settings';
import type { Device } from '../drivers/shell';
import { expect, test } from '../fixtures/world';

/**
 * Each pair is the name used in the test title and the device handed to the drivers; undefined
 * stands for the plain browser. The tests branch on it because the two get their position in
 * different ways.
 */
const PATHS: Array<[string, Device | undefined]> = [
  ['browser', undefined],
  ['phone', 'android'],
];

test.describe('location step', () => {
  for (const [path, device] of PATHS) {
    test(`${path}: the position found is shown on the open map and saved`, async ({ page, context, shell }) => {
      const records = new RecordsDriver(page, shell);
      const location = new LocationDriver(page, device);
      await records.editing([open_record('oldrix')]);
      // The browser's position belongs to the context and is set before the step opens, so it is
      // in place when the step asks. The phone's answer is given after opening, once there is a
      // request to answer.
      if (!device) await LocationDriver.browserAt(context, 51.5, -0.1);
      await shell.open('#record_geo', device);
      if (device) await location.phoneFinds(51.5, -0.1);
      // The fields show six decimals, so 51.5 reads 51.500000, while the record keeps the plain
      // number 51.5.
      await location.expectPosition('51.500000', '-0.100000');
      await location.expectOpenMap();
      await expect(location.setButton()).toHaveText('Set location');
      await expect(location.continueButton()).toHaveText('Try later');
      // A latitude the number field cannot read is marked and leaves the position as found.
      await location.typeKeys('lat', '5e');
      await location.expectCoordinateMarked('lat', true);
      await location.set();
      await shell.expectPage('record_pic');
      // toMatchObject compares only the fields listed. geo_sync is true for a position that the
      // device found; the address search in the next test saves the same coordinates with geo_sync
      // false.
      expect(await records.current()).toMatchObject({ installer_lat: 51.5, installer_lng: -0.1, installer_address: '', geo_save: true, geo_sync: true });
    });

    test(`${path}: without a position, a searched address places the map and is saved with it`, async ({ page, shell, standIn }) => {
      const records = new RecordsDriver(page, shell);
      const location = new LocationDriver(page, device);
      const dialogs = new DialogsDriver(page, device);
      await records.editing([open_record('kelzar')]);
      await shell.open('#record_geo', device);
      if (device) await location.phoneFindsNothing();
      await location.expectNoPositionFound();
      await location.searchAddress('12 Mill Lane, Havelmoor');
      const found = await dialogs.dialogOnScreen();
      // The dialog's wording arrives in either text or message, so the first one present is read.
      expect(found.text ?? found.message).toContain('The address was found');
      await dialogs.press('OK');
      await location.expectSearchEnded();
      await location.expectPosition('51.500000', '-0.100000');
      await location.expectOpenMap();
      // Comparing the whole list also proves that one search sends exactly one request to the
      // geocoder.
      expect((await standIn.received('maps/photon')).map((r) => r.query.q)).toEqual(['12 Mill Lane, Havelmoor']);
      // The label differs because no position was found before the search. In the Google test a
      // position comes first, and the button still reads "Set location" after an address is found.
      await expect(location.setButton()).toHaveText('Save address as location');
      await location.set();
      await shell.expectPage('record_pic');
      expect(await records.current()).toMatchObject({ installer_lat: 51.5, installer_lng: -0.1, installer_address: '12 Mill Lane, Havelmoor', geo_save: true, geo_sync: false });
    });
  }

  test('an address the geocoder does not know gives only its alert; an address alone needs 6 characters and saves "manual"', async ({ page, shell }) => {
    const records = new RecordsDriver(page, shell);
    const location = new LocationDriver(page, 'android');
    const dialogs = new DialogsDriver(page, 'android');
    await records.editing([open_record('manual')]);
    await shell.open('#record_geo', 'android');
    await location.phoneFindsNothing();
    await location.expectNoPositionFound();
    await location.searchAddress('Nowhere Street 1');
    expect(await dialogs.dialogOnScreen()).toMatchObject({ title: 'Address not found', message: 'Please type an address that can be found.' });
    await dialogs.press('OK');
    await location.expectSearchEnded();
    // Closing the alert must not bring up a second one, such as the "found" message of a
    // successful search.
    await dialogs.expectNoDialog();
    await expect(page.locator('#map')).toBeHidden();
    // "Mill " has five characters counting the trailing space, one below the limit, so the step
    // stays open. "Mill L" has six and is accepted.
    await page.locator('#installer_address').fill('Mill ');
    await location.set();
    await location.expectAddressMarked();
    await shell.expectPage('record_geo');
    await page.locator('#installer_address').fill('Mill L');
    await location.set();
    await shell.expectPage('record_pic');
    // Without coordinates both fields hold the string "manual" instead of a number, so code
    // reading them has to cope with either type.
    expect(await records.current()).toMatchObject({ installer_lat: 'manual', installer_lng: 'manual', installer_address: 'Mill L', geo_save: true });
  });

  test('typed coordinates are checked; valid ones move the position and are saved', async ({ page, shell }) => {
    const records = new RecordsDriver(page, shell);
    const location = new LocationDriver(page, 'android');
    await records.editing([open_record('oldrix')]);
    await shell.open('#record_geo', 'android');
    await location.phoneFinds(51.5, -0.1);
    await location.expectPosition('51.500000', '-0.100000');
    // 90.5 lies just outside the latitude range. A refused value stays as typed, whereas an
    // accepted one is rewritten with six decimals: 90 becomes 90.000000.
    await location.typeCoordinate('lat', '90.5');
    await location.expectCoordinateMarked('lat', true);
    await location.expectCoordinateMarked('lng', false);
    await location.expectPosition('90.5', '-0.100000');
    await location.typeCoordinate('lat', '90');
    await location.expectPosition('90.000000', '-0.100000');
    // Both limits are inclusive: -180.01 is marked and -180 is taken. The latitude's mark is gone
    // by now because 90 was valid, so each field is judged separately.
    await location.typeCoordinate('lng', '-180.01');
    await location.expectCoordinateMarked('lat', false);
    await location.expectCoordinateMarked('lng', true);
    await location.typeCoordinate('lng', '-180');
    await location.expectPosition('90.000000', '-180.000000');
    // An emptied field, or one the browser cannot read, is marked and changes nothing.
    await location.typeCoordinate('lng', '');
    await location.expectCoordinateMarked('lng', true);
    // Typing a valid value again clears the longitude's mark, so the next check can tell that only
    // the latitude is marked.
    await location.typeCoordinate('lng', '-180');
    await location.expectCoordinateMarked('lng', false);
    // An exponent without digits is not a number, so a number input reports an empty value for
    // "5e".
    await location.typeKeys('lat', '5e');
    await location.expectCoordinateMarked('lat', true);
    await location.expectCoordinateMarked('lng', false);
    // Saving works although the latitude is still marked: the last valid position, 90 and -180, is
    // what gets stored.
    await location.set();
    await shell.expectPage('record_pic');
    expect(await records.current()).toMatchObject({ installer_lat: 90, installer_lng: -180, geo_save: true });
  });

  test('dragging the open map\'s marker takes its position, rounded', async ({ page, shell }) => {
    const records = new RecordsDriver(page, shell);
    const location = new LocationDriver(page, 'android');
    await records.editing([open_record('oldrix')]);
    await shell.open('#record_geo', 'android');
    await location.phoneFinds(51.5, -0.1);
    await location.expectOpenMap();
    await location.dragOpenMarker(40, 30);
    // This check retries until the field has changed. inputValue below reads just once and could
    // otherwise return the position from before the drag.
    await expect(page.locator('#lat')).not.toHaveValue('51.500000');
    const lat = Number(await page.locator('#lat').inputValue());
    const lng = Number(await page.locator('#lng').inputValue());
    // The marker moves south and east, so the latitude falls below 51.5 and the longitude rises
    // above -0.1. The exact values are left open.
    expect(lat).toBeLessThan(51.5);
    expect(lng).toBeGreaterThan(-0.1);
    await location.set();
    await shell.expectPage('record_pic');
    const saved = await records.current();
    // The field shows six decimals while the record may keep seven, so the two can differ
    // slightly. A stored 51.4997123 shown as 51.499712 differs by 0.0000003, within the limit.
    expect(Math.abs((saved.installer_lat as number) - lat)).toBeLessThan(1e-6);
    expect(String(saved.installer_lat).split('.')[1].length).toBeLessThanOrEqual(7);
  });

  test('a stored position is shown without asking the phone; overwriting it asks first', async ({ page, shell }) => {
    const records = new RecordsDriver(page, shell);
    const location = new LocationDriver(page, 'android');
    // The second argument overrides fields of the sample record, here giving it a position that
    // was saved earlier.
    await records.editing([open_record('oldrix', { installer_lat: 52.52, installer_lng: 13.4049, geo_save: true, geo_sync: true })]);
    await shell.open('#record_geo', 'android');
    await location.expectPosition('52.520000', '13.404900');
    await location.expectOpenMap();
    await expect(location.continueButton()).toHaveText('Continue');
    // With a stored position there is nothing to set until a coordinate changes; typing new ones
    // below brings the button back.
    await expect(location.setButton()).toBeHidden();
    // Counted after the position and map are on screen, so a request made while the step was
    // loading would be included.
    expect(await location.phoneRequests()).toBe(0);
    await location.typeCoordinate('lat', '52.5');
    await location.typeCoordinate('lng', '13.4');
    await expect(location.setButton()).toHaveText('Set location');
    // The handler must be registered before the click, because Playwright dismisses dialogs by
    // itself when nobody listens. It serves one dialog only, so the second attempt needs its own.
    page.once('dialog', (dialog) => void dialog.dismiss());
    await location.set();
    await shell.expectPage('record_geo');
    // Refusing keeps the step open and leaves the stored 52.52 alone, although the field already
    // shows 52.5.
    expect(await records.current()).toMatchObject({ installer_lat: 52.52 });
    let question = '';
    // The handler runs while set() is under way, so the wording is kept in a variable and compared
    // after the page has changed.
    page.once('dialog', (dialog) => {
      question = dialog.message();
      void dialog.accept();
    });
    await location.set();
    await shell.expectPage('record_pic');
    expect(question).toBe('This record has a location already.\n\nDo you want to replace it?');
    expect(await records.current()).toMatchObject({ installer_lat: 52.5, installer_lng: 13.4 });
  });

  test('switching to the Google map loads its script with the key; its geocoder and marker work', async ({ page, shell, standIn }) => {
    const records = new RecordsDriver(page, shell);
    const location = new LocationDriver(page, 'android');
    const dialogs = new DialogsDriver(page, 'android');
    await records.editing([open_record('oldrix')]);
    await shell.open('#record_geo', 'android');
    await location.phoneFinds(51.5, -0.1);
    await location.expectOpenMap();

    // The open map has already been drawn, so this covers swapping one map for another and not
    // just starting with Google.
    await shell.goTo('#settings');
    const settings = new SettingsDriver(page);
    await settings.expectLoaded();
    await settings.chooseMap('google');
    await shell.goTo('#record_geo');
    // The first position was never saved, so the phone is asked again. A different answer shows
    // that the new map is not reusing 51.5 and -0.1.
    await location.phoneFinds(52.52, 13.4049);
    await location.expectStandInMap('google', '52.520000,13.404900');
    await expect(page.locator('#map')).toHaveAttribute('data-zoom', '15');
    const [script] = await standIn.received('maps/google_js');
    // toEqual compares the complete query, so an extra or missing parameter fails. The callback is
    // the global path that the loaded script calls to start the map; renaming the view or its
    // method must be matched here.
    expect(script.query).toEqual({ v: '3', sensor: 'false', callback: 'app.VIEW.record_geo.google_start', key: 'test-google-maps-key' });

    await location.openAddressForm();
    await location.searchAddress('12 Mill Lane, Havelmoor');
    await location.expectSearchEnded();
    await location.expectStandInMap('google', '51.500000,-0.100000');
    // The Google search moves the marker without a message, unlike the open map's search, which
    // announces that the address was found.
    await dialogs.expectNoDialog();
    expect((await standIn.received('maps/google_geocode'))[0].query).toEqual({ key: 'test-google-maps-key', address: '12 Mill Lane, Havelmoor' });
    await expect(location.setButton()).toHaveText('Set location');

    // This search text gets a failing answer from the geocoder, which must end in an alert. The
    // drag that follows shows that the map and the step remain usable.
    await location.searchAddress('quota');
    expect(await dialogs.dialogOnScreen()).toMatchObject({ title: 'Attention', message: 'Try later' });
    await dialogs.press('OK');
    await location.expectSearchEnded();
    await location.dragStandInMarker('google', 48.1, 11.5);
    await location.expectPosition('48.100000', '11.500000');
    await expect(page.locator('#form')).toBeHidden();
    await location.set();
    await shell.expectPage('record_pic');
    expect(await records.current()).toMatchObject({ installer_lat: 48.1, installer_lng: 11.5, geo_save: true });
  });

  test('the Baidu map shows the converted position; its geocoder\'s point is placed as it is and kept in GPS coordinates', async ({ page, shell }) => {
    const records = new RecordsDriver(page, shell);
    const location = new LocationDriver(page, 'android');
    // The second argument is the index of the record under edit and the third selects the map, so
    // no visit to the settings is needed.
    await records.editing([open_record('oldrix')], 0, 'baidu');
    await shell.open('#record_geo', 'android');
    await location.phoneFinds(31.2304, 121.4737);
    // The stand-in converter shifts GPS points by 0.006 and 0.0065 degrees.
    await location.expectStandInMap('baidu', '31.236400,121.480200');
    await expect(page.locator('#map')).toHaveAttribute('data-zoom', '17');
    await location.openAddressForm();
    await location.searchAddress('12 Mill Lane, Havelmoor');
    await location.expectSearchEnded();
    // The geocoder's point is already in Baidu's coordinates: 51.5 + 0.006 = 51.506 and -0.1 +
    // 0.0065 = -0.0935. Converting it again would put the marker at 51.512 and -0.087.
    await location.expectStandInMap('baidu', '51.506000,-0.093500');
    await location.expectPosition('51.500000', '-0.100000');
    await location.set();
    await shell.expectPage('record_pic');
    // The record holds GPS coordinates whichever map is shown. Storing the marker's 51.506 would
    // add another shift each time the step is opened.
    expect(await records.current()).toMatchObject({ installer_lat: 51.5, installer_lng: -0.1, geo_save: true });

    // Coming back, the stored position is converted once to be shown.
    await shell.goTo('#record_geo');
    await location.expectStandInMap('baidu', '51.506000,-0.093500');
    await location.expectPosition('51.500000', '-0.100000');
  });

  test('a map script that cannot be loaded says so and the step goes on', async ({ page, shell, standIn }) => {
    const records = new RecordsDriver(page, shell);
    const location = new LocationDriver(page, 'android');
    // The failure is arranged before the step opens, because the script is requested while the
    // step loads.
    await standIn.fail('maps/google_js', 'http_503');
    await records.editing([open_record('oldrix')], 0, 'google');
    await shell.open('#record_geo', 'android');
    await location.phoneFinds(51.5, -0.1);
    await location.expectPosition('51.500000', '-0.100000');
    await expect(location.message()).toHaveText('Please check that you have a stable internet connection.');
    await expect(page.locator('#map')).toBeHidden();
    // The loading sign has to go as well, or the step would look as if it were still waiting. The
    // position can then be set without any map.
    await expect(page.locator('#map-loading')).toBeHidden();
    await location.set();
    await shell.expectPage('record_pic');
  });
});

test.describe('photo step', () => {
  test('phone: a photo is copied into the app\'s folder and kept in the record; a second one is added', async ({ page, shell }) => {
    const records = new RecordsDriver(page, shell);
    const photo = new PhotoDriver(page);
    // Two records of the same kind are under edit and the second, index 1, is the active one; the
    // address names that index too.
    await records.editing([open_record('oldrix'), open_record('oldrix')], 1);
    await shell.open('#record_pic/false/1', 'android');
    await photo.expectNoPhoto();
    await photo.cameraWillTake(picture_base64('meter_photo.jpg'));
    await photo.takePhoto();
    await photo.expectPhotoTaken();
    // The phone's file list can hold files outside the app's folder, so only those under /data/
    // are looked at.
    const [file] = (await photo.phoneFiles()).filter((f) => f.uri.includes('/data/'));
    expect(file.uri).toMatch(/^file:\/\/\/sim\/data\/oldrix_external\/1_\d{13}\.jpg$/);
    expect(await photo.phoneFile(file.uri)).toBe(picture_base64('meter_photo.jpg'));
    const saved = await records.current();
    expect(saved.picture_save).toBe(true);
    // Only the last part, the slash and the file name, is compared, because the record may reach
    // the same file through a different prefix.
    expect(saved.installer_picture).toEqual([expect.stringMatching(new RegExp(`${file.uri.slice(file.uri.lastIndexOf('/'))}$`))]);
    await expect(photo.picture()).toHaveAttribute('src', (saved.installer_picture as string[])[0]);

    await photo.pressPicture();
    // Pressing the picture takes another photo, which is stored some time after the press, so the
    // record is read repeatedly until it lists two.
    await expect.poll(async () => ((await records.current()).installer_picture as string[]).length).toBe(2);
    await expect(photo.continueLink()).toHaveAttribute('href', '#record_notes');
  });

  test('phone: a closed camera changes nothing', async ({ page, shell }) => {
    const records = new RecordsDriver(page, shell);
    const photo = new PhotoDriver(page);
    await records.editing([open_record('oldrix')]);
    await shell.open('#record_pic', 'android');
    await photo.cameraWillBeClosed();
    await photo.takePhoto();
    await photo.expectNoPhoto();
    // Nothing may be copied either: a cancelled photo must leave no stray file behind, besides
    // leaving the record as it was.
    expect((await photo.phoneFiles()).filter((f) => f.uri.includes('/data/'))).toEqual([]);
    expect(await records.current()).toMatchObject({ installer_picture: [], picture_save: false });
  });

  test('browser: the sample picture is added to the step\'s field', async ({ page, shell }) => {
    const records = new RecordsDriver(page, shell);
    const photo = new PhotoDriver(page);
    await records.editing([open_record('kelzar')]);
    // The last part of the address names the field that receives the photo, so installer_picture
    // stays empty while installer_picture2 is filled.
    await shell.open('#record_pic/installer_picture2');
    await expect(photo.title()).toHaveText('Photo of the label');
    await photo.takePhoto();
    await photo.expectPhotoTaken();
    expect(await records.current()).toMatchObject({ installer_picture: [], installer_picture2: ['img/record/picture-desktop.jpg'], picture_save: true });
    // A fitting's photos form a chain: installer_picture2 leads to installer_picture3, and that
    // one to the first notes section. The product record above goes from its photo straight to the
    // notes.
    await expect(photo.continueLink()).toHaveAttribute('href', '#record_pic/installer_picture3');
  });

  test('the optional third photo of a fitting may be skipped to the first notes section', async ({ page, shell }) => {
    const records = new RecordsDriver(page, shell);
    const photo = new PhotoDriver(page);
    await records.editing([open_record('kelzar')]);
    await shell.open('#record_pic/installer_picture3');
    // Skipping and continuing lead to the same place, so the third photo changes the record but
    // not the route.
    await expect(photo.skipLink()).toHaveAttribute('href', '#record_notes/1');
    await photo.takePhoto();
    await expect(photo.continueLink()).toHaveAttribute('href', '#record_notes/1');
  });
});

test.describe('notes step', () => {
  test('a product record: water is stored on entry; gas needs the pressure and corrosion answers', async ({ page, shell }) => {
    const records = new RecordsDriver(page, shell);
    const notes = new NotesDriver(page);
    await records.editing([open_record('oldrix')]);
    await shell.open('#record_notes');
    await notes.expectSegment('water', 'Water');
    // The segment is stored without any press of save, so the record is polled until the value
    // appears.
    await expect.poll(async () => (await records.current()).segment).toBe('water');
    await expect(notes.pressureBlock()).toBeHidden();

    await notes.chooseSegment('gas');
    await notes.expectSegment('gas', 'Gas');
    await notes.comment('Laid in sand.');
    await notes.save();
    await notes.expectMarked('installer_working_pressure_type');
    await notes.expectMarked('installer_working_pressure');
    await notes.expectMarked('installer_corrosion_protection');
    await shell.expectPage('record_notes');

    // The answers are given while gas is chosen, and the segment is changed afterwards. They are
    // saved all the same, so switching to waste water does not wipe them.
    await notes.fillPressure('mbar', '50');
    await notes.chooseCorrosionProtection(true);
    await notes.chooseSegment('waste_water');
    await notes.save();
    await shell.expectPage('record');
    // Form values are stored as strings: the pressure as "50" and a yes as "1".
    expect(await records.current()).toMatchObject({
      segment: 'waste_water',
      installer_comments: 'Laid in sand.',
      installer_working_pressure: '50',
      installer_working_pressure_type: 'mbar',
      installer_corrosion_protection: '1',
      notes_save: true,
    });
  });

  test('a fitting: the server\'s fields of section 1, then section 2 with the comments', async ({ page, shell }) => {
    const records = new RecordsDriver(page, shell);
    const notes = new NotesDriver(page);
    await records.editing([open_record('kelzar', { segment: 'gas', kelzar_ambient_temperature: '12' })]);
    await shell.open('#record_notes/1');
    await expect(notes.heading()).toHaveText('Notes (1/2)');
    await notes.expectSegment('gas', 'Gas');
    await expect(notes.field('installer_comments')).toHaveCount(0);
    // A count of zero means that the block is not in the page at all, which is stricter than
    // hidden. Gas asks for pressure on a product record, but not on a fitting.
    await expect(notes.pressureBlock()).toHaveCount(0);
    await expect(page.locator('select#kelzar_fitting_type option').first()).toHaveText('Nothing selected');
    await notes.save();
    await notes.expectMarked('kelzar_fitting_type');
    await notes.expectMarked('kelzar_welded_by_certified');
    await notes.expectMarked('kelzar_welder_id');
    await notes.choose('kelzar_fitting_type', 'Tee');
    await notes.answer('kelzar_welded_by_certified', true);
    // "W-1" is filled in but still refused, so the field checks its content and not just its
    // presence; "W-1234" passes.
    await notes.fill('kelzar_welder_id', 'W-1');
    await notes.save();
    await notes.expectMarked('kelzar_welder_id');
    await notes.fill('kelzar_welder_id', 'W-1234');
    await notes.save();
    // Both sections are the same page, so only the full address shows that the step has moved on.
    await shell.expectAddress('#record_notes/2');
    // notes_save is already true after the first section, while the comments are still empty. It
    // does not by itself mean that both sections are done.
    expect(await records.current()).toMatchObject({ kelzar_fitting_type: 'Tee', kelzar_welded_by_certified: '1', kelzar_welder_id: 'W-1234', notes_save: true, installer_comments: '' });

    await expect(notes.heading()).toHaveText('Notes (2/2)');
    await expect(notes.fieldBlock('kelzar_weld_section_title')).toHaveText('Pressure test');
    await expect(notes.field('kelzar_ambient_temperature')).toHaveValue('12');
    // A no is an answer of its own, stored as "0" and distinct from a question left open.
    await notes.answer('kelzar_pressure_test_passed', false);
    await notes.save();
    await notes.expectMarked('installer_comments');
    await notes.comment('Tested at 6 bar.');
    await notes.fill('customer_valve_ref', 'REF-77');
    await notes.save();
    await shell.expectPage('record');
    expect(await records.current()).toMatchObject({
      segment: 'gas',
      kelzar_fitting_type: 'Tee',
      kelzar_pressure_test_passed: '0',
      kelzar_ambient_temperature: '12',
      customer_valve_ref: 'REF-77',
      installer_comments: 'Tested at 6 bar.',
    });
  });

  test('a manual record: an "other" type asks for the typed type, every field is saved', async ({ page, shell }) => {
    const records = new RecordsDriver(page, shell);
    const notes = new NotesDriver(page);
    await records.editing([open_record('manual', { segment: 'fire' })]);
    await shell.open('#record_notes');
    await notes.expectSegment('fire', 'Fire');
    await expect(notes.field('type_other')).toBeHidden();
    await notes.choose('type', 'Other');
    await expect(notes.field('type_other')).toBeVisible();
    await notes.fill('type_other', 'Culvert gate');
    // Leaving "Other" hides the typed type and also empties it. Choosing "Other" again therefore
    // starts from a blank field, which the first save below marks.
    await notes.choose('type', 'Hydrant');
    await expect(notes.field('type_other')).toBeHidden();
    await expect(notes.field('type_other')).toHaveValue('');
    await notes.choose('type', 'Other');
    await notes.fill('manual_manufacturer', 'Acme');
    await notes.answer('manual_operable', true);
    await notes.comment('Next to the school.');
    await notes.save();
    await notes.expectMarked('type_other');
    await notes.fill('type_other', 'Culvert gate');
    await notes.save();
    await shell.expectPage('record');
    // Fields nobody touched, such as manual_nominal_size, are stored as empty strings instead of
    // being left out.
    expect(await records.current()).toMatchObject({
      segment: 'fire',
      type: 'Other',
      type_other: 'Culvert gate',
      manual_manufacturer: 'Acme',
      manual_operable: '1',
      manual_nominal_size: '',
      customer_valve_ref: '',
      installer_comments: 'Next to the school.',
      notes_save: true,
    });
  });

  test('phone: a sensor record may be saved without comments', async ({ page, shell }) => {
    const records = new RecordsDriver(page, shell);
    const notes = new NotesDriver(page);
    await records.editing([open_record('nyxo')]);
    await shell.open('#record_notes', 'android');
    await notes.expectSegment('water', 'Water');
    await expect(notes.pressureBlock()).toHaveCount(0);
    // Saving succeeds at the first try with no comment, whereas a fitting's second section refuses
    // an empty one.
    await notes.save();
    await shell.expectPage('record');
    expect(await records.current()).toMatchObject({ segment: 'water', installer_comments: '', notes_save: true });
  });
});

test.describe('record guard', () => {
  // The loop variable page is a route name and hides the usual fixture name, which is why the
  // second test takes the fixture as browser.
  for (const page of ['record_geo', 'record_pic', 'record_notes']) {
    // No record is put under edit here, and that alone must send each step to the home page.
    test(`${page} without a record goes home`, async ({ shell }) => {
      await shell.asUser(true);
      await shell.open(`#${page}`, 'android');
      await shell.expectAddress('#home');
    });

    test(`${page} of an uploaded record goes to its success page`, async ({ page: browser, shell }) => {
      // complete marks the record as uploaded. Its ts value, oldrix_5001, is what appears in the
      // success page's address, not the bare row_id 5001.
      await new RecordsDriver(browser, shell).editing([open_record('oldrix', { complete: true, ts: 'oldrix_5001', row_id: '5001' })]);
      await shell.open(`#${page}`, 'android');
      await shell.expectAddress('#record_success/oldrix_5001');
    });
  }
});
