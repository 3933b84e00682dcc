import { onTestFinished, vi } from 'vitest';

/**
 * Watches, for the running test, the focus the app moves onto Ionic inputs: the returned count
 * is of the moves onto inputs matching `selector`, whichever of them the screen showed at the time.
 */
export function watchInputFocus(): (selector: string) => number {
  const inputs = customElements.get('ion-input')?.prototype as { setFocus(): Promise<void> } | undefined;
  if (!inputs) throw new Error('ion-input is not defined yet');
  const setFocus = vi.spyOn(inputs, 'setFocus').mockResolvedValue();
  onTestFinished(() => setFocus.mockRestore());
  return (selector) => setFocus.mock.contexts.filter((input) => (input as Element).matches(selector)).length;
}
