// What the sensor tool's split-out views (scanned, parameters) call on the tool page, so
// they take the page without importing its class.
import type { NyxoCommandDescriptor } from '../../../sensor_protocol/nyxo_types';
import type { NyxoPageFrame } from '../session';

/** The sensor tool page as its views see it: the frame and the tool's own handlers. */
export interface ToolboxPage extends NyxoPageFrame {
  choose(name: string, data: Record<string, unknown>): void;
  commandBtnClicked(event: MouseEvent): void;
  displayAlert(message: string, mins: number, command: NyxoCommandDescriptor, buttons: [string, string]): Promise<void>;
  reset(): void;
}
