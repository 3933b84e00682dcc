import { TestBed } from '@angular/core/testing';
import { Dialer, PhoneDialer, dialledNumber } from './dialer';
import { EmailComposer, mailtoAddress } from './email';
import { LinkOpener } from './link';

function withLinks(): string[] {
  const opened: string[] = [];
  TestBed.configureTestingModule({
    providers: [{ provide: LinkOpener, useValue: { open: (href: string) => opened.push(href) } }],
  });
  return opened;
}

describe('mailtoAddress', () => {
  it('percent-encodes the subject and body and lists the recipients', () => {
    expect(mailtoAddress({ to: ['help@site.example'], subject: 'I need help', body: '' })).toBe(
      'mailto:help@site.example?subject=I%20need%20help&body=',
    );
    // Encoding keeps `&`, `=` and `?` in the subject from being read as parts of the link. In a
    // recipient the plus is encoded too, while the `@` and the comma between recipients stay.
    expect(mailtoAddress({ to: ['a@x.example', 'b+c@x.example'], subject: 'a&b=c?', body: 'x y' })).toBe(
      'mailto:a@x.example,b%2Bc@x.example?subject=a%26b%3Dc%3F&body=x%20y',
    );
  });
});

describe('dialledNumber', () => {
  // Spaces, dots, brackets and hyphens are dropped before the check, so `(022) 4000-1234` passes
  // as `02240001234`. Letters and semicolons stay and fail it, as does a second plus; null and
  // undefined count as empty text, which has no digit.
  it.each([
    ['+911800123456', '+911800123456'],
    ['1800 123 456', '1800123456'],
    ['(022) 4000-1234', '02240001234'],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    ['12345;ext=9', undefined],
    ['javascript:alert(1)', undefined],
    ['++91', undefined],
  ])('%s gives %s', (number, expected) => {
    expect(dialledNumber(number)).toBe(expected);
  });
});

describe('EmailComposer and Dialer', () => {
  it('hand their links to the system', async () => {
    const opened = withLinks();
    const mail = TestBed.inject(EmailComposer);
    expect(await mail.isAvailable()).toBe(true);
    await mail.open({ to: ['help@site.example'], subject: 'Feedback', body: '' });
    await TestBed.inject(Dialer).call('+91 1800 123');
    expect(opened).toEqual(['mailto:help@site.example?subject=Feedback&body=', 'tel:+911800123']);
  });

  it('refuse a draft without recipient and a number that is none, opening nothing', async () => {
    const opened = withLinks();
    await expect(TestBed.inject(EmailComposer).open({ to: [], subject: 's', body: '' })).rejects.toThrow(
      'No recipient',
    );
    // `call` is async, so the error thrown for the number arrives as a rejection, before any link
    // is opened.
    await expect(TestBed.inject(Dialer).call(undefined)).rejects.toThrow('Not a telephone number');
    expect(opened).toEqual([]);
  });
});

describe('PhoneDialer', () => {
  type Callback = (result?: unknown) => void;
  const globals = globalThis as Record<string, unknown>;
  let log: ReturnType<typeof vi.spyOn>;

  /** The call plugin as the phone's shell installs it, answering the way `answer` says. */
  function installPlugin(answer: (done: Callback, failed: Callback) => void) {
    const callNumber = vi.fn((done: Callback, failed: Callback, _number: string, _direct: boolean) =>
      answer(done, failed),
    );
    globals['cordova'] = {};
    globals['plugins'] = { CallNumber: { callNumber } };
    return callNumber;
  }

  beforeEach(() => {
    log = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // A plugin left behind would be found by the case that expects none.
    delete globals['cordova'];
    delete globals['plugins'];
    log.mockRestore();
  });

  it('asks the call plugin to call the number directly and resolves once the call started', async () => {
    let started: Callback = () => undefined;
    const callNumber = installPlugin((done) => (started = done));
    let resolved = false;
    const call = new PhoneDialer().call('+91 1800 123').then(() => (resolved = true));
    // The wrapper is imported during the call, so the plugin is reached only some time after
    // `call` returns.
    await vi.waitFor(() => expect(callNumber).toHaveBeenCalledOnce());
    // The first two arguments are the callbacks; after them come the compacted number and the flag
    // for calling directly.
    expect(callNumber.mock.calls[0].slice(2)).toEqual(['+911800123', true]);
    await Promise.resolve();
    // The plugin has the number but hasn't answered, so the promise must still be pending.
    expect(resolved).toBe(false);
    started('OK');
    await call;
    expect(resolved).toBe(true);
  });

  it.each([
    [
      'the plugin fails',
      () => installPlugin((_done, failed) => failed('CouldNotCallPhoneNumber')),
      'CouldNotCallPhoneNumber',
    ],
    ['the plugin is missing', () => (globals['cordova'] = {}), 'plugin_not_installed'],
  ])('rejects with a clear message when %s', async (_case, install, reason) => {
    // A failing plugin rejects with a text, a missing one with an object whose `error` holds it;
    // `callFailure` turns both into the same form of message.
    install();
    await expect(new PhoneDialer().call('1800123')).rejects.toThrow(`The call did not start: ${reason}`);
  });

  it('refuses a number that is none without asking the plugin', async () => {
    const callNumber = installPlugin((done) => done());
    await expect(new PhoneDialer().call('javascript:alert(1)')).rejects.toThrow('Not a telephone number');
    // The number is checked before the wrapper is even loaded.
    expect(callNumber).not.toHaveBeenCalled();
  });
});
