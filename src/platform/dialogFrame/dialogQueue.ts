type Listener<T> = (current: T | null) => void;

/**
 * Dialogs the app draws itself, first in first out, as the phone shows them:
 * one at a time, the next after the first is answered.
 */
export class DialogQueue<T extends { id: number }> {
  private queue: T[] = [];
  private nextId = 1;
  private listeners = new Set<Listener<T>>();

  current(): T | null {
    return this.queue[0] ?? null;
  }

  subscribe(listener: Listener<T>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Queues the dialog built for the next id. */
  protected push(build: (id: number) => T): void {
    this.queue.push(build(this.nextId++));
    this.emit();
  }

  /**
   * Closes the shown dialog when it is `id` and hands it back, so the answer is
   * acted on after the next one is shown; null for any other id.
   */
  protected take(id: number): T | null {
    const head = this.queue[0];
    if (!head || head.id !== id) return null;
    this.queue.shift();
    this.emit();
    return head;
  }

  private emit(): void {
    const head = this.current();
    for (const l of this.listeners) l(head);
  }
}
