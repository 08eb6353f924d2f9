// Opening an outside address in the phone's browser, outside the app.

export interface BrowserOpenOptions {
  /** An http(s), mailto or tel address; the caller has checked it. */
  url: string;
  /** "_system" for the system browser. */
  windowName: string;
  /** How the phone shows the in-app browser: over the app ("popover") or filling the screen (the default). */
  presentationStyle?: 'fullscreen' | 'popover';
}

export interface BrowserPlugin {
  open(options: BrowserOpenOptions): Promise<void>;
}
