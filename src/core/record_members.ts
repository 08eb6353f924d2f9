// The members every new installation record starts with, in their fixed order, as a value.

/** A new record's own members; `dateAdded` and `dateAddedTz` are its creation time and time zone. */
export function initial_members(dateAdded: string, dateAddedTz: string | false): Record<string, unknown> {
  return {
    customer_pin: '',
    customer_name: '',
    customer_id: '',
    customer_products: false,
    custom_valves: false,
    pin_save: false,
    pin_sync: false,
    unique_qr_id: '',
    valve_id: 0,
    qr_save: false,
    qr_sync: false,
    pdf: '',
    installer_lat: '',
    installer_lng: '',
    installer_address: '',
    geo_save: false,
    geo_sync: false,
    installer_picture: [],
    installer_picture2: [],
    installer_picture3: [],
    picture_save: false,
    picture_sync: false,
    installer_working_pressure: '',
    installer_corrosion_protection: '',
    installer_comments: '',
    notes_save: false,
    notes_sync: false,
    date_added: dateAdded,
    date_added_tz: dateAddedTz,
    complete: false,
  };
}
