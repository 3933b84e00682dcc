/*
 * Checks that a tile with a plain `(click)` handler can be reached and pressed from the keyboard.
 * Key events are dispatched on the tile or on the field inside it, and the handler's record shows
 * which of them became clicks.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PressButton } from './press-button';

@Component({
  imports: [PressButton],
  template: `<div appPressButton class="tile" (click)="pressed.push('tile')">
    <input class="inner" />
  </div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Tile {
  readonly pressed: string[] = [];
}

describe('PressButton', () => {
  function tile() {
    const fixture = TestBed.createComponent(Tile);
    fixture.detectChanges();
    const element = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.tile')!;
    const press = (key: string, options: { repeat?: boolean; on?: string } = {}) => {
      const target = options.on ? element.querySelector(options.on)! : element;
      // It has to bubble so that a key in the inner field reaches the tile's listener, and be
      // cancelable or `defaultPrevented` would stay false whatever the directive does.
      const event = new KeyboardEvent('keydown', {
        key,
        repeat: options.repeat,
        bubbles: true,
        cancelable: true,
      });
      target.dispatchEvent(event);
      return event;
    };
    return { element, press, pressed: fixture.componentInstance.pressed };
  }

  it('is a button that Tab reaches', () => {
    const { element } = tile();
    expect(element.getAttribute('role')).toBe('button');
    expect(element.tabIndex).toBe(0);
  });

  // `kept` says whether the tile keeps the key from the browser: Tab must pass, or focus could not
  // move on.
  it.each([
    { key: 'Enter', presses: 1, kept: true },
    { key: ' ', presses: 1, kept: true },
    { key: 'a', presses: 0, kept: false },
    { key: 'Tab', presses: 0, kept: false },
  ])('"$key" presses it $presses time(s)', ({ key, presses, kept }) => {
    const { press, pressed } = tile();
    const event = press(key);
    expect(pressed).toEqual(Array(presses).fill('tile'));
    expect(event.defaultPrevented).toBe(kept);
  });

  it('presses once for a held key, and leaves the keys of a field inside it alone', () => {
    const { press, pressed } = tile();
    // A repeat has its default prevented too, so holding Space doesn't scroll, but it makes no
    // click.
    press('Enter', { repeat: true });
    // The event bubbles up with the field as its target, so the tile ignores it and typing a space
    // still works.
    press(' ', { on: '.inner' });
    press('Enter', { on: '.inner' });
    expect(pressed).toEqual([]);
  });
});
