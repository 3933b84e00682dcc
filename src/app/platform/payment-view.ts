import { Injectable, InjectionToken, inject } from '@angular/core';
import { AlertController } from '@ionic-parts/providers/alert-controller';
import { settings } from '../settings';
import { BrowserHistory } from './browser-history';

export type BodyPair = readonly [name: string, value: string];
type Callback = () => void;

/**
 * The two operations of the app's native payment web view, as its plugin offers them. The body is
 * "name=value" pairs joined by "&", each value with "%", "&", "=" and "+" escaped as "%25", "%26",
 * "%3D" and "%2B" (`escapeBodyValue`) and every other character as typed. The view splits the
 * pairs and unescapes those four in each value (`bodyPairs`) before it hands them to the gateway,
 * as the browser's payment frame does: "Sun %26 Sand" goes on as "Sun & Sand", never as "%26".
 */
export interface PayuWebView {
  /** Runs the payment of the form body; calls `success` when it was paid, `failure` otherwise. */
  coolMethod(body: string, success: Callback, failure: Callback): void;
  /** A hardware back press while the payment runs; `failure` when it ends the payment unpaid. */
  hardBackPressEvent(event: 'hardBackPressEvent', success: Callback, failure: Callback): void;
}

declare global {
  interface Window {
    /** Put there by the app's native payment plugin on phones. */
    CVPayuWebView?: PayuWebView;
  }
}

/** The gateway page the browser build frames; empty: paying needs the app. */
export const PAYMENT_GATEWAY_URL = new InjectionToken<string>('payment gateway address', {
  providedIn: 'root',
  factory: () => settings.paymentGatewayUrl,
});

/** What the gateway page posts to the app when the payment ends. */
export interface GatewayOutcome {
  txnid: string;
  paid: boolean;
}

const ESCAPES: Readonly<Record<string, string>> = { '%': '%25', '&': '%26', '=': '%3D', '+': '%2B' };
const UNESCAPES: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(ESCAPES).map(([character, escape]) => [escape, character]),
);

/** Escapes the characters that would add or split pairs; every other character stays as typed. */
export function escapeBodyValue(value: string): string {
  return value.replace(/[%&=+]/g, (character) => ESCAPES[character]);
}

/** The pairs of a form body: split at "&" and at each pair's first "=", values unescaped. */
export function bodyPairs(body: string): BodyPair[] {
  if (body === '') return [];
  return body.split('&').map((pair) => {
    const at = pair.indexOf('=');
    const value = at < 0 ? '' : pair.slice(at + 1);
    return [
      at < 0 ? pair : pair.slice(0, at),
      value.replace(/%(25|26|3D|2B)/g, (escape) => UNESCAPES[escape]),
    ];
  });
}

function isOutcome(data: unknown): data is GatewayOutcome {
  if (!data || typeof data !== 'object') return false;
  const { txnid, paid } = data as Record<string, unknown>;
  return typeof txnid === 'string' && typeof paid === 'boolean';
}

interface RunningPayment {
  end(paid: boolean, report: { success: Callback; failure: Callback }): void;
  callbacks: { success: Callback; failure: Callback };
}

const FRAME_STYLE =
  'position:fixed;inset:0;width:100%;height:100%;border:0;margin:0;z-index:2147483000;background:#fff';

/**
 * The payment web view. On phones the native plugin's `CVPayuWebView` runs it. Elsewhere, with a
 * gateway address set, the app is covered by a full-screen frame of the gateway page, which is
 * given the body's pairs as a posted form; only a message from that frame, from the gateway's
 * origin and for the current transaction, ends the payment. The browser's Back reaches the
 * payment page as a back press at the first press, whatever the frame's pages added to the tab's
 * history (`BrowserHistory.openFrame`), which ends the payment here unpaid; once the frame has
 * gone, none of its entries is left to take a Back. Without a gateway address the browser build
 * can't take payments: the user is told so and the payment fails.
 */
@Injectable({ providedIn: 'root' })
export class PaymentView implements PayuWebView {
  private readonly alerts = inject(AlertController);
  private readonly gateway = inject(PAYMENT_GATEWAY_URL);
  private readonly history = inject(BrowserHistory);
  private running?: RunningPayment;

  coolMethod(body: string, success: Callback, failure: Callback): void {
    const native = window.CVPayuWebView;
    if (native) return native.coolMethod(body, success, failure);
    if (this.gateway === '') return this.tellNoPayments(failure);
    this.running?.end(false, this.running.callbacks);
    this.running = this.openFrame(this.gateway, body, { success, failure });
  }

  hardBackPressEvent(event: 'hardBackPressEvent', success: Callback, failure: Callback): void {
    const native = window.CVPayuWebView;
    if (native) return native.hardBackPressEvent(event, success, failure);
    if (this.running) this.running.end(false, { success, failure });
    else success();
  }

  private openFrame(gateway: string, body: string, callbacks: RunningPayment['callbacks']): RunningPayment {
    const pairs = bodyPairs(body);
    const txnid = pairs.find(([name]) => name === 'txnid')?.[1] ?? '';
    const address = new URL(gateway, location.href);
    address.searchParams.set('origin', location.origin);
    const entries = this.history.openFrame();
    const frame = document.createElement('iframe');
    frame.name = `payment-${txnid}-${Date.now()}`;
    frame.title = 'Payment';
    frame.setAttribute('style', FRAME_STYLE);
    document.body.append(frame);
    // Heard from here on: the frame's empty document has loaded as it went in.
    frame.addEventListener('load', () => entries.loaded());
    postForm(frame.name, address.href, pairs);

    const onMessage = (event: MessageEvent) => {
      if (event.origin !== address.origin || event.source !== frame.contentWindow) return;
      if (!isOutcome(event.data) || event.data.txnid !== txnid) return;
      payment.end(event.data.paid, callbacks);
    };
    window.addEventListener('message', onMessage);

    const payment: RunningPayment = {
      callbacks,
      end: (paid, report) => {
        if (this.running !== payment) return;
        this.running = undefined;
        window.removeEventListener('message', onMessage);
        frame.remove();
        // Once the frame is gone, so none of its pages loads again.
        entries.close();
        if (paid) report.success();
        else report.failure();
      },
    };
    return payment;
  }

  private tellNoPayments(failure: Callback): void {
    void this.alerts
      .create({
        header: 'Corvalune',
        message: 'Payments are taken in the Corvalune app. Please book this room from the app.',
        backdropDismiss: false,
        buttons: ['OK'],
      })
      .then(async (alert) => {
        await alert.present();
        await alert.onDidDismiss();
      })
      .catch((error: unknown) => console.error('Payment notice not shown', error))
      .finally(failure);
  }
}

/** Posts the pairs into the frame as a form of hidden fields; the form goes once it is sent. */
function postForm(target: string, action: string, pairs: readonly BodyPair[]): void {
  const form = document.createElement('form');
  form.method = 'POST';
  form.action = action;
  form.target = target;
  form.hidden = true;
  for (const [name, value] of pairs) {
    const input = document.createElement('input');
    input.type = 'hidden';
    input.name = name;
    input.value = value;
    form.append(input);
  }
  document.body.append(form);
  form.submit();
  form.remove();
}
