// One permission of the simulated phone: its state, and what the user answers when the
// app asks for it. Tests set both through the plugin's `SIM` control.
import type { PermissionState } from '../permissions';

export class SimPermission {
  /** The state the system reports before the app asks. */
  state: PermissionState = 'prompt';
  /** What the user taps when the app asks. */
  answer: 'granted' | 'denied' = 'granted';
  /** How often the app asked. */
  asked = 0;

  /** The app asks: a granted permission stays granted; otherwise the user's answer holds. */
  request(): PermissionState {
    this.asked += 1;
    if (this.state !== 'granted') this.state = this.answer;
    return this.state;
  }

  reset(): void {
    this.state = 'prompt';
    this.answer = 'granted';
    this.asked = 0;
  }
}
