// The phone's own message and question dialogs.

export interface AlertOptions {
  title: string;
  message: string;
  /** The one button's label. */
  buttonTitle: string;
}

export interface ConfirmOptions {
  title: string;
  message: string;
  okButtonTitle: string;
  cancelButtonTitle: string;
}

export interface DialogPlugin {
  /** Whether this run has native dialogs (false in a browser, which has its own). */
  isAvailable(): boolean;
  /** Shows a message; resolves when the user closes it. */
  alert(options: AlertOptions): Promise<void>;
  /** Asks a question; `value` is true when the user pressed the OK button. */
  confirm(options: ConfirmOptions): Promise<{ value: boolean }>;
}
