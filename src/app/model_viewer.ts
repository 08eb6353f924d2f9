// The 3-D model viewer element (<model-viewer>), loaded when an AR page first needs it:
// it brings three.js along, which no other screen uses, so it stays out of start-up.

let loading: Promise<void> | undefined;

/** Defines the viewer element once; a failed load (no connection to the app's files) is tried again next time. */
export function load_model_viewer(): Promise<void> {
  if (!loading) {
    loading = import('@google/model-viewer').then(() => undefined);
    loading.catch(() => {
      loading = undefined;
    });
  }
  return loading;
}
