/**
 * One tap, one action: while the action of a tap runs (a page being pushed, a request being
 * sent), further taps on the same control do nothing.
 */
export class OneAtATime {
  private running = false;

  /** Runs `action` unless the one before is still running; settles when it has ended. */
  async run(action: () => Promise<unknown>): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await action();
    } finally {
      this.running = false;
    }
  }
}
