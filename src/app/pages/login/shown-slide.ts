import { Directive, ElementRef, afterRenderEffect, inject, input } from '@angular/core';

/**
 * One of the form slides: off screen it is out of reach of Tab and of screen readers; brought
 * on screen by a link pressed with the keyboard (the link has just left with its own slide), it
 * takes the focus on its first field. A tap leaves the focus alone, so no phone keyboard pops up.
 */
@Directive({
  selector: '[appShownSlide]',
  host: { '[inert]': '!shown()', '[attr.aria-hidden]': "shown() ? null : 'true'" },
})
export class ShownSlide {
  readonly shown = input.required<boolean>({ alias: 'appShownSlide' });

  constructor() {
    const slide = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    let wasShown: boolean | undefined;
    afterRenderEffect(() => {
      const shown = this.shown();
      if (shown && wasShown === false && keyboardFocusNear(slide)) {
        // The track moves the slide in: focusing must not scroll its clipping box as well.
        slide.querySelector<HTMLElement>('input, button')?.focus({ preventScroll: true });
      }
      wasShown = shown;
    });
  }
}

/** The keyboard's focus is on a control of the slides, such as the link that changed them. */
function keyboardFocusNear(slide: HTMLElement): boolean {
  const focused = slide.ownerDocument.activeElement;
  return !!focused && !!slide.parentElement?.contains(focused) && focused.matches(':focus-visible');
}
