// The web view's fallback elements (camera, toast and action sheet) that the camera
// and toast plugins use where the platform has no native ones.
import { defineCustomElements } from '@ionic/pwa-elements/loader';

/** Starts defining the fallback elements without waiting; the outcome goes to the console. */
export function define_fallback_elements(): void {
  try {
    defineCustomElements(window).then(
      () => console.log('Fallback web elements defined'),
      (error: unknown) => console.log('The fallback web elements could not be defined: ', error),
    );
  } catch (error) {
    console.log('The fallback web elements could not be defined: ', error);
  }
}
