/*
 * Checks how an alert, the back button and the screen's lifetime act on each other. A host
 * component provides the service, so it listens on a real element, while alerts and the back
 * button are fakes the test drives by hand. The order of steps matters throughout: whether the
 * screen leaves or a press comes before or after the alert is built decides what must happen.
 */
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';
import { vi } from 'vitest';
import { BackButton, BackPriority } from '../../platform/back-button';
import { FakeBackButton } from '../../testing/back-button';
import { FakeAlerts } from '../../testing/fakes';
import { deferred, settle } from '../../testing/promises';
import { OopsAlert } from './oops-alert';

/**
 * Provided by the component and not the root, since the service injects the `ElementRef` of the
 * screen it belongs to.
 */
@Component({ selector: 'app-test-screen', template: '', providers: [OopsAlert] })
class TestScreen {
  readonly oops = inject(OopsAlert);
}

describe('OopsAlert', () => {
  function setUp() {
    const alerts = new FakeAlerts();
    const backButton = new FakeBackButton();
    TestBed.configureTestingModule({
      providers: [
        { provide: AlertController, useValue: alerts },
        { provide: BackButton, useValue: backButton },
      ],
    });
    const fixture = TestBed.createComponent(TestScreen);
    const element = fixture.nativeElement as HTMLElement;
    // The screen's own handler, the highest a screen holds.
    const screenBack = vi.fn();
    backButton.register(BackPriority.confirmation, screenBack);
    const buttons = { cancel: vi.fn(), refresh: vi.fn() };
    return {
      alerts,
      backButton,
      screenBack,
      buttons,
      oops: fixture.componentInstance.oops,
      // Ionic's leaving event, dispatched on the host element, where the service listens for it.
      leave: () => element.dispatchEvent(new CustomEvent('ionViewWillLeave')),
    };
  }

  it('holds the back button from the call, while it is built and up, until one button has run', async () => {
    const { alerts, backButton, screenBack, buttons, oops } = setUp();
    const built = deferred<void>();
    alerts.entrance = built.promise;
    const shown = oops.show('Lazy network detected!', buttons, 'message');
    // `show` registers its hold before its first `await`, so even a press right after the call is
    // swallowed.
    backButton.press();
    built.resolve();
    const alert = await shown;
    backButton.press();
    expect(screenBack).not.toHaveBeenCalled();
    expect(alert).toBe(alerts.last);
    expect(alerts.last?.options).toMatchObject({
      header: 'Oops!',
      message: 'Lazy network detected!',
      backdropDismiss: false,
    });
    alerts.last?.press('Refresh');
    // "Refresh" has already ended the alert's life, so this handler returns without running
    // `cancel`: the counts are 1 and 0.
    alerts.last?.press('Cancel');
    expect([buttons.refresh.mock.calls.length, buttons.cancel.mock.calls.length]).toEqual([1, 0]);
    backButton.press();
    expect(screenBack).toHaveBeenCalledOnce();
  });

  it('frees the back button when the alert is closed by other means', async () => {
    const { backButton, buttons, oops } = setUp();
    const alert = await oops.show('Aaachoo!', buttons);
    await alert?.dismiss();
    // The hold is released in a callback of `onDidDismiss`, which may run only after `dismiss` has
    // settled.
    await settle();
    expect(backButton.live(BackPriority.oopsAlert)).toEqual([]);
  });

  it('never shows an alert whose screen left while it was being built', async () => {
    const { alerts, backButton, buttons, oops, leave } = setUp();
    const built = deferred<void>();
    alerts.entrance = built.promise;
    const shown = oops.show('Aaachoo!', buttons);
    // There is no alert to dismiss yet, so leaving only marks it as dead; `show` sees the mark
    // once the alert is created and removes it unpresented.
    leave();
    built.resolve();
    expect(await shown).toBeUndefined();
    expect([alerts.last?.presented, alerts.last?.dismissed]).toEqual([false, true]);
    expect(backButton.live(BackPriority.oopsAlert)).toEqual([]);
  });

  it('shows the alerts asked for after the screen has come back', async () => {
    const { alerts, buttons, oops, leave } = setUp();
    // Leaving closes just the alerts open at that moment and sets no lasting flag, as a covered
    // screen may come back.
    leave();
    await oops.show('Aaachoo!', buttons);
    expect([alerts.last?.presented, alerts.last?.dismissed]).toEqual([true, false]);
  });
});
