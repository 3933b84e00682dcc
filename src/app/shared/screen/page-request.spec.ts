/*
 * Checks one request from start to end with the real indicator and alert services over faked
 * controllers. A request passes through the indicator, then the call itself, then either the
 * wrapped reply or the alert. The alert's buttons are pressed by hand to see what each sets off.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';
import { vi } from 'vitest';
import { PeopleService } from '../../services/people.service';
import { FakeAlerts } from '../../testing/fakes';
import { fakeLoadings } from '../../testing/overlays';
import { deferred } from '../../testing/promises';
import { OopsAlert } from './oops-alert';
import { PageLoading } from './page-loading';
import { PageRequest } from './page-request';

describe('PageRequest', () => {
  function setUp() {
    const alerts = new FakeAlerts();
    const loadings = fakeLoadings();
    TestBed.configureTestingModule({
      providers: [
        PageLoading,
        PageRequest,
        OopsAlert,
        // The page's element, as the page's providers have it.
        { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
        loadings.provider,
        { provide: AlertController, useValue: alerts },
        { provide: PeopleService, useValue: { getErrorMessage: () => 'Lazy network detected!' } },
      ],
    });
    // `PageRequest` gets the same `PageLoading` and `OopsAlert` a page would give it, so the fakes
    // record what a user would see.
    return { request: TestBed.inject(PageRequest), alerts, loadings: loadings.shown };
  }

  it('waits under "Please wait..." and hands on the reply, an empty one too', async () => {
    const { request, alerts, loadings } = setUp();
    const reply = deferred<string | undefined>();
    const answer = request.send(() => reply.promise, () => undefined);
    // The request is sent only once the indicator is up, and the indicator stays while the reply
    // is pending.
    await vi.waitFor(() => expect(loadings).toEqual([{ message: 'Please wait...', open: true }]));
    reply.resolve(undefined);
    // The wrapper tells the two apart: an empty reply gives an object holding `undefined`, a
    // failure gives plain `undefined`.
    expect(await answer).toEqual({ reply: undefined });
    expect(loadings[0].open).toBe(false);
    expect(alerts.shown).toEqual([]);
  });

  it('on a failure closes the indicator, answers nothing and offers "Cancel" and "Refresh"', async () => {
    const { request, alerts, loadings } = setUp();
    const retry = vi.fn();
    // `send` settles when the alert is up, not when it is answered; otherwise this would wait for
    // a press that comes only later.
    expect(await request.send(() => Promise.reject(new Error('offline')), retry)).toBeUndefined();
    expect(loadings[0].open).toBe(false);
    const alert = alerts.last!;
    expect(alert.presented).toBe(true);
    expect(alert.options).toMatchObject({
      header: 'Oops!',
      subHeader: 'Lazy network detected!',
      backdropDismiss: false,
    });
    expect(alert.options.buttons.map((button) => button.text)).toEqual(['Cancel', 'Refresh']);
    // `send` passes a `cancel` that does nothing, because the alert shows the button only when it
    // is given a handler.
    alert.press('Cancel');
    expect(retry).not.toHaveBeenCalled();
  });

  it('runs the request again on "Refresh"', async () => {
    const { request, alerts } = setUp();
    const retry = vi.fn();
    await request.send(() => Promise.reject(new Error('offline')), retry);
    // "Refresh" only calls `retry`; `send` doesn't repeat the request itself, so the caller's
    // `retry` has to start it anew.
    alerts.last!.press('Refresh');
    expect(retry).toHaveBeenCalledOnce();
  });
});
