import { Directive, ElementRef, inject } from '@angular/core';

/**
 * A block that acts as one button, for a tile whose content can't sit inside a `<button>`:
 * reached by Tab, said to be a button, and pressed by Enter or Space as by a tap, so its
 * `(click)` handler serves the keyboard too.
 */
@Directive({
  selector: '[appPressButton]',
  host: { role: 'button', tabindex: '0', '(keydown)': 'keyDown($event)' },
})
export class PressButton {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  protected keyDown(event: KeyboardEvent): void {
    // A key meant for a field or control inside the tile is its own.
    if (event.target !== this.element || (event.key !== 'Enter' && event.key !== ' ')) return;
    // Space would scroll the page; a held key presses once.
    event.preventDefault();
    if (!event.repeat) this.element.click();
  }
}
