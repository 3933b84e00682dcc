import { DestroyRef, Injectable, inject } from '@angular/core';

type Handler = (payload?: unknown) => void;

/**
 * The app-wide event bus. Topics are "area:action" texts. A subscription made while a screen is
 * built ends when that screen is destroyed, so a replaced screen reacts to nothing.
 */
@Injectable({ providedIn: 'root' })
export class Events {
  private readonly handlers = new Map<string, Set<Handler>>();

  /** Subscribes for the lifetime of the calling component; call it from a constructor or field. */
  on(topic: string, handler: Handler): void {
    const off = this.subscribe(topic, handler);
    inject(DestroyRef).onDestroy(off);
  }

  /** Subscribes until the returned function is called. */
  subscribe(topic: string, handler: Handler): () => void {
    let set = this.handlers.get(topic);
    if (!set) {
      set = new Set();
      this.handlers.set(topic, set);
    }
    set.add(handler);
    return () => set.delete(handler);
  }

  publish(topic: string, payload?: unknown): void {
    for (const handler of [...(this.handlers.get(topic) ?? [])]) {
      handler(payload);
    }
  }
}
