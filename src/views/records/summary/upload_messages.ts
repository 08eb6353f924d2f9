// The summary's own messages during an upload, with the icon of each kind.

export type UploadMessageKind = 'error' | 'info' | 'success';

/** Built-in texts by key; any other key is shown as its own text. */
const TEXTS: Record<string, string> = {
  uploading: 'Uploading record...',
  pic: "Sorry, we couldn't find the photo, it may have been deleted.",
  network: "Sorry, we couldn't find an internet connection, please check it's enabled or you have signal and try again.",
  unconfirmed: 'The server did not confirm the record. Please upload it again.',
  network_unanswered:
    "Sorry, we couldn't find an internet connection, please check it's enabled or you have signal and try again. If the upload went out, the record may already have arrived.",
  unreadable: "The server's answer could not be read. The record may already have arrived; it is kept here unchanged.",
  unanswered: 'The server did not answer. The record may already have arrived; it is kept here unchanged.',
  unanswered_before: 'The last upload of this record got no answer from the server. The record may already have arrived.',
  resend_question: 'The last upload of this record got no answer from the server, so the record may already have arrived. Upload it again?',
  storage_before: "The phone's storage is full, so the upload could not start. Free some space on the phone and try again.",
  storage_after:
    "The server has received the record, but the phone's storage is full, so it could not be marked as uploaded here. Free some space on the phone before you upload it again.",
};

const ICONS: Record<UploadMessageKind, string> = { error: 'exclamation-circle', info: 'info', success: 'check-square' };

/** The text of a message key (plain text, to be escaped). */
export function upload_message_text(key: string): string {
  return Object.prototype.hasOwnProperty.call(TEXTS, key) ? TEXTS[key] : key;
}

/** The icon name of a message kind. */
export function upload_message_icon(kind: UploadMessageKind): string {
  return ICONS[kind];
}
