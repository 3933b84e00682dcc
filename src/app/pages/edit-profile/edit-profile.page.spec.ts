/*
 * Tests the form rules as plain functions, then the page against fakes for the service,
 * navigation, store and overlays. The page cases type through `ionInput`, tap "Done" and look at
 * what reached `updateUser`, the record, the store and the toasts. `updateUser` answers false for
 * an accepted change and true for a refused one. An accepted form must land in the very record
 * object the page was given, so several checks compare identity and not just content.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, provideIonicAngular } from '@ionic/angular';
import { HttpFailure } from '../../platform/http';
import { Nav } from '../../platform/nav';
import { Store } from '../../platform/store';
import { PeopleService } from '../../services/people.service';
import type { UserRecord } from '../../services/records/user-record';
import { FakeAlerts, FakeStore } from '../../testing/fakes';
import { fakeLoadings, fakeToasts } from '../../testing/overlays';
import { deferred, settle } from '../../testing/promises';
import { ProfileForm, applyProfile, profileFields, profileProblem } from './edit-profile-rules';
import { kavyaRecord } from '../../testing/edit-profile.fixture';
import { EditProfilePage } from './edit-profile.page';

const FIRST = 'Please enter valid first name';
const LAST = 'Please enter valid last name';
const MOBILE = 'Please enter valid Indian mobile number';

describe('profileProblem', () => {
  const good: ProfileForm = { fName: 'Kavya', lName: 'Menon', mobile: '9845012345' };
  // Each case changes a valid form. Those with two wrong fields pin the order of the checks: first
  // name, last name, then mobile, with only the first failure reported.
  it.each<[string, Partial<ProfileForm>, string | undefined]>([
    ['a good form', {}, undefined],
    ['an empty first name', { fName: '' }, FIRST],
    ['a first name with a blank inside', { fName: 'Asha Devi' }, FIRST],
    ['a first name with a digit', { fName: 'Asha2' }, FIRST],
    ['a first name with a hyphen', { fName: 'Mary-Ann' }, FIRST],
    ['an accented first name', { fName: 'Renée' }, FIRST],
    ['both names wrong', { fName: '', lName: '1' }, FIRST],
    ['an empty last name', { lName: '' }, LAST],
    ['a last name and a mobile wrong', { lName: 'R.', mobile: '' }, LAST],
    ['no mobile', { mobile: '' }, MOBILE],
    ['a mobile beginning with 5', { mobile: '5876543210' }, MOBILE],
    ['a mobile of nine digits', { mobile: '987654321' }, MOBILE],
    ['a mobile with a letter', { mobile: '98765x3210' }, MOBILE],
    ['a mobile beginning with 6', { mobile: '6123456789' }, undefined],
  ])('%s: %s', (_case, changes, problem) => {
    expect(profileProblem({ ...good, ...changes })).toBe(problem);
  });
});

describe('profileFields', () => {
  // The changes are laid over a full record, and null stands for having no record at all. `as
  // never` gets values past the record's type that the form must still cope with.
  it.each<[string, Partial<UserRecord> | null, ProfileForm]>([
    ['a full record', {}, { fName: 'Kavya', lName: 'Menon', mobile: '9845012345' }],
    ['no mobile', { mobile: null }, { fName: 'Kavya', lName: 'Menon', mobile: '' }],
    ['a short mobile', { mobile: '98765' }, { fName: 'Kavya', lName: 'Menon', mobile: '' }],
    [
      'a mobile sent as a number',
      { mobile: 9845012345 as never },
      { fName: 'Kavya', lName: 'Menon', mobile: '9845012345' },
    ],
    [
      'no names',
      { name: undefined, lastname: null as never },
      { fName: '', lName: '', mobile: '9845012345' },
    ],
    ['no record', null, { fName: '', lName: '', mobile: '' }],
  ])('starts %s', (_case, changes, fields) => {
    // An empty object is truthy, so `{}` tests the unchanged record and only null tests the
    // missing one.
    expect(profileFields(changes ? { ...kavyaRecord(), ...changes } : null)).toEqual(fields);
  });

  it('writes an accepted form into the record, leaving its other fields', () => {
    const record = kavyaRecord();
    applyProfile(record, { fName: 'Ashwini', lName: 'Iyer', mobile: '9123456780' });
    expect(record).toEqual({ ...kavyaRecord(), name: 'Ashwini', lastname: 'Iyer', mobile: '9123456780' });
  });
});

describe('EditProfilePage', () => {
  let store: FakeStore;
  let alerts: FakeAlerts;
  let toasts: ReturnType<typeof fakeToasts>;
  let loadings: ReturnType<typeof fakeLoadings>;
  let people: {
    updateUser: ReturnType<typeof vi.fn<(f: string, l: string, m: string) => Promise<boolean>>>;
    restoredUser: ReturnType<typeof vi.fn<() => Promise<UserRecord | null>>>;
    trackCVPage: ReturnType<typeof vi.fn>;
    getErrorMessage: () => string;
  };
  let setRoot: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    store = new FakeStore();
    alerts = new FakeAlerts();
    toasts = fakeToasts();
    loadings = fakeLoadings();
    setRoot = vi.fn(() => Promise.resolve());
    // By default a change is accepted (false) and nobody is signed in (null); cases override these
    // before they open the page or tap "Done".
    people = {
      updateUser: vi.fn(() => Promise.resolve(false)),
      restoredUser: vi.fn(() => Promise.resolve(null)),
      trackCVPage: vi.fn(),
      getErrorMessage: () => 'Lazy network detected!',
    };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        { provide: PeopleService, useValue: people },
        { provide: Nav, useValue: { setRoot } },
        { provide: Store, useValue: store },
        { provide: AlertController, useValue: alerts },
        toasts.provider,
        loadings.provider,
      ],
    });
  });

  // Without a user the input is left unset, which is how the page finds itself when opened by its
  // address.
  function open(user?: UserRecord) {
    const fixture = TestBed.createComponent(EditProfilePage);
    if (user) fixture.componentRef.setInput('user', user);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    const element = fixture.nativeElement as HTMLElement;
    const field = (name: string) => element.querySelector(`ion-input.${name}`) as HTMLIonInputElement;
    // Only the event carries the new text; the element's own value isn't touched. What
    // `field(name).value` gives afterwards has therefore come back through the page's binding.
    const type = (name: string, value: string) => {
      field(name).dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
      fixture.detectChanges();
    };
    // Sending is asynchronous, so the promises must settle before change detection can render
    // their outcome.
    const done = async () => {
      (element.querySelector('ion-button.done') as HTMLElement).click();
      await settle();
      fixture.detectChanges();
    };
    return { fixture, page, element, field, type, done };
  }

  it('shows the title, "Done" and the three labelled fields filled from the record', () => {
    const { element, field } = open(kavyaRecord());
    expect(people.trackCVPage).toHaveBeenCalledExactlyOnceWith('EditProfilePage');
    expect(element.querySelector('ion-title')?.textContent).toBe('Edit Profile');
    expect(element.querySelector('ion-button.done')?.textContent?.trim()).toBe('Done');
    expect(element.querySelector('ion-back-button')).not.toBeNull();
    const shown = ['first-name', 'last-name', 'mobile'].map((name) => {
      const input = field(name);
      return [input.label, input.placeholder, input.value];
    });
    expect(shown).toEqual([
      ['First Name', 'First Name', 'Kavya'],
      ['Last Name', 'Last Name', 'Menon'],
      ['Mobile No.', 'Mobile Number', '9845012345'],
    ]);
    expect(field('mobile').type).toBe('tel');
    expect(field('mobile').maxlength).toBe(10);
  });

  it('an accepted change is written into the record and stored, and the screen stays', async () => {
    const record = kavyaRecord();
    const { type, done, field } = open(record);
    // The blanks around the name are removed before checking and sending, and the field then shows
    // the trimmed text. A blank left in the name would fail the check, as "Asha Devi" does.
    type('first-name', '  Ashwini ');
    type('last-name', 'Iyer');
    type('mobile', '9123456780');
    await done();
    expect(people.updateUser).toHaveBeenCalledExactlyOnceWith('Ashwini', 'Iyer', '9123456780');
    expect(field('first-name').value).toBe('Ashwini');
    expect(record).toEqual({ ...kavyaRecord(), name: 'Ashwini', lastname: 'Iyer', mobile: '9123456780' });
    // `toBe` requires the stored value to be the handed-in record itself, not an equal copy.
    expect(store.values.get('user')).toBe(record);
    expect(toasts.shown).toEqual([
      { message: 'Congratulations! Your information has been submitted successfully.', duration: 2000 },
    ]);
    expect(loadings.shown).toEqual([{ message: 'Please wait...', open: false }]);
    expect(setRoot).not.toHaveBeenCalled();

    // A successful save doesn't lock the form: "Done" sends again even though nothing was changed
    // in between.
    await done();
    expect(people.updateUser).toHaveBeenCalledTimes(2);
    expect(toasts.messages()).toHaveLength(2);
  });

  it('a failed check shows its toast only and sends nothing', async () => {
    // A number shorter than ten characters starts the field empty, so once both names are
    // corrected the mobile check is the next to fail.
    const { type, done } = open({ ...kavyaRecord(), mobile: '98765' });
    type('first-name', '1');
    type('last-name', '');
    await done();
    expect(toasts.messages()).toEqual([FIRST]);
    type('first-name', 'Asha');
    type('last-name', 'Rao');
    await done();
    expect(toasts.messages()).toEqual([FIRST, MOBILE]);
    expect(people.updateUser).not.toHaveBeenCalled();
    // The checks run before the indicator is shown, so a form that fails them never opens one.
    expect(loadings.shown).toEqual([]);
  });

  it('a refusal leaves the record and the store as they were', async () => {
    // True is the service's answer for a refusal; it resolves, so this path shows a toast and not
    // the "Oops!" alert.
    people.updateUser.mockResolvedValue(true);
    const record = kavyaRecord();
    const { type, done } = open(record);
    type('last-name', 'Iyer');
    await done();
    expect(toasts.messages()).toEqual(['Something went wrong. Please try again.']);
    expect(record).toEqual(kavyaRecord());
    expect(store.values.has('user')).toBe(false);
    expect(loadings.shown.map((loading) => loading.open)).toEqual([false]);
  });

  it('a failure shows "Oops!"; "Refresh" checks and sends the fields as they are then', async () => {
    // Only the first request is rejected; the one sent by "Refresh" gets the default answer, an
    // accepted change.
    people.updateUser.mockRejectedValueOnce(new HttpFailure(0, 'no answer'));
    const record = kavyaRecord();
    const { type, done } = open(record);
    await done();
    expect(record).toEqual(kavyaRecord());
    expect(store.values.has('user')).toBe(false);
    const alert = alerts.last!;
    expect(alert.options).toMatchObject({ header: 'Oops!', subHeader: 'Lazy network detected!' });
    expect(alert.options.buttons.map((button) => button.text)).toEqual(['Cancel', 'Refresh']);

    // Typed while the alert is open: "Refresh" must read the fields again, trimming included, and
    // not repeat the values of the failed request.
    type('first-name', ' Ashwini ');
    alert.press('Refresh');
    await settle();
    expect(people.updateUser).toHaveBeenLastCalledWith('Ashwini', 'Menon', '9845012345');
    expect(record.name).toBe('Ashwini');
    expect(store.values.get('user')).toBe(record);

    people.updateUser.mockRejectedValueOnce(new HttpFailure(500, 'flu'));
    await done();
    alerts.last!.press('Cancel');
    await settle();
    // Three requests in all: the first failure, the refresh and the second failure. "Cancel" adds
    // none.
    expect(people.updateUser).toHaveBeenCalledTimes(3);
  });

  it('the indicator closes when the page changes while the change is sent', async () => {
    // Held open so that the page can be left while the request is still under way.
    const answer = deferred<boolean>();
    people.updateUser.mockReturnValue(answer.promise);
    const { page, done } = open(kavyaRecord());
    await done();
    expect(loadings.shown.map((loading) => loading.open)).toEqual([true]);
    // The hook is called by hand because no Ionic outlet runs here. The indicator has to close at
    // once, without waiting for the answer.
    page.ionViewWillLeave();
    expect(loadings.shown.map((loading) => loading.open)).toEqual([false]);
    answer.resolve(false);
    await settle();
  });

  it('opened by its address edits the signed-in user, the same record as the service holds', async () => {
    const record = kavyaRecord();
    people.restoredUser.mockResolvedValue(record);
    const { field, fixture, type, done } = open();
    // The record arrives through a promise, so the fields are filled only after it has settled and
    // change detection has run again.
    await settle();
    fixture.detectChanges();
    expect(field('first-name').value).toBe('Kavya');
    type('first-name', 'Ashwini');
    await done();
    // The service's own object must change; editing a copy would leave other holders of the record
    // with the old name.
    expect(record.name).toBe('Ashwini');
    expect(store.values.get('user')).toBe(record);
  });

  it('opened by its address with nobody signed in makes the tab frame the root', async () => {
    open();
    await settle();
    // `restoredUser` gives null by default, so there is no record to edit and the page leaves by
    // replacing the root.
    expect(setRoot).toHaveBeenCalledExactlyOnceWith('TabsPage');
  });
});
