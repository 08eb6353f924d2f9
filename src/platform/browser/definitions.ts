// Opening an outside address: in the phone's browser outside the app, in the in-app
// browser over it, or in a window of the app's own without an address bar.

export interface BrowserOpenOptions {
  /** An http(s), mailto or tel address; the caller has checked it. */
  url: string;
  /** "_system" for the system browser, "_blank" for a new window. */
  windowName: string;
  /** How the phone shows the in-app browser: over the app ("popover") or filling the screen (the default). */
  presentationStyle?: 'fullscreen' | 'popover';
  /**
   * False: a "_blank" window without an address bar ("location=no" in a browser, the
   * app's own web view without its address line on a phone). Absent: the address shows.
   */
  addressBar?: false;
}

export interface BrowserPlugin {
  open(options: BrowserOpenOptions): Promise<void>;
}
