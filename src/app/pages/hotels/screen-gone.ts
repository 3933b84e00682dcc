import { DestroyRef, inject } from '@angular/core';

/** Tells whether the screen being built has gone; call it while the screen is built. */
export function whenGone(): () => boolean {
  let gone = false;
  inject(DestroyRef).onDestroy(() => (gone = true));
  return () => gone;
}
