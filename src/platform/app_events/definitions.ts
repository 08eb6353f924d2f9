// The native shell's life-cycle events: ready, resume and the hardware back button.

/** What a hardware back press hands to its listener. */
export interface BackButtonEvent {
  /** Stops the system's own handling of the press, where it has one. */
  preventDefault(): void;
}

export interface ListenerHandle {
  remove(): Promise<void>;
}

export interface AppEventsPlugin {
  /** The bridge is ready; on the native shell it fires once, as soon as a listener is added. */
  addListener(event: 'ready', fn: () => void): Promise<ListenerHandle>;
  /** The app came back to the foreground. */
  addListener(event: 'resume', fn: () => void): Promise<ListenerHandle>;
  /** The hardware back button was pressed (Android). */
  addListener(event: 'backButton', fn: (event: BackButtonEvent) => void): Promise<ListenerHandle>;
}
