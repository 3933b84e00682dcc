/*
 * Drives the exit prompt and the rating dialogue through PeopleService, with fakes in place of the
 * platform. Each test seeds stored keys, starts the service, presses buttons on the last alert and
 * then checks the alerts, the store and the logged platform calls. The steps are asynchronous, so
 * a test settles after each one whose alert it needs next. The clock stands still at NOW, which
 * makes the week limit exact.
 */
import { TestBed } from '@angular/core/testing';
import { PlatformName } from '../../platform/native-platform';
import { PeopleService } from '../people.service';
import { PeopleFakes, peopleFakes } from '../../testing/fakes';

/**
 * One day in milliseconds, so the cases can place the last question a whole number of days before
 * NOW.
 */
const DAY_MS = 86_400_000;
const NOW = Date.UTC(2027, 0, 1, 12);

/** A service started with these stored keys; the start-up reads have completed. */
async function started(
  stored: Record<string, string | number> = {},
  platform: PlatformName = 'android',
): Promise<PeopleFakes & { people: PeopleService }> {
  const fakes = peopleFakes(platform);
  // Seeded before the service is injected, because the rating state reads its keys once, in the
  // constructor.
  for (const [key, value] of Object.entries(stored)) fakes.store.values.set(key, value);
  TestBed.configureTestingModule({ providers: fakes.providers });
  const people = TestBed.inject(PeopleService);
  // A zero timeout runs after the pending promise callbacks, so the start-up reads and the count
  // written from them are done before a test acts.
  await new Promise((resolve) => setTimeout(resolve));
  return { ...fakes, people };
}

/** Lets the prompt's alert be built and shown. */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('exit and rating prompts', () => {
  beforeEach(() => {
    // Only Date is faked. The real setTimeout must keep running, or started() and settle() would
    // wait forever.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  // Each row gives a name, the buttons pressed in turn after the exit prompt opens, and the
  // options expected of the alert that is then on top.
  it.each([
    [
      'the exit prompt',
      [],
      {
        header: 'Corvalune!',
        message: 'Do you want to exit app?',
        backdropDismiss: false,
        buttons: [
          { text: 'No', role: 'cancel' },
          { text: 'Yes', role: undefined },
        ],
      },
    ],
    [
      'the question after "Yes"',
      ['Yes'],
      {
        header: 'How Are We Doing?',
        message: 'Before you go, a quick question. Did you like what you saw on Corvalune?',
        backdropDismiss: true,
        buttons: [
          { text: 'No', role: undefined },
          { text: 'Yes', role: undefined },
        ],
      },
    ],
    [
      'the review request after "Yes", "Yes"',
      ['Yes', 'Yes'],
      {
        header: 'Fantastic!',
        message:
          "We're glad you liked Corvalune service. Can you please leave a positive review about us on Play Store? It will really help us.",
        backdropDismiss: false,
        buttons: [{ text: 'OK', role: undefined }],
      },
    ],
    [
      'the apology after "Yes", "No"',
      ['Yes', 'No'],
      {
        header: 'Sad to hear!',
        message:
          "We are very sorry that we didn't live upto your expectations. What went wrong? Can you please tell us so we can fix this?",
        backdropDismiss: false,
        buttons: [{ text: 'OK', role: undefined }],
      },
    ],
  ])('%s on a first start shows its title, text and buttons in order', async (_case, presses, shown) => {
    const { alerts, people } = await started();
    // Not awaited: the fake alert gets its time to be built and shown from settle().
    people.showExitAppAlert();
    await settle();
    for (const text of presses) {
      alerts.last?.press(text);
      await settle();
    }
    // Every press in these rows leads to exactly one further alert: "Yes", "No" makes two presses
    // and three alerts, the exit prompt included.
    expect(alerts.shown).toHaveLength(presses.length + 1);
    const { header, message, backdropDismiss, buttons } = alerts.last!.options;
    // The handlers are left out, since functions made for each alert could not equal an expected
    // value; text, role and order are compared.
    expect({
      header,
      message,
      backdropDismiss,
      buttons: buttons.map(({ text, role }) => ({ text, role })),
    }).toEqual(shown);
  });

  it('"No" on the exit prompt closes it without exiting or asking', async () => {
    const { alerts, log, people } = await started();
    people.showExitAppAlert();
    await settle();
    alerts.last?.press('No');
    await settle();
    expect(log.of('exit')).toEqual([]);
    expect(alerts.shown).toHaveLength(1);
    expect(people.isExitAlertDisplaying).toBe(false);
  });

  it('counts the starts: a first start is stored as 1 and may ask at once', async () => {
    const first = await started();
    expect(first.store.values.get('noOfAppOpenTimes')).toBe(1);
    // The first injector still holds its service, so a reset is needed before a second start can
    // construct a new one that reads the other store.
    TestBed.resetTestingModule();
    // A stored 5 stands for five earlier starts; this start is the sixth and writes 6.
    const later = await started({ noOfAppOpenTimes: 5 });
    expect(later.store.values.get('noOfAppOpenTimes')).toBe(6);
  });

  it('opens the exit prompt on one back press and closes it on the next', async () => {
    const { alerts, people } = await started({ noOfAppOpenTimes: 1 });
    people.showExitAppAlert();
    await settle();
    expect(alerts.last?.options).toMatchObject({
      header: 'Corvalune!',
      message: 'Do you want to exit app?',
      backdropDismiss: false,
    });
    expect(people.isExitAlertDisplaying).toBe(true);
    // The second call finds the flag set, so it dismisses the open alert instead of creating
    // another.
    people.showExitAppAlert();
    await settle();
    expect(alerts.last?.dismissed).toBe(true);
    expect(people.isExitAlertDisplaying).toBe(false);
    // The third call opens a new alert, which shows that the second one cleared the state as well
    // as the screen.
    people.showExitAppAlert();
    await settle();
    expect(alerts.shown).toHaveLength(2);
    alerts.last?.press('No');
    // No settle() after "No": its handler clears the flag synchronously, so the very next press
    // must already open the third alert.
    people.showExitAppAlert();
    await settle();
    expect(alerts.shown).toHaveLength(3);
  });

  // The rows sit on both sides of each limit. A stored 5 passes "more than 4" and a stored 4 does
  // not; eight days pass the week and six do not. The rated app has no stored count, so it also
  // counts as a first start, and the rating must win over that.
  it.each([
    ['a first start', {}, true],
    [
      'the sixth start eight days after the last question',
      { noOfAppOpenTimes: 5, timeSinceLastRating: NOW - 8 * DAY_MS },
      true,
    ],
    [
      'the sixth start six days after the last question',
      { noOfAppOpenTimes: 5, timeSinceLastRating: NOW - 6 * DAY_MS },
      false,
    ],
    [
      'the fifth start eight days later',
      { noOfAppOpenTimes: 4, timeSinceLastRating: NOW - 8 * DAY_MS },
      false,
    ],
    ['a rated app', { appAlreadyRated: 'true' }, false],
  ])('"Yes" on the exit prompt on %s asks: %s', async (_case, stored, asks) => {
    const { alerts, log, people } = await started(stored);
    people.showExitAppAlert();
    await settle();
    alerts.last?.press('Yes');
    await settle();
    if (asks) {
      expect(alerts.last?.options.header).toBe('How Are We Doing?');
      expect(log.of('exit')).toEqual([]);
    } else {
      // Without a question the exit prompt stays the only alert and the app exits exactly once.
      expect(alerts.shown).toHaveLength(1);
      expect(log.of('exit')).toHaveLength(1);
    }
  });

  it('asks once a run: the question resets the count and time, and "No" leads to the feedback e-mail', async () => {
    const { alerts, log, store, people } = await started();
    people.showExitAppAlert();
    await settle();
    alerts.last?.press('Yes');
    await settle();
    // The reset is written when the question is asked, before any answer: the count goes from 1 to
    // 0 and the time becomes NOW.
    expect(store.values.get('noOfAppOpenTimes')).toBe(0);
    expect(store.values.get('timeSinceLastRating')).toBe(NOW);
    expect(people.isRateAlertIsDisplayed).toBe(true);
    alerts.last?.press('No');
    await settle();
    expect(alerts.last?.options.header).toBe('Sad to hear!');
    alerts.last?.press('OK');
    await settle();
    // The log keeps one argument list per call, hence the nested arrays: one call with one
    // argument.
    expect(log.of('mail')).toEqual([
      [{ to: ['feedback@lastminute-rooms.example'], subject: 'Feedback', body: '' }],
    ]);
    expect(people.isRateAlertIsDisplayed).toBe(false);
    people.showExitAppAlert();
    await settle();
    // In the same run the first-start permission is used up and no time has passed since the
    // question, so "Yes" exits now. The exit happens inside the handler, so no settle() is needed.
    alerts.last?.press('Yes');
    expect(log.of('exit')).toHaveLength(1);
  });

  // The browser row has no link: the request is shown with a neutral store name and no page opens,
  // yet the app still counts as rated.
  it.each<[PlatformName, string, string | undefined]>([
    ['android', 'Play Store', 'market://details?id=in.lastminute.rooms'],
    ['ios', 'App Store', 'itms-apps://itunes.apple.com/in/app/id1000000000'],
    ['browser', 'store', undefined],
  ])('on %s "Yes" asks for a review on the %s and opens its page', async (platform, storeName, link) => {
    const { alerts, log, store, people } = await started({}, platform);
    // Called directly, so the question appears without the exit prompt and without the check on
    // starts and time.
    people.askUserExperience('How Are We Doing?', 'Did you like what you saw on Corvalune?');
    await settle();
    alerts.last?.press('Yes');
    await settle();
    expect(alerts.last?.options.message).toBe(
      `We're glad you liked Corvalune service. Can you please leave a positive review about us on ${storeName}? It will really help us.`,
    );
    alerts.last?.press('OK');
    expect(log.of('open')).toEqual(link ? [[link]] : []);
    expect(store.values.get('appAlreadyRated')).toBe('true');
    expect(people.appAlreadyRated).toBe(true);
  });

  it('a tap beside the question closes it and asks nothing more', async () => {
    const { alerts, people } = await started();
    people.askUserExperience('A Quick Question!', 'Did you like the booking experience with Corvalune?');
    await settle();
    // The service exposes the very alert on screen, not a copy, so that a screen can close it.
    expect(people.appRateAlert).toBe(alerts.last);
    // A tap on the backdrop runs no button handler; the flag can only be cleared through the
    // alert's dismissal.
    alerts.last?.tapBeside();
    await settle();
    expect(people.isRateAlertIsDisplayed).toBe(false);
    expect(alerts.shown).toHaveLength(1);
  });
});
