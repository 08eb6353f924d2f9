// The native status bar above the web view.

export interface StatusBarPlugin {
  /** Whether this platform has a status bar the app can drive (false in a browser). */
  isAvailable(): boolean;
  /** Whether the web view draws under the status bar (Android). */
  setOverlaysWebView(options: { overlay: boolean }): Promise<void>;
  /** The bar's colour as "#rrggbb" (Android). */
  setBackgroundColor(options: { color: string }): Promise<void>;
  /** The platform's default text style. */
  setDefaultStyle(): Promise<void>;
  show(options: { animate: boolean }): Promise<void>;
  hide(): Promise<void>;
}
