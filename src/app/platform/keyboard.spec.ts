/*
 * Checks the browser branch of SoftKeyboard, chosen by a NativePlatform value with `isNative`
 * false, on a real input element.
 */
import { TestBed } from '@angular/core/testing';
import { SoftKeyboard } from './keyboard';
import { NativePlatform } from './native-platform';

describe('SoftKeyboard in the browser build', () => {
  it('closes the keyboard by leaving the focused field', () => {
    TestBed.configureTestingModule({
      providers: [{ provide: NativePlatform, useValue: { name: 'browser', isNative: false } }],
    });
    // The input has to be in the document, as a detached element can't take the focus.
    const input = document.body.appendChild(document.createElement('input'));
    input.focus();
    expect(document.activeElement).toBe(input);
    TestBed.inject(SoftKeyboard).close();
    expect(document.activeElement).not.toBe(input);
    input.remove();
  });
});
