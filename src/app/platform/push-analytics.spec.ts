/*
 * Checks what the phone versions of push, analytics and Facebook events pass to their plugins, and
 * what the browser versions write to the console. Plugins are found under global names, so the
 * tests put doubles there and take them away again. The browser tests gather the console output
 * and search it for personal values.
 */
import { BrowserAnalytics, PhoneAnalytics } from './analytics';
import { BrowserFacebookEvents, PhoneFacebookEvents } from './facebook';
import { PhonePush, PushMessage } from './push';

type Listener = (event: unknown) => void;
const globals = globalThis as Record<string, unknown>;

describe('PhonePush', () => {
  afterEach(() => delete globals['plugins']);

  it('shows messages in front as notifications and hands both kinds of message to the handlers', () => {
    // Collects what `start` registers, by event name, so that the test can fire the events itself.
    const listeners: Record<string, Listener> = {};
    const tags: [string, string][] = [];
    const client = {
      initialize: vi.fn(),
      Notifications: { addEventListener: (name: string, listener: Listener) => (listeners[name] = listener) },
      User: { addTag: (key: string, value: string) => tags.push([key, value]), addTags: vi.fn() },
    };
    globals['plugins'] = { OneSignal: client };
    const received: PushMessage[] = [];
    const opened: PushMessage[] = [];
    const push = new PhonePush();
    push.start('app-id', '123', { onReceived: (m) => received.push(m), onOpened: (m) => opened.push(m) });
    // The sender number "123" given to `start` is not passed on; the client gets the app id alone.
    expect(client.initialize).toHaveBeenCalledWith('app-id');

    const notification = {
      title: 'Deal',
      body: 'Tonight',
      additionalData: { type: 'inapp' },
      display: vi.fn(),
    };
    const event = { preventDefault: vi.fn(), getNotification: () => notification };
    listeners['foregroundWillDisplay'](event);
    // A null `additionalData` has to give an empty payload, so handlers never meet a null there.
    listeners['click']({ notification: { ...notification, additionalData: null } });
    push.sendTag('page_name', 'hotels');

    // Both calls matter: the first stops the client's own handling, the second shows the
    // notification explicitly.
    expect(event.preventDefault).toHaveBeenCalled();
    expect(notification.display).toHaveBeenCalled();
    expect(received).toEqual([
      { title: 'Deal', body: 'Tonight', payload: { additionalData: { type: 'inapp' } } },
    ]);
    expect(opened).toEqual([{ title: 'Deal', body: 'Tonight', payload: {} }]);
    expect(tags).toEqual([['page_name', 'hotels']]);
  });
});

describe('PhoneAnalytics and PhoneFacebookEvents', () => {
  // A double left behind would make the plugin look installed to a later test.
  afterEach(() => {
    delete globals['ga'];
    delete globals['facebookConnectPlugin'];
  });

  it('fail with a clear message when the plugin is missing', async () => {
    await expect(new PhoneAnalytics().start('UA-1')).rejects.toThrow('The analytics plugin is not installed');
    await expect(new PhoneFacebookEvents().logPurchase(10, 'INR')).rejects.toThrow(
      'The Facebook plugin is not installed',
    );
  });

  it('send one-item e-commerce in INR with no shipping and a quantity of 1', async () => {
    const calls: unknown[][] = [];
    // Makes a plugin method that logs its name and values. The last two arguments are the success
    // and failure callbacks, so `slice(0, -2)` drops them from the log.
    const record =
      (name: string) =>
      (...args: unknown[]) => {
        calls.push([name, ...args.slice(0, -2)]);
        // Calls the success callback, the second from the end; without it the awaited call would
        // never settle.
        (args.at(-2) as () => void)();
      };
    globals['ga'] = {
      addTransaction: record('addTransaction'),
      addTransactionItem: record('addTransactionItem'),
    };
    const analytics = new PhoneAnalytics();
    await analytics.transaction({ id: 'T1', revenue: 4200, tax: 300 });
    await analytics.transactionItem({
      transactionId: 'T1',
      name: 'Blue',
      sku: '7',
      category: 'Classic',
      price: 4200,
    });
    // The caller gives neither shipping, quantity nor currency: the 0, the 1 and "INR" are added
    // on the way to the plugin.
    expect(calls).toEqual([
      ['addTransaction', 'T1', '', 4200, 300, 0, 'INR'],
      ['addTransactionItem', 'T1', 'Blue', '7', 'Classic', 4200, 1, 'INR'],
    ]);
  });
});

describe('BrowserAnalytics and BrowserFacebookEvents', () => {
  const EMAIL = 'asha.rao@example.in';
  // Used as the transaction id in two rows, to show that the id stays out of the console too.
  const USER = '15-88-1798765432100';
  const analytics = new BrowserAnalytics();
  const facebook = new BrowserFacebookEvents();
  afterEach(() => vi.restoreAllMocks());

  // Each row gives a call and the texts its output must contain. The transaction row expects none,
  // so it checks only that nothing personal appears; the app event shows its parameters' keys
  // without their values.
  it.each<[string, () => Promise<void>, string[]]>([
    ['a sign-in event', () => analytics.event('Login', 'Google Login', EMAIL, 0), ['Login', 'Google Login']],
    ['a transaction', () => analytics.transaction({ id: USER, revenue: 4200, tax: 300 }), []],
    [
      'a transaction item',
      () =>
        analytics.transactionItem({ transactionId: USER, name: 'Blue', sku: '88', category: 'Classic', price: 1 }),
      ['88'],
    ],
    [
      'an app event',
      () => facebook.logEvent('Login', { Email: EMAIL, Name: 'Asha Rao', Mobile: '9845012345' }),
      ['Login', 'Email, Name, Mobile'],
    ],
  ])('write %s to the console by its names, with no personal value', async (_call, send, names) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await send();
    // Joins every argument of every call, so a personal value is found wherever it was written as
    // text.
    const line = debug.mock.calls.flat().map(String).join(' ');
    for (const name of names) expect(line).toContain(name);
    for (const personal of [EMAIL, 'Asha', '9845012345', USER]) expect(line).not.toContain(personal);
  });
});
