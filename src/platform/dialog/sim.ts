// The simulated phone's dialogs (`SIM.dialog`): a dialog stays open until a test
// presses one of its buttons by label, as the user would; a label pressed while no
// dialog is open answers the next one.
import { HeldCalls } from '../sim/held_calls';
import type { DialogPlugin } from './definitions';

/** A dialog as the user sees it. */
export interface SimDialog {
  kind: 'alert' | 'confirm';
  title: string;
  message: string;
  /** Button labels, the OK button first. */
  buttons: string[];
}

const dialogs = /* @__PURE__ */ new HeldCalls<SimDialog, string>();

export const dialogControl = {
  /** Every dialog shown, oldest first. */
  get shown(): SimDialog[] {
    return dialogs.seen;
  },
  /** The dialog on screen now (the oldest still open), or null. */
  current: (): SimDialog | null => dialogs.open()[0] ?? null,
  /** Presses the button with this label on the dialog on screen (or on the next one). */
  press(label: string): void {
    const open = dialogControl.current();
    if (open && !open.buttons.includes(label)) {
      throw new Error(`The dialog has no button "${label}"; it has ${open.buttons.map((b) => `"${b}"`).join(', ')}.`);
    }
    dialogs.answer(label);
  },
  reset: (): void => dialogs.reset(),
};

export const simDialog: DialogPlugin = {
  isAvailable: () => true,
  async alert({ title, message, buttonTitle }) {
    await dialogs.call({ kind: 'alert', title, message, buttons: [buttonTitle] });
  },
  async confirm({ title, message, okButtonTitle, cancelButtonTitle }) {
    const pressed = await dialogs.call({ kind: 'confirm', title, message, buttons: [okButtonTitle, cancelButtonTitle] });
    return { value: pressed === okButtonTitle };
  },
};
