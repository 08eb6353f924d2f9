// The texts of the browser's own dialogs and the labels of the phone's, as values in
// and values out.

/** The browser alert's text: "Title: ", two line feeds and the message; the message alone without a title. */
export function alert_text(title: string, message: string): string {
  return title === '' ? message : `${title}: \n\n${message}`;
}

/** The browser confirm's text: the title, two line feeds and the message; the message alone without a title. */
export function confirm_text(title: string, message: string): string {
  return title === '' ? message : `${title}\n\n${message}`;
}

/** The phone's confirm buttons [OK, Cancel]: "OK" and "Cancel" where a label is absent, false or empty. */
export function confirm_labels(labels: unknown): [string, string] {
  const [ok, cancel] = Array.isArray(labels) ? labels : [];
  const label = (value: unknown, fallback: string) => (typeof value === 'string' && value !== '' ? value : fallback);
  return [label(ok, 'OK'), label(cancel, 'Cancel')];
}
