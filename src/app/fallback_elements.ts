// The web view's fallback elements (camera, toast and action sheet) that the camera
// and toast plugins use where the platform has no native ones.

/**
 * Starts defining the fallback elements without waiting; the outcome goes to the
 * console. Their loader comes in a file of its own, asked for once the first screen
 * stands: nothing on a first screen uses them, and a toast shown before waits for them.
 */
export function define_fallback_elements(): void {
  import('@ionic/pwa-elements/loader')
    .then(({ defineCustomElements }) => defineCustomElements(window))
    .then(
      () => console.log('Fallback web elements defined'),
      (error: unknown) => console.log('The fallback web elements could not be defined: ', error),
    );
}
