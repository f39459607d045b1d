import type { ActionSheetRequest } from './types';

export type QueuedSheet = ActionSheetRequest & { id: number; onChoose: (index: number) => void };

type Listener = () => void;

/** The sheet the app draws itself: one at a time, a newer one waits for the first. */
export class SheetQueue {
  private queue: QueuedSheet[] = [];
  private nextId = 1;
  private listeners = new Set<Listener>();

  show(request: ActionSheetRequest, onChoose: (index: number) => void): void {
    this.queue.push({ ...request, options: [...request.options], id: this.nextId++, onChoose });
    this.emit();
  }

  current(): QueuedSheet | null {
    return this.queue[0] ?? null;
  }

  /** Closes the shown sheet, then reports the choice. */
  choose(id: number, index: number): void {
    const head = this.queue[0];
    if (!head || head.id !== id) return;
    this.queue.shift();
    this.emit();
    head.onChoose(index);
  }

  /** Closing without a choice reports the cancel position. */
  dismiss(id: number): void {
    const head = this.queue[0];
    if (head && head.id === id) this.choose(id, head.cancelButtonIndex);
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private emit(): void {
    for (const l of this.listeners) l();
  }
}
