import type { AlertButton, AlertRequest } from './types';

type Listener = (current: AlertRequest | null) => void;

/**
 * Alerts waiting to be drawn, first in first out, as the phone shows them:
 * one dialog at a time, the next after the first is answered.
 */
export class AlertQueue {
  private queue: AlertRequest[] = [];
  private nextId = 1;
  private listeners = new Set<Listener>();

  show(title: string, message?: string, buttons?: AlertButton[]): void {
    const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
    this.queue.push({ id: this.nextId++, title, message, buttons: list });
    this.emit();
  }

  current(): AlertRequest | null {
    return this.queue[0] ?? null;
  }

  /** Closes the shown alert, then runs the pressed button's action. */
  press(id: number, index: number): void {
    const head = this.queue[0];
    if (!head || head.id !== id) return;
    this.queue.shift();
    this.emit();
    head.buttons[index]?.onPress?.();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private emit(): void {
    const head = this.current();
    for (const l of this.listeners) l(head);
  }
}
