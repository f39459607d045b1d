import { DialogQueue } from '../dialogFrame/dialogQueue';
import type { AlertButton, AlertRequest } from './types';

/** Alerts waiting to be drawn, one dialog at a time. */
export class AlertQueue extends DialogQueue<AlertRequest> {
  show(title: string, message?: string, buttons?: AlertButton[]): void {
    const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
    this.push((id) => ({ id, title, message, buttons: list }));
  }

  /** Closes the shown alert, then runs the pressed button's action. */
  press(id: number, index: number): void {
    this.take(id)?.buttons[index]?.onPress?.();
  }
}
