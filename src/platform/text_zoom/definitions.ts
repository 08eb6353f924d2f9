// The system's text zoom of the web view (Android accessibility setting).

export interface TextZoomPlugin {
  /** Whether this platform lets the app set the zoom (false in a browser). */
  isAvailable(): boolean;
  /** Sets the zoom factor; 1 is the page's own size. */
  set(options: { value: number }): Promise<void>;
}
