// The marks of the record summary on its screen: whether the form is ready to upload,
// and the lines a refusal points at.
import type { RefusalMarks } from './upload_outcome';

/**
 * Marks every server-defined value input whose value is empty, then the form "ready"
 * or "notready" (any marked input or line). Returns whether it is ready.
 */
export function mark_readiness(form: HTMLFormElement): boolean {
  for (const input of form.querySelectorAll<HTMLInputElement>('input.check-error')) {
    if ((input.getAttribute('value') ?? '') === '') input.classList.add('error');
  }
  const ready = form.querySelector('input.error, .toggle-el.error') === null;
  form.classList.toggle('ready', ready);
  form.classList.toggle('notready', !ready);
  return ready;
}

function mark(element: Element): void {
  element.classList.add('error');
  element.classList.remove('valid');
}

/** Marks the customer line and every code line (code and traceability) that a refusal points at. */
export function mark_refused_lines(root: ParentNode, marks: RefusalMarks): void {
  if (marks.pin) {
    const pin = root.querySelector('#container-pin');
    if (pin) mark(pin);
  }
  if (marks.qr) for (const line of root.querySelectorAll('[id="container-qr"]')) mark(line);
}

/** Marks every picture tile, when the photo to send could not be found. */
export function mark_pictures(root: ParentNode): void {
  for (const tile of root.querySelectorAll('.container-pic')) tile.classList.add('error');
}
