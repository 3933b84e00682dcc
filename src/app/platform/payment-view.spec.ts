/*
 * Checks that form bodies are split and unescaped correctly, and that a payment goes to the native
 * view, to a gateway frame, or to a notice when no gateway address is set. Most tests build the
 * view with `open`, play the gateway page by dispatching messages through `answer`, then look at
 * the callbacks and at whether the frame is still in the document. The callback spies and the
 * history double are shared, so `beforeEach` clears them, and it must run before `open`, which
 * reads `alerts`.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic-parts/providers/alert-controller';
import type { AlertOptions } from '@ionic/core';
import { fakeAlerts } from '../testing/alerts';
import { settle } from '../testing/promises';
import { BrowserHistory } from './browser-history';
import {
  PAYMENT_GATEWAY_URL,
  PaymentView,
  type PayuWebView,
  bodyPairs,
  escapeBodyValue,
} from './payment-view';

const GATEWAY = 'http://gateway.test:8100/gateway/pay';
/**
 * Holds each of the four escapes once ("%26", "%2B", "%3D", "%25"); the spaces and the "@" stand
 * as typed, because `escapeBodyValue` leaves them alone.
 */
const BODY = 'txnid=501&amount=950&productInfo=88Sun %26 Sand&email=asha%2Bx@example.in&ccname=A%3DB 5%25';

describe('bodyPairs', () => {
  it('splits at "&" and at the first "=", and unescapes the values', () => {
    expect(bodyPairs(BODY)).toEqual([
      ['txnid', '501'],
      ['amount', '950'],
      ['productInfo', '88Sun & Sand'],
      ['email', 'asha+x@example.in'],
      ['ccname', 'A=B 5%'],
    ]);
  });

  it('gives back what was escaped, and nothing for an empty body', () => {
    // The text already contains "%26", which is escaped to "%2526". Unescaping in a single pass
    // turns "%25" into "%" and leaves "26", giving "%26" back; a second pass would wrongly make it
    // "&".
    const value = '100% = R&D + more %26';
    expect(bodyPairs(`a=${escapeBodyValue(value)}`)).toEqual([['a', value]]);
    // Splitting an empty string gives one empty piece, which would become a pair with an empty
    // name, so the empty body is handled before the split.
    expect(bodyPairs('')).toEqual([]);
  });
});

describe('PaymentView', () => {
  let alerts: ReturnType<typeof fakeAlerts>;
  let posted: HTMLFormElement[];
  const success = vi.fn();
  const failure = vi.fn();

  const entries = { loaded: vi.fn(), close: vi.fn() };
  const history = { openFrame: vi.fn(() => entries) };

  function open(gateway: string): PaymentView {
    TestBed.configureTestingModule({
      providers: [
        alerts.provider,
        { provide: PAYMENT_GATEWAY_URL, useValue: gateway },
        { provide: BrowserHistory, useValue: history },
      ],
    });
    return TestBed.inject(PaymentView);
  }

  // Looked up afresh at each call, so null means that no payment frame is in the document. The
  // title is used because the frame's name contains the current time.
  const frame = () => document.querySelector<HTMLIFrameElement>('iframe[title="Payment"]');

  // The defaults pass the view's origin and source checks, so a test overrides only what it wants
  // refused. Passing undefined for `origin` selects the default too.
  function answer(data: unknown, origin = 'http://gateway.test:8100', source = frame()?.contentWindow): void {
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  }

  beforeEach(() => {
    alerts = fakeAlerts();
    posted = [];
    success.mockClear();
    failure.mockClear();
    // Only cleared, since the view needs the `entries` this double returns.
    history.openFrame.mockClear();
    entries.loaded.mockReset();
    // Reset rather than cleared: one test gives `close` an implementation with expectations of its
    // own, which must not run in later tests.
    entries.close.mockReset();
    // Keeps the form from being sent. A `function` is needed here because `this` is the form being
    // submitted, and the copy holds its fields as they were at that moment.
    vi.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(function (this: HTMLFormElement) {
      posted.push(this.cloneNode(true) as HTMLFormElement);
    });
  });

  afterEach(() => {
    // The view looks for the native plugin on each call, so one left behind would take over the
    // payments of later tests.
    delete window.CVPayuWebView;
    // Tests whose message is ignored leave their payment running and its frame in place; `frame()`
    // would find it in the next test.
    frame()?.remove();
    vi.restoreAllMocks();
  });

  // A gateway address is set as well, which shows that the native view takes precedence over the
  // frame.
  it('hands both operations to the native payment web view where the app put it', () => {
    const native: PayuWebView = { coolMethod: vi.fn(), hardBackPressEvent: vi.fn() };
    window.CVPayuWebView = native;
    const view = open(GATEWAY);
    view.coolMethod(BODY, success, failure);
    view.hardBackPressEvent('hardBackPressEvent', success, failure);
    expect(native.coolMethod).toHaveBeenCalledWith(BODY, success, failure);
    expect(native.hardBackPressEvent).toHaveBeenCalledWith('hardBackPressEvent', success, failure);
    expect(frame()).toBeNull();
  });

  it('covers the app with the gateway frame and posts it the pairs as hidden fields', () => {
    open(GATEWAY).coolMethod(BODY, success, failure);
    expect(frame()).not.toBeNull();
    expect(posted).toHaveLength(1);
    const [form] = posted;
    expect(form.method).toBe('post');
    expect(form.target).toBe(frame()?.name);
    // An origin comes out the same from `encodeURIComponent` and from the URL's search parameters:
    // "://" becomes "%3A%2F%2F" in both.
    expect(form.action).toBe(`${GATEWAY}?origin=${encodeURIComponent(location.origin)}`);
    const fields = [...form.querySelectorAll('input')].map((input) => [input.type, input.name, input.value]);
    expect(fields).toEqual(bodyPairs(BODY).map(([name, value]) => ['hidden', name, value]));
  });

  it.each([
    ['another origin', { txnid: '501', paid: true }, 'http://elsewhere.test'],
    ['another transaction', { txnid: '502', paid: true }, undefined],
    ['no outcome', { txnid: '501' }, undefined],
    ['a text', 'paid', undefined],
  ])('ignores a message with %s', (_case, data, origin) => {
    open(GATEWAY).coolMethod(BODY, success, failure);
    // Rows with no origin use the gateway's own, so their message can only be refused for its
    // data.
    answer(data, origin);
    expect(success).not.toHaveBeenCalled();
    expect(failure).not.toHaveBeenCalled();
    expect(frame()).not.toBeNull();
  });

  it('ignores a message from another window, even from the gateway origin', () => {
    open(GATEWAY).coolMethod(BODY, success, failure);
    // Origin and data are both right here, so only the comparison with the frame's window can
    // refuse the message.
    answer({ txnid: '501', paid: true }, undefined, window);
    expect(success).not.toHaveBeenCalled();
  });

  it('reports the first outcome of the frame once, and removes the frame', () => {
    open(GATEWAY).coolMethod(BODY, success, failure);
    // Kept before the answer, because `frame()` finds nothing afterwards and the second message
    // has to name the same frame as its source.
    const shown = frame();
    answer({ txnid: '501', paid: true });
    expect(success).toHaveBeenCalledTimes(1);
    expect(frame()).toBeNull();
    window.dispatchEvent(
      new MessageEvent('message', {
        data: { txnid: '501', paid: false },
        origin: 'http://gateway.test:8100',
        source: shown?.contentWindow,
      }),
    );
    expect(failure).not.toHaveBeenCalled();
  });

  it.each([
    ['its outcome', (_view: PaymentView) => answer({ txnid: '501', paid: true })],
    [
      'a back press',
      (view: PaymentView) => view.hardBackPressEvent('hardBackPressEvent', vi.fn(), vi.fn()),
    ],
  ])("holds the tab's history entries from the frame's opening to %s", (_case, end) => {
    const view = open(GATEWAY);
    view.coolMethod(BODY, success, failure);
    expect(history.openFrame).toHaveBeenCalledTimes(1);
    frame()?.dispatchEvent(new Event('load'));
    // A second load stands for a further page inside the frame; each load has to be reported to
    // the history entries.
    frame()?.dispatchEvent(new Event('load'));
    expect(entries.loaded).toHaveBeenCalledTimes(2);
    // These expectations run at the moment of closing and so fix the order: the frame is removed,
    // then the entries are closed, and only then is the outcome reported.
    entries.close.mockImplementation(() => {
      expect(frame()).toBeNull();
      expect(success).not.toHaveBeenCalled();
    });
    end(view);
    expect(entries.close).toHaveBeenCalledTimes(1);
  });

  it('reports an unpaid outcome as the failure', () => {
    open(GATEWAY).coolMethod(BODY, success, failure);
    answer({ txnid: '501', paid: false });
    expect(failure).toHaveBeenCalledTimes(1);
    expect(success).not.toHaveBeenCalled();
  });

  it('ends the payment unpaid on a back press, and ignores the frame after that', () => {
    const view = open(GATEWAY);
    view.coolMethod(BODY, success, failure);
    const backSuccess = vi.fn();
    const backFailure = vi.fn();
    // The failure goes to the callbacks of the back press, not to those given to `coolMethod`.
    view.hardBackPressEvent('hardBackPressEvent', backSuccess, backFailure);
    expect(backFailure).toHaveBeenCalledTimes(1);
    expect(frame()).toBeNull();
    answer({ txnid: '501', paid: true });
    expect(success).not.toHaveBeenCalled();
    // With no payment left to end, a back press counts as a success, so `backFailure` stays at one
    // call.
    view.hardBackPressEvent('hardBackPressEvent', backSuccess, backFailure);
    expect(backSuccess).toHaveBeenCalledTimes(1);
    expect(backFailure).toHaveBeenCalledTimes(1);
  });

  it('without a gateway, tells the user that paying needs the app and reports the failure', async () => {
    // Already resolved, as if the user closed the notice at once; the failure is reported only
    // after that.
    const dismissed = Promise.resolve();
    const shown: AlertOptions[] = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: PAYMENT_GATEWAY_URL, useValue: '' },
        {
          provide: AlertController,
          useValue: {
            create: (options: AlertOptions) => {
              shown.push(options);
              return Promise.resolve({ present: () => Promise.resolve(), onDidDismiss: () => dismissed });
            },
          },
        },
      ],
    });
    TestBed.inject(PaymentView).coolMethod(BODY, success, failure);
    // Lets the chain of creating, presenting and dismissing the notice run to its end before the
    // checks.
    await settle();
    expect(shown[0]?.message).toBe(
      'Payments are taken in the Corvalune app. Please book this room from the app.',
    );
    expect(failure).toHaveBeenCalledTimes(1);
    expect(frame()).toBeNull();
    expect(posted).toHaveLength(0);
  });
});
