// What the user reads about the extra pictures of an uploaded record: how many still
// wait to be sent, and that they have gone.

/** The line for pictures still waiting; "" when none waits. */
export function waiting_text(count: number, sending: boolean): string {
  if (count <= 0) return '';
  const pictures = count === 1 ? '1 picture' : `${count} pictures`;
  return sending ? `Sending ${pictures} to the server...` : `${pictures} still to be sent. They go when the app next starts, comes back or shows this page.`;
}

/** The line for pictures that can never be sent, once nothing else waits. */
export function lost_text(count: number): string {
  return count === 1
    ? '1 picture could not be sent: its photo is no longer on the phone.'
    : `${count} pictures could not be sent: their photos are no longer on the phone.`;
}

/** The line once the last waiting picture has gone. */
export const ALL_SENT_TEXT = 'All pictures have been sent.';
