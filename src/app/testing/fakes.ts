/*
 * In-memory doubles of the platform layers, with functions that wire them into Angular providers.
 * `sessionFakes` covers requests, storage, push and device facts; `peopleFakes` extends its
 * provider list with alerts and a call log. Each call builds new instances, so tests share no
 * state through them. A test sets up answers on the returned objects, runs the code, then reads
 * what was recorded there.
 */
import type { Provider } from '@angular/core';
import { AlertController, Platform } from '@ionic/angular';
import { Analytics } from '../platform/analytics';
import { AppExit } from '../platform/app-exit';
import { EmailComposer } from '../platform/email';
import { ExternalUrl } from '../platform/external-url';
import { FacebookEvents } from '../platform/facebook';
import { DeviceInfo } from '../platform/device';
import { Http, HttpRequest } from '../platform/http';
import { NativePlatform, PlatformName } from '../platform/native-platform';
import { NetworkInfo } from '../platform/network';
import { Push, PushHandlers } from '../platform/push';
import { Store, Stored } from '../platform/store';

/** Answers requests with `respond`; an Error it returns or throws becomes the failure. */
export class FakeHttp {
  readonly requests: HttpRequest[] = [];
  respond: (request: HttpRequest) => unknown = () => ({});

  async send(request: HttpRequest): Promise<unknown> {
    // Recorded before the answer is worked out, so a request that fails is listed too.
    this.requests.push(request);
    const answer = this.respond(request);
    // Looks at the direct return value only: a promise that resolves to an Error is passed on as
    // an ordinary answer, while a rejected one fails the request.
    if (answer instanceof Error) throw answer;
    return answer;
  }

  /** Requests whose address contains `part`. */
  to(part: string): HttpRequest[] {
    return this.requests.filter((request) => request.url.includes(part));
  }
}

/** An in-memory store; `hold()` keeps every read waiting until `release()`. */
export class FakeStore {
  readonly values = new Map<string, Stored>();
  /**
   * Starts settled, so reads go through until `hold()` is called.
   */
  private gate: Promise<void> = Promise.resolve();
  private open = () => undefined as void;

  hold(): void {
    // The executor runs at once, so `open` already resolves the new gate when `hold` returns.
    // Release before holding again: a second `hold` replaces the resolver, and reads waiting on
    // the first gate would never go on.
    this.gate = new Promise((resolve) => (this.open = resolve));
  }

  release(): void {
    this.open();
  }

  async ready(): Promise<void> {
    await this.gate;
  }

  async get(key: string): Promise<Stored> {
    await this.gate;
    // Looked up after the gate opens, so a waiting read sees a value written during the hold;
    // `set` itself never waits. A missing key reads as null.
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: Stored): Promise<void> {
    this.values.set(key, value);
  }
}

export class FakePush {
  /**
   * Pairs in order of sending, so a tag sent twice shows up twice.
   */
  readonly tags: [string, string][] = [];

  start(_appId: string, _senderNo: string, _handlers: PushHandlers): void {
    // Nothing to start.
  }

  sendTag(key: string, value: string): void {
    this.tags.push([key, value]);
  }

  sendTags(tags: Record<string, string>): void {
    this.tags.push(...Object.entries(tags));
  }
}

export interface SessionFakes {
  http: FakeHttp;
  store: FakeStore;
  push: FakePush;
  providers: Provider[];
}

/** Fakes of the platform layers the session needs: a phone (with a device id) or the browser build. */
export function sessionFakes(platform: PlatformName = 'android', deviceId = 'abc'): SessionFakes {
  const http = new FakeHttp();
  const store = new FakeStore();
  const push = new FakePush();
  // Every platform name but 'browser' counts as native; in the browser `deviceId` is ignored and
  // the identifier is undefined.
  const native = platform !== 'browser';
  return {
    http,
    store,
    push,
    providers: [
      { provide: Http, useValue: http },
      { provide: Store, useValue: store },
      { provide: Push, useValue: push },
      { provide: NativePlatform, useValue: { name: platform, isNative: native } },
      { provide: DeviceInfo, useValue: { identifier: async () => (native ? deviceId : undefined) } },
      { provide: NetworkInfo, useValue: { connectionType: async () => 'wifi' } },
    ],
  };
}

/** The form body of a request as ordered pairs. */
export function bodyPairs(request: HttpRequest): [string, string][] {
  // Repeated keys are kept, and a request without a body gives an empty list.
  return [...new URLSearchParams(request.body ?? '')];
}

interface AlertButton {
  text: string;
  role?: string;
  handler?: () => void;
}

export interface AlertOptions {
  header?: string;
  message?: string;
  backdropDismiss?: boolean;
  buttons: AlertButton[];
}

/** An alert as the fake controller builds it: `press` taps a button, `tapBeside` the backdrop. */
export class FakeAlert {
  presented = false;
  dismissed = false;
  /**
   * Must stay above `closed`: fields initialize in order, and the promise puts its resolver here
   * at once. The other way round this empty function would overwrite the resolver and `closed`
   * would never settle.
   */
  private closedWith: (value: { role?: string }) => void = () => undefined;
  private readonly closed = new Promise<{ role?: string }>((resolve) => (this.closedWith = resolve));

  constructor(readonly options: AlertOptions) {}

  async present(): Promise<void> {
    this.presented = true;
  }

  async dismiss(_data?: unknown, role?: string): Promise<boolean> {
    // The first dismissal wins: a later one returns false and leaves the reported role as it was.
    if (this.dismissed) return false;
    this.dismissed = true;
    this.closedWith({ role });
    return true;
  }

  onDidDismiss(): Promise<{ role?: string }> {
    return this.closed;
  }

  /** Taken away without having come up. */
  remove(): void {
    // Leaves `closed` pending, so `onDidDismiss()` doesn't settle for an alert that was removed.
    this.dismissed = true;
  }

  press(text: string): void {
    const button = this.options.buttons.find((b) => b.text === text);
    if (!button) throw new Error(`No button ${text}`);
    // The handler runs before the alert closes, so if it dismisses the alert itself, its role
    // stands and not the button's.
    button.handler?.();
    void this.dismiss(undefined, button.role);
  }

  tapBeside(): void {
    // An alert that leaves `backdropDismiss` out stays open.
    if (this.options.backdropDismiss) void this.dismiss(undefined, 'backdrop');
  }
}

export class FakeAlerts {
  readonly shown: FakeAlert[] = [];
  /** When set, an alert asked for comes up (built, attached, on its way in) only once it settles. */
  entrance?: Promise<void>;

  async create(options: AlertOptions): Promise<FakeAlert> {
    // Until `entrance` settles the alert isn't in `shown`; if it rejects, `create` fails and no
    // alert is built.
    if (this.entrance) await this.entrance;
    const alert = new FakeAlert(options);
    this.shown.push(alert);
    return alert;
  }

  /** The last alert built. */
  get last(): FakeAlert | undefined {
    return this.shown.at(-1);
  }
}

/** Records every call of the analytics, Facebook, e-mail, store-link and exit layers. */
export class CallLog {
  readonly calls: unknown[][] = [];

  record(name: string): (...args: unknown[]) => Promise<void> {
    // The call is logged as soon as it is made, even if the caller never awaits the promise.
    return async (...args) => {
      this.calls.push([name, ...args]);
    };
  }

  of(name: string): unknown[][] {
    // Drops the name from each match: a logged ['event', 'a', 1] comes back from `of('event')` as
    // ['a', 1].
    return this.calls.filter(([called]) => called === name).map(([, ...args]) => args);
  }
}

export interface PeopleFakes extends SessionFakes {
  alerts: FakeAlerts;
  log: CallLog;
}

/** Everything `PeopleService` needs, faked; the layers' calls land in `log`. */
export function peopleFakes(platform: PlatformName = 'android', deviceId = 'abc'): PeopleFakes {
  const session = sessionFakes(platform, deviceId);
  const alerts = new FakeAlerts();
  const log = new CallLog();
  // `providers` must follow the spread, or the session's shorter list would replace this one.
  return {
    ...session,
    alerts,
    log,
    providers: [
      ...session.providers,
      { provide: AlertController, useValue: alerts },
      { provide: Platform, useValue: { ready: async () => 'dom' } },
      {
        provide: Analytics,
        useValue: {
          start: log.record('start'),
          pageView: log.record('pageView'),
          event: log.record('event'),
          transaction: log.record('transaction'),
          transactionItem: log.record('transactionItem'),
          reportExceptions: log.record('reportExceptions'),
        },
      },
      {
        provide: FacebookEvents,
        useValue: { logEvent: log.record('fbEvent'), logPurchase: log.record('fbPurchase') },
      },
      { provide: EmailComposer, useValue: { isAvailable: async () => true, open: log.record('mail') } },
      { provide: ExternalUrl, useValue: { open: log.record('open') } },
      { provide: AppExit, useValue: { exit: log.record('exit') } },
    ],
  };
}
