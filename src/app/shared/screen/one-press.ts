/** Marks a part of a screen where every click counts, such as the minus and plus of a count. */
export const EACH_CLICK_ATTRIBUTE = 'data-each-click';

/**
 * One press, one action, however the press arrives. A mouse double-click sends two clicks (and
 * Chrome counts a quick second tap on the same spot the same way), so a button that opens a screen
 * or an alert would open two: the second click (`detail` above 1) repeats the press before it and
 * reaches no control, unless it falls within `EACH_CLICK_ATTRIBUTE`. A press while the action of
 * the one before still runs is the control's own guard (`OneAtATime`, a busy step).
 */
export function oneActionPerPress(root: EventTarget): () => void {
  const repeatedClick = (event: Event) => {
    if (!(event instanceof MouseEvent) || event.detail < 2) return;
    const counted = event
      .composedPath()
      .some((target) => target instanceof Element && target.hasAttribute(EACH_CLICK_ATTRIBUTE));
    if (counted) return;
    event.stopImmediatePropagation();
    event.preventDefault();
  };
  root.addEventListener('click', repeatedClick, { capture: true });
  return () => root.removeEventListener('click', repeatedClick, { capture: true });
}
