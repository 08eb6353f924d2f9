// Short messages that appear over the screen and go by themselves.

export interface ToastShowOptions {
  text: string;
  /** About 2 s ("short", the default) or 3.5 s ("long"). */
  duration?: 'short' | 'long';
  /** Where on the screen; the bottom when absent. */
  position?: 'top' | 'center' | 'bottom';
}

export interface ToastPlugin {
  /** Shows the message and resolves once it is on screen. */
  show(options: ToastShowOptions): Promise<void>;
}
