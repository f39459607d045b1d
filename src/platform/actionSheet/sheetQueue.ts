import { DialogQueue } from '../dialogFrame/dialogQueue';
import type { ActionSheetRequest } from './types';

export type QueuedSheet = ActionSheetRequest & { id: number; onChoose: (index: number) => void };

/** The sheet the app draws itself: one at a time, a newer one waits for the first. */
export class SheetQueue extends DialogQueue<QueuedSheet> {
  show(request: ActionSheetRequest, onChoose: (index: number) => void): void {
    this.push((id) => ({ ...request, options: [...request.options], id, onChoose }));
  }

  /** Closes the shown sheet, then reports the choice. */
  choose(id: number, index: number): void {
    this.take(id)?.onChoose(index);
  }

  /** Closing without a choice reports the cancel position. */
  dismiss(id: number): void {
    const head = this.current();
    if (head && head.id === id) this.choose(id, head.cancelButtonIndex);
  }
}
