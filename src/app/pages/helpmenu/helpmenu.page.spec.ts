/*
 * Runs the help menu against fakes of the services it injects. setUp() renders the component and
 * hands back the fakes; a test changes them where needed, calls open() with an entry name and
 * checks the calls that resulted. The event and the start of the action happen inside open()
 * itself, so they can be checked right after it. What follows an awaited promise, such as closing
 * after a mail or a call, shows only after settle(). The console spy keeps the output quiet and
 * also tells which failure branch ran.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { Dialer } from '../../platform/dialer';
import { EmailComposer } from '../../platform/email';
import { Nav } from '../../platform/nav';
import { ShareSheet } from '../../platform/share';
import { PeopleService } from '../../services/people.service';
import { settings } from '../../settings';
import { fakeToasts } from '../../testing/overlays';
import { Helpmenu, HelpMenuEntry, NO_SHARE_SHEET } from './helpmenu.page';

/** The members of PeopleService that the menu uses. */
function fakePeople() {
  // The number is a plain property, so a test can replace it after the menu exists; the menu reads
  // it at the tap.
  return { customerCareNo: '+919800011122', trackCVEvent: vi.fn() };
}

function setUp() {
  const people = fakePeople();
  // Has to return a promise: close() chains .catch() straight onto the result, and a bare vi.fn()
  // returning undefined would throw there. The same holds for share() below.
  const nav = { closePopover: vi.fn(() => Promise.resolve()) };
  const shareSheet = { isAvailable: vi.fn(() => true), share: vi.fn(() => Promise.resolve()) };
  const toasts = fakeToasts();
  const email = { isAvailable: vi.fn(() => Promise.resolve(true)), open: vi.fn(() => Promise.resolve()) };
  const dialer = { call: vi.fn(() => Promise.resolve()) };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      { provide: PeopleService, useValue: people },
      { provide: Nav, useValue: nav },
      { provide: ShareSheet, useValue: shareSheet },
      { provide: EmailComposer, useValue: email },
      { provide: Dialer, useValue: dialer },
      toasts.provider,
    ],
  });
  const fixture = TestBed.createComponent(Helpmenu);
  // Renders the rows; the test that reads and clicks them finds none without this first pass.
  fixture.detectChanges();
  return { fixture, menu: fixture.componentInstance, people, nav, shareSheet, email, dialer, toasts };
}

/** Lets the entry's promise chain run. */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('Helpmenu', () => {
  let log: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // mail() logs on its way even when it succeeds, and its failure branches differ outwardly only
    // in their log text, so the spy is both a silencer and a probe.
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    log.mockRestore();
  });

  it('shows the five rows in order, each tap opening its entry', () => {
    const { fixture, menu } = setUp();
    // Replaced on the instance, so the clicks only record their entry and no action runs.
    const open = vi.spyOn(menu, 'open').mockImplementation(() => undefined);
    const rows = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-item')];
    // Angular leaves comment nodes in the rendered markup as anchors; they are cut out of
    // innerHTML, and the surrounding blanks trimmed, before the texts are compared.
    const texts = rows.map((row) =>
      row
        .querySelector('ion-label')
        ?.innerHTML.replace(/<!--.*?-->/g, '')
        .trim(),
    );
    expect(texts).toEqual(['How it works', 'FAQs', 'Share', 'Email Us', 'Call Us']);
    rows.forEach((row) => (row as HTMLElement).click());
    expect(open.mock.calls.map(([entry]) => entry)).toEqual(['howitworks', 'faqs', 'share', 'email', 'call']);
  });

  it.each([
    ['howitworks', 'support'],
    ['faqs', 'faq'],
  ] as const)('%s closes the menu with %s and sends its event', async (entry, key) => {
    const { menu, nav, people } = setUp();
    menu.open(entry);
    // No settle() is needed: open() reaches closePopover() and then trackCVEvent() before it
    // returns.
    expect(nav.closePopover).toHaveBeenCalledWith(key);
    expect(people.trackCVEvent).toHaveBeenCalledWith('HelpMenu', entry, '', 0);
  });

  it('opened by its address (no popover to close) a closing entry fails quietly', async () => {
    const { menu, nav } = setUp();
    // open() drops the action's promise, so a rejection that close() did not swallow would surface
    // as unhandled and fail the run.
    nav.closePopover.mockRejectedValue('overlay does not exist');
    menu.open('faqs');
    menu.open('call');
    // "faqs" tries to close at once, but "call" does so only after the dialer's promise resolves;
    // counted before this line, the calls would be one, not two.
    await settle();
    expect(nav.closePopover).toHaveBeenCalledTimes(2);
  });

  it('share opens the share sheet each time, leaves the menu open and sends an event each time', async () => {
    const { menu, nav, people, shareSheet } = setUp();
    // Only the first share is rejected, as when the user dismisses the sheet; the second resolves.
    // Both taps must look the same from outside, because startSharing() swallows the failure and
    // keeps no state between taps.
    shareSheet.share.mockRejectedValueOnce(new Error('cancelled'));
    menu.open('share');
    menu.open('share');
    await settle();
    expect(shareSheet.share).toHaveBeenCalledTimes(2);
    expect(shareSheet.share).toHaveBeenCalledWith({
      message: 'Check out Corvalune, the cool last-minute hotel booking app! Download it free.',
      link: settings.downloadLink,
    });
    // Comparing the whole call list fixes the number of events as well as their arguments: two
    // taps, two events.
    expect(people.trackCVEvent.mock.calls).toEqual([
      ['HelpMenu', 'share', '', 0],
      ['HelpMenu', 'share', '', 0],
    ]);
    expect(nav.closePopover).not.toHaveBeenCalled();
  });

  it("share says so where the browser can't share, leaving the menu open and still sending the event", async () => {
    const { menu, nav, people, shareSheet, toasts } = setUp();
    // Makes startSharing() return with the toast before it gets to share().
    shareSheet.isAvailable.mockReturnValue(false);
    menu.open('share');
    await settle();
    expect(toasts.messages()).toEqual([NO_SHARE_SHEET]);
    expect(shareSheet.share).not.toHaveBeenCalled();
    expect(nav.closePopover).not.toHaveBeenCalled();
    expect(people.trackCVEvent).toHaveBeenCalledWith('HelpMenu', 'share', '', 0);
  });

  it('email opens the composer with the help subject and closes the menu without a value when it opened', async () => {
    const { menu, nav, email, people } = setUp();
    menu.open('email');
    // mail() awaits the check, then the composer, then the closing; the timer in settle() fires
    // after this chain of already resolved promises has run.
    await settle();
    expect(email.open).toHaveBeenCalledWith({
      to: [settings.feedbackEmail],
      subject: 'I need help',
      body: '',
    });
    // close() without an argument still passes its value on, so the call has one argument,
    // undefined, and the opener gets no help key.
    expect(nav.closePopover).toHaveBeenCalledWith(undefined);
    expect(people.trackCVEvent).toHaveBeenCalledWith('HelpMenu', 'email', '', 0);
    expect(log).toHaveBeenCalledWith('Email client');
  });

  // The second column selects the fake that fails, the third is the log text expected after "Email
  // client". The first two cases share a text because mail() treats a check that throws like one
  // that answers false.
  it.each([
    ['no mail can be sent', 'unavailable', 'Error in mail catch'],
    ['the check fails', 'check fails', 'Error in mail catch'],
    ['the composer fails', 'open fails', 'Error in mail'],
  ])('email leaves the menu open when %s, still sending the event', async (_case, failure, message) => {
    const { menu, nav, email, people } = setUp();
    if (failure === 'unavailable') email.isAvailable.mockResolvedValue(false);
    if (failure === 'check fails') email.isAvailable.mockRejectedValue(new Error('no plugin'));
    if (failure === 'open fails') email.open.mockRejectedValue(new Error('failed'));
    menu.open('email');
    await settle();
    expect(nav.closePopover).not.toHaveBeenCalled();
    // Only the first argument of each log call is compared, since the composer's failure is logged
    // with the error object as a second one. The list also fixes the order and rules out further
    // lines.
    expect(log.mock.calls.map((call: unknown[]) => call[0])).toEqual(['Email client', message]);
    expect(people.trackCVEvent).toHaveBeenCalledWith('HelpMenu', 'email', '', 0);
  });

  it("call dials the service's current customer-care number and closes the menu once the call started", async () => {
    const { menu, nav, dialer, people } = setUp();
    // Changed after the component was created: a number copied at construction would make the
    // dialer get +919800011122 instead.
    people.customerCareNo = '+914412345678';
    menu.open('call');
    await settle();
    expect(dialer.call).toHaveBeenCalledWith('+914412345678');
    expect(nav.closePopover).toHaveBeenCalledWith(undefined);
    expect(people.trackCVEvent).toHaveBeenCalledWith('HelpMenu', 'call', '', 0);
  });

  it('call leaves the menu open when the dialer fails, still sending the event', async () => {
    const { menu, nav, dialer, people } = setUp();
    dialer.call.mockRejectedValue(new Error('no dialer'));
    menu.open('call');
    await settle();
    expect(nav.closePopover).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('Error launching dialer', expect.any(Error));
    expect(people.trackCVEvent).toHaveBeenCalledWith('HelpMenu', 'call', '', 0);
  });

  it.each(['email', 'call'] as HelpMenuEntry[])(
    'sends the %s event at once, without waiting for the action',
    (entry) => {
      const { menu, people, email, dialer } = setUp();
      // Promises that never settle hold both actions at their first await. The event can then be
      // seen only if open() sends it without waiting.
      email.isAvailable.mockReturnValue(new Promise(() => undefined));
      dialer.call.mockReturnValue(new Promise(() => undefined));
      menu.open(entry);
      expect(people.trackCVEvent).toHaveBeenCalledWith('HelpMenu', entry, '', 0);
    },
  );
});
