// A line that follows the extra pictures of one uploaded record while its page shows:
// how many still wait, whether they are being sent, that they have gone, or that some
// never can.
import { pictures_lost, pictures_sending, pictures_waiting, QUEUE_CHANGE } from './extra_pictures';
import { ALL_SENT_TEXT, lost_text, waiting_text } from './picture_texts';

/** Writes the line now and on every change of the queue until the signal aborts; hidden while it has nothing to say. */
export function follow_waiting_pictures(line: HTMLElement, ts: string, signal: AbortSignal): void {
  let waited = false;
  const update = (): void => {
    const count = pictures_waiting(ts).length;
    if (count > 0) waited = true;
    const lost = pictures_lost(ts).length;
    if (count > 0) line.textContent = waiting_text(count, pictures_sending(ts));
    else if (lost > 0) line.textContent = lost_text(lost);
    else line.textContent = waited ? ALL_SENT_TEXT : '';
    line.hidden = line.textContent === '';
  };
  update();
  window.addEventListener(QUEUE_CHANGE, update, { signal });
}
