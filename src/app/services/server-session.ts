import { Injectable, inject } from '@angular/core';
import { Clock } from '../platform/clock';
import { DeviceInfo } from '../platform/device';
import { Http, HttpFailure } from '../platform/http';
import { NativePlatform, PlatformName } from '../platform/native-platform';
import { NetworkInfo } from '../platform/network';
import { Store } from '../platform/store';
import { settings } from '../settings';
import { failureReportFields, failureText } from './failure-report';
import { FormFields, formBody } from './form-body';
import { Operation, RequestContext } from './operation';
import type { ServerReply, TokenReply, UuidReply } from './records/server-reply';
import { isSet } from './records/server-reply';
import { type UserRecord, storedUser } from './records/user-record';
import { RequestKind, requestHeaders } from './request-headers';
import { requestHash } from './request-hash';
import { SessionRefused, needsRenewal } from './renewal';
import { ServerClock } from './server-clock';
import { USER_KEY } from '../stored-keys';

/**
 * The app's standing with the server (device id, install id, access token, signed-in user) and
 * the one request pattern every operation goes through.
 */
@Injectable({ providedIn: 'root' })
export class ServerSession {
  private readonly http = inject(Http);
  private readonly store = inject(Store);
  private readonly device = inject(DeviceInfo);
  private readonly network = inject(NetworkInfo);
  private readonly clock = inject(Clock);
  private readonly serverClock = inject(ServerClock);
  private readonly platform = inject(NativePlatform);

  readonly os: PlatformName = this.platform.name;
  /** The browser build: Capacitor says whether the app runs in a phone's native shell. */
  readonly isPwa = !this.platform.isNative;
  deviceId = '0';
  uuid = '';
  accessToken = '';
  userId: string | number = '0';
  user: UserRecord | null = null;

  private uuidAsked?: Promise<UuidReply>;
  /** The token request of the renewal in flight, which every refused request waits for. */
  private renewal?: Promise<TokenReply>;

  /** Requests wait for these, so an early one is neither sent as a guest nor without its install id. */
  readonly ready: Promise<void>;
  /** Resolves with the phone's device id once known (never in the browser build). */
  readonly deviceIdKnown: Promise<string | undefined>;

  constructor() {
    this.deviceIdKnown = this.isPwa ? Promise.resolve(undefined) : this.checkDeviceId();
    this.ready = Promise.all([this.deviceIdKnown, this.readUser(), this.readUuid()]).then(() => undefined);
  }

  /**
   * Sends an operation; a reply asking for a new token renews it once and repeats the call with
   * the new token. Requests refused together share one renewal, so a server that drops the older
   * token on renewal doesn't refuse the one that renewed second. A request that would carry a
   * token while none is held waits for that renewal instead of going out to be refused; without
   * an install id no token can be had yet, so it goes out as it is.
   */
  async run<A extends unknown[], R extends ServerReply>(operation: Operation<A, R>, ...args: A): Promise<R> {
    await this.ready;
    let renewed = this.accessToken === '' && this.uuid !== '' && this.carriesToken(operation.method);
    if (renewed) await this.renewToken(operation.keyword, '');
    for (;;) {
      const { reply, token } = await this.attempt(operation, args);
      if (!needsRenewal(operation.renewWhen, reply)) return reply;
      if (renewed) throw new SessionRefused(`The server refused the new token (${operation.keyword})`);
      await this.renewToken(operation.keyword, token);
      renewed = true;
    }
  }

  /**
   * One install id request at a time: a second start (the app's and a push-opened screen's, or a
   * refused token's) takes the answer of the one in flight instead of asking for another id.
   */
  generateUUID(): Promise<UuidReply> {
    this.uuidAsked ??= this.askForUuid().finally(() => (this.uuidAsked = undefined));
    return this.uuidAsked;
  }

  private async askForUuid(): Promise<UuidReply> {
    const reply = await this.sendSession<UuidReply>('generateUUID', [
      ['deviceId', await this.currentDeviceId()],
    ]);
    if (typeof reply.uuid === 'string') {
      this.uuid = reply.uuid;
      this.store.set('uuid', reply.uuid).catch(logFailure('Install id not stored'));
    }
    return reply;
  }

  /** The token request itself; a refused one starts fetching a new install id. */
  async generateAccessToken(): Promise<TokenReply> {
    const reply = await this.sendSession<TokenReply>('generateAccessToken', [
      ['deviceId', await this.currentDeviceId()],
      ['uuid', this.uuid],
    ]);
    if (isSet(reply.error)) {
      this.generateUUID().catch(logFailure('No new install id'));
    } else {
      this.serverClock.observe(reply.timestamp);
      this.accessToken = typeof reply.accessToken === 'string' ? reply.accessToken : '';
    }
    return reply;
  }

  /** A page visit: no headers, the answer is not looked at, a failure only logged. */
  async trackingPages(path: string, params: Record<string, string | number>): Promise<void> {
    await this.ready;
    const deviceId = await this.currentDeviceId();
    const query = new URLSearchParams();
    for (const [key, value] of Object.entries(params)) query.append(key, String(value));
    query.append('deviceId', deviceId);
    query.append('userId', String(this.userId));
    query.append('os', this.os);
    const url = `${apiBase()}${encodeURIComponent(path)}?${query.toString()}`;
    await this.http
      .send({ url, headers: requestHeaders('visit', this.isPwa, ''), timeoutMs: settings.requestTimeoutMs })
      .catch(logFailure(`Page visit ${path} not tracked`));
  }

  /** Reports a failed request to the server; a failure of the report is only logged. */
  async trackingErrors(pageName: string, url: string, error: unknown): Promise<void> {
    const facts = {
      networkType: await this.network.connectionType(),
      pageName,
      os: this.os,
      postTime: new Date(this.clock.now()).toLocaleString(),
      deviceId: await this.currentDeviceId(),
      userId: String(this.userId),
    };
    const fields = failureReportFields(facts, url, failureText(error, url, settings.requestTimeoutMs));
    await this.send('post', 'track-slow-connection-error', fields, true).catch(
      logFailure('Failure report not sent'),
    );
  }

  /** The browser build's GET requests carry the site identifier in place of a token. */
  private carriesToken(method: 'GET' | 'POST'): boolean {
    return 'accessToken' in requestHeaders(method === 'GET' ? 'get' : 'post', this.isPwa, '');
  }

  /** One sending of an operation: its reply and the token it went out with. */
  private async attempt<A extends unknown[], R extends ServerReply>(
    operation: Operation<A, R>,
    args: A,
  ): Promise<{ reply: R; token: string }> {
    await this.ready;
    const context = await this.context();
    const path = operation.path(context, ...args);
    const fields = operation.fields ? await operation.fields(context, ...args) : undefined;
    const kind = operation.method === 'GET' ? 'get' : 'post';
    const token = this.accessToken;
    try {
      const reply = await this.send<R>(kind, path, fields, operation.timeout);
      if (operation.timestamped) this.serverClock.observe(reply.timestamp);
      return { reply, token };
    } catch (error) {
      if (operation.silentOnFailure) return new Promise<never>(() => undefined);
      if (operation.report) void this.trackingErrors(operation.report, apiBase() + path, error);
      throw error;
    }
  }

  /**
   * A new token for a request refused with `refusedToken`: the renewal in flight if there is one;
   * none when the token has been replaced since the request went out; otherwise a new renewal.
   */
  private async renewToken(keyword: string, refusedToken: string): Promise<void> {
    if (!this.renewal && this.accessToken !== refusedToken) return;
    this.renewal ??= this.generateAccessToken().finally(() => (this.renewal = undefined));
    const reply = await this.renewal;
    if (isSet(reply.error)) throw new SessionRefused(`The server refused a new token (${keyword})`);
  }

  private async sendSession<R extends ServerReply>(path: string, fields: FormFields): Promise<R> {
    await this.ready;
    return this.send<R>('session', path, fields, true);
  }

  private async send<R extends ServerReply>(
    kind: RequestKind,
    path: string,
    fields: FormFields | undefined,
    timeout: boolean,
  ): Promise<R> {
    const answer = await this.http.send({
      url: apiBase() + path,
      headers: requestHeaders(kind, this.isPwa, this.accessToken),
      body: kind === 'get' ? undefined : formBody(fields ?? []),
      timeoutMs: timeout ? settings.requestTimeoutMs : undefined,
    });
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
      throw new HttpFailure(200, 'The answer is not a reply object');
    }
    return answer as R;
  }

  private async context(): Promise<RequestContext> {
    return {
      deviceId: await this.currentDeviceId(),
      userId: String(this.userId),
      os: this.os,
      serverNow: this.serverClock.now(),
      hash: (value) => requestHash(settings.requestSalt, value),
    };
  }

  /** The device id, asking the platform again while it is still unknown. */
  private async currentDeviceId(): Promise<string> {
    if (this.deviceId === '0' && !this.isPwa) await this.checkDeviceId();
    return this.deviceId;
  }

  private async checkDeviceId(): Promise<string | undefined> {
    const identifier = await this.device.identifier();
    if (identifier !== undefined) this.deviceId = identifier;
    return identifier;
  }

  /** A stored record the server could not be sent back as a user is no sign-in: it is forgotten. */
  private async readUser(): Promise<void> {
    const stored = await this.store.get(USER_KEY).catch(logFailure('Stored user not read'));
    const user = storedUser(stored);
    if (user) {
      this.user = user;
      this.userId = user.userId;
    } else if (stored !== null && stored !== undefined) {
      this.store.set(USER_KEY, null).catch(logFailure('Unusable stored user not removed'));
    }
  }

  private async readUuid(): Promise<void> {
    const uuid = await this.store.get<string>('uuid').catch(logFailure('Stored install id not read'));
    if (this.uuid === '' && typeof uuid === 'string') this.uuid = uuid;
  }
}

function apiBase(): string {
  return settings.serverBase + settings.apiPath;
}

function logFailure(what: string): (error: unknown) => undefined {
  return (error) => {
    console.error(what, error instanceof Error ? error.message : error);
    return undefined;
  };
}
