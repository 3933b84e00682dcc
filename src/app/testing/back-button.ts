/** One registration with the back button, marked once the page has removed it. */
export interface BackEntry {
  priority: number;
  handler: () => void;
  removed: boolean;
}

/** A back button that keeps every handler registered, in order, and presses as the real one does. */
export class FakeBackButton {
  readonly entries: BackEntry[] = [];

  register(priority: number, handler: () => void): () => void {
    const entry: BackEntry = { priority, handler, removed: false };
    this.entries.push(entry);
    return () => void (entry.removed = true);
  }

  /** The handlers not yet removed, oldest first; only those of `priority` when given. */
  live(priority?: number): BackEntry[] {
    return this.entries.filter(
      (entry) => !entry.removed && (priority === undefined || entry.priority === priority),
    );
  }

  /** The handlers not yet removed, by priority; the newest of a priority stands for it. */
  get handlers(): Map<number, () => void> {
    return new Map(this.live().map((entry) => [entry.priority, entry.handler]));
  }

  /** A press: the handler of the highest priority takes it. */
  press(): void {
    const handlers = this.handlers;
    handlers.get(Math.max(...handlers.keys()))?.();
  }
}
