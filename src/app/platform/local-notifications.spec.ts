/*
 * Runs LocalNotifier through the Capacitor plugin's real web form, with only the browser's
 * Notification class replaced. Fake timers set the current time, so a test schedules a notice,
 * advances the clock and reads from the fake's static `shown` list what appeared and when.
 */
import { LocalNotifier } from './local-notifications';

/** The browser's notifications, as far as the plugin's web form uses them. */
class FakeNotification extends EventTarget {
  /**
   * `permission` is the current state; `answer` is what the user will reply when asked, and asking
   * copies it into `permission`.
   */
  static permission: NotificationPermission = 'granted';
  static answer: NotificationPermission = 'granted';
  static shown: { title: string; body?: string; tag?: string; at: number }[] = [];

  static async requestPermission(): Promise<NotificationPermission> {
    FakeNotification.permission = FakeNotification.answer;
    return FakeNotification.answer;
  }

  constructor(title: string, options: NotificationOptions = {}) {
    super();
    if (title !== '')
      FakeNotification.shown.push({ title, body: options.body, tag: options.tag, at: Date.now() });
  }

  close(): void {
    // Nothing to close.
  }
}

const NOW = Date.UTC(2027, 0, 1, 12, 0, 0);
const NOTICE = {
  id: 101,
  title: 'Hotel deals are live.',
  text: 'View now.',
  smallIcon: 'res://android_small_new',
};

describe('LocalNotifier in the browser build', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: NOW });
    // Only the list is cleared; `permission` and `answer` keep their last values, so a test that
    // depends on them sets them itself.
    FakeNotification.shown = [];
    vi.stubGlobal('Notification', FakeNotification);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('shows the notification with its title and text at its time', async () => {
    FakeNotification.permission = 'granted';
    await new LocalNotifier().schedule({ ...NOTICE, at: new Date(NOW + 60_000) });
    // One millisecond short of the minute nothing may show; the next millisecond brings the
    // notice, with its id 101 as the text tag.
    await vi.advanceTimersByTimeAsync(59_999);
    expect(FakeNotification.shown).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(FakeNotification.shown).toEqual([
      { title: 'Hotel deals are live.', body: 'View now.', tag: '101', at: NOW + 60_000 },
    ]);
  });

  it('asks for the permission first and fails clearly when it is refused', async () => {
    // "default" means the user hasn't decided yet, which makes `schedule` ask before it plans
    // anything.
    FakeNotification.permission = 'default';
    FakeNotification.answer = 'denied';
    await expect(new LocalNotifier().schedule({ ...NOTICE, at: new Date(NOW + 1000) })).rejects.toThrow(
      'Notifications are not allowed',
    );
    // Runs well past the due time of one second, to show that the refused notice was not scheduled
    // all the same.
    await vi.advanceTimersByTimeAsync(5000);
    expect(FakeNotification.shown).toEqual([]);
  });

  it('fails when the browser has no notifications', async () => {
    vi.stubGlobal('Notification', undefined);
    // Removes the property itself, since a name stubbed as undefined would still be found by an
    // `in` check.
    delete (window as unknown as Record<string, unknown>)['Notification'];
    await expect(new LocalNotifier().schedule({ ...NOTICE, at: new Date(NOW) })).rejects.toThrow();
  });
});
