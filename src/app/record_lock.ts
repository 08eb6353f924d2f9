// A record whose upload is on its way stays as it was sent until the answer is in: the
// answer marks the stored record uploaded, so a change made meanwhile would be kept on
// the phone as uploaded while the server never got it. The upload tells which records
// it is sending; the record store asks here before it changes one.

let uploading: (index: number) => boolean = () => false;

/** Set by the record upload: whether the record at an index is being sent now. */
export function set_upload_check(check: (index: number) => boolean): void {
  uploading = check;
}

/** True while the record at `index` is being uploaded. */
export function record_uploading(index: number): boolean {
  return uploading(index);
}
