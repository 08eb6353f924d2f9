// The status text as an installation record keeps it: the record is stored on the phone
// and uploaded, so login and key lines and this build's codes and keys are masked first.
import { redact_tag_text } from './nyxo_redact';
import { nyxo_secret_values } from './nyxo_secrets';

/** A tag text fit for the record's `nyxo_payload`: masked as for the console. */
export function record_payload(text: string): string {
  return redact_tag_text(text, nyxo_secret_values());
}
