// A line that follows the extra pictures of one uploaded record while its page shows:
// how many still wait, whether they are being sent, and that they have gone.
import { pictures_sending, pictures_waiting, QUEUE_CHANGE } from './extra_pictures';
import { ALL_SENT_TEXT, waiting_text } from './picture_texts';

/** Writes the line now and on every change of the queue until the signal aborts; hidden while it has nothing to say. */
export function follow_waiting_pictures(line: HTMLElement, ts: string, signal: AbortSignal): void {
  let waited = false;
  const update = (): void => {
    const count = pictures_waiting(ts).length;
    if (count > 0) waited = true;
    line.textContent = count > 0 ? waiting_text(count, pictures_sending(ts)) : waited ? ALL_SENT_TEXT : '';
    line.hidden = line.textContent === '';
  };
  update();
  window.addEventListener(QUEUE_CHANGE, update, { signal });
}
