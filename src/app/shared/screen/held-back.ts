import type { BackButton } from '../../platform/back-button';

/** The back button ignored at one priority for a step, from its start until `release`. */
export interface HeldBack {
  /**
   * Frees the press at once, or once `shown` (what the step shows next: an alert presented, the
   * next page pushed) has settled. An alert that is still being built is no overlay yet and takes
   * no press: freed at the answer, the press would reach the screen, which would go back under it.
   */
  release(shown?: Promise<unknown>): Promise<void>;
}

export function holdBack(backButton: BackButton, priority: number): HeldBack {
  const unregister = backButton.register(priority, () => undefined);
  return {
    release: (shown) => {
      if (!shown) {
        unregister();
        return Promise.resolve();
      }
      return shown.then(unregister, unregister);
    },
  };
}
