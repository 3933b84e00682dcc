/*
 * Checks that a screen's back-button holder has at most one live registration at a time, and none
 * once it is released or destroyed. Each test gets a fresh fake back button from `setUp` and reads
 * its `live()` list.
 */
import { TestBed } from '@angular/core/testing';
import { BackButton } from '../../platform/back-button';
import { FakeBackButton } from '../../testing/back-button';
import { ScreenBack } from './screen-back';

describe('ScreenBack', () => {
  function setUp() {
    const backButton = new FakeBackButton();
    TestBed.configureTestingModule({
      providers: [ScreenBack, { provide: BackButton, useValue: backButton }],
    });
    return { back: TestBed.inject(ScreenBack), backButton };
  }

  it('holds one handler: entering again replaces it, leaving releases it', () => {
    const { back, backButton } = setUp();
    const first = vi.fn();
    const second = vi.fn();
    back.take(11, first);
    back.take(13, second);
    // The fake keeps removed entries and `live()` filters them out, so [13] alone proves the entry
    // at 11 was unregistered, not just outranked.
    expect(backButton.live().map((entry) => entry.priority)).toEqual([13]);
    backButton.press();
    expect(second).toHaveBeenCalledOnce();
    expect(first).not.toHaveBeenCalled();
    back.release();
    expect(backButton.live()).toEqual([]);
  });

  it('releases the handler when the screen goes without leaving', () => {
    const { back, backButton } = setUp();
    back.take(16, () => undefined);
    TestBed.resetTestingModule();
    expect(backButton.live()).toEqual([]);
  });
});
