import { Injectable } from '@angular/core';
import { scrollRootOf } from '../../shared/screen/scroll-root';

/** How far beyond the visible part of its list an element still counts as near: one screen. */
const NEAR_MARGIN = '100% 0px';

type Changed = (near: boolean) => void;

/**
 * Tells list elements whether they are near the visible part of the list they scroll in, so that
 * costly work (photos, canvases) is done only for them and released when they move far away.
 * One observer per scrolling list; without IntersectionObserver everything counts as near.
 */
@Injectable({ providedIn: 'root' })
export class NearScreen {
  readonly observes = typeof IntersectionObserver === 'function';
  private readonly observers = new WeakMap<Element, IntersectionObserver>();
  private screenObserver?: IntersectionObserver;
  private readonly listeners = new WeakMap<Element, Changed>();

  /** Starts telling `element`'s changes; the returned function stops. */
  watch(element: HTMLElement, changed: Changed): () => void {
    if (!this.observes) {
      changed(true);
      return () => undefined;
    }
    let stopped = false;
    let observer: IntersectionObserver | undefined;
    void scrollRootOf(element).then((root) => {
      if (stopped) return;
      observer = this.observerFor(root);
      this.listeners.set(element, changed);
      observer.observe(element);
    });
    return () => {
      stopped = true;
      this.listeners.delete(element);
      observer?.unobserve(element);
    };
  }

  private observerFor(root: Element | null): IntersectionObserver {
    const known = root ? this.observers.get(root) : this.screenObserver;
    if (known) return known;
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) this.listeners.get(entry.target)?.(entry.isIntersecting);
      },
      { root, rootMargin: NEAR_MARGIN },
    );
    if (root) this.observers.set(root, observer);
    else this.screenObserver = observer;
    return observer;
  }
}
