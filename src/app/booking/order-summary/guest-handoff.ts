import { Injectable, inject, signal } from '@angular/core';
import { BackPriority } from '../../platform/back-button';
import { Nav } from '../../platform/nav';
import { Store } from '../../platform/store';
import { PeopleService } from '../../services/people.service';
import { StepIndicator } from '../../shared/screen/step-indicator';
import { TRY_AGAIN } from '../../shared/screen/try-again';
import { isSet } from '../../services/records/server-reply';
import { type UserRecord, userOfRegistration } from '../../services/records/user-record';
import type { CheckoutParams } from '../common/checkout-params';
import { EMPTY_FORM, type GuestForm, areDetailsValid, formFromUser, handOffStep } from './guest-form';
import { OrderAlerts, type OopsActions } from './order-alerts';

const REGISTERED = 'Email Id already exists. Please Sign-in.';

/** What the hand-off asks of the screen: the "Oops!" steps and the reload after a sign-in. */
export interface HandOffActions extends OopsActions {
  signedIn(): void;
}

/** Builds the bundle for the payment choice from the user it goes with. */
export type CheckoutFor = (user: UserRecord) => CheckoutParams;

/**
 * The guest form and everything between "Book Now" and the payment choice: registering a guest,
 * saving a missing mobile number, the sign-in modal for a registered e-mail.
 */
@Injectable()
export class GuestHandOff {
  private readonly peopleService = inject(PeopleService);
  private readonly nav = inject(Nav);
  private readonly store = inject(Store);
  private readonly alerts = inject(OrderAlerts);
  private willMobileNumberSave = false;
  private busy = false;
  private readonly indicator = new StepIndicator();

  readonly user = signal<UserRecord | undefined>(undefined);
  readonly form = signal<GuestForm>(EMPTY_FORM);
  readonly emailDisabled = signal(false);

  /** A registration, a mobile save or the push to payment is under way: taps wait. */
  get isBusy(): boolean {
    return this.busy;
  }

  /** Fills the form from the stored user, once the service has restored it, if one is signed in. */
  async fillFromStore(): Promise<void> {
    const restored = await this.peopleService.restoredUser();
    if (restored) this.fill(restored, true);
  }

  setField(field: keyof GuestForm, value: string): void {
    this.form.update((form) => ({ ...form, [field]: value }));
  }

  /** Runs the form's checks; the names stay trimmed in their fields and a failure is toasted. */
  areDetailsValid(): boolean {
    const { form, failure } = areDetailsValid(this.form());
    this.form.set(form);
    if (failure) this.alerts.toast(failure);
    return failure === undefined;
  }

  /** Registers the guest, saves a missing mobile number, or goes straight to payment. */
  goToSaveCardPage(checkout: CheckoutFor, actions: HandOffActions): void {
    const user = this.user();
    const step = handOffStep(user, this.willMobileNumberSave);
    if (step === 'register') void this.registerUser(checkout, actions);
    else if (step === 'saveMobile') void this.editProfile(checkout, actions);
    else if (user) {
      this.peopleService.trackCVEvent('Go for Payment', 'click', 'OS', 0);
      void this.pushSaveCards(checkout(user));
    }
  }

  async registerUser(checkout: CheckoutFor, actions: HandOffActions): Promise<void> {
    this.busy = true;
    this.nav.prepare('Savecards');
    // Held until what follows is up: the payment choice pushed, or an alert holding its own.
    await this.indicator.show(undefined, BackPriority.summaryStep);
    const { email, fName, lName, mobile } = this.form();
    try {
      const reply = await this.peopleService.registerUser(email, '', fName, lName, mobile, 'app');
      await this.indicator.closeIndicator();
      const user = userOfRegistration(reply);
      if (!user) {
        this.busy = false;
        if (reply.message === REGISTERED) void this.offerSignIn(actions);
        // An answer that is no refusal but holds no user gets no say of its own.
        else this.alerts.toast((isSet(reply.error) && reply.message) || TRY_AGAIN);
        return;
      }
      this.user.set(user);
      this.peopleService.setUserDetails(user);
      this.peopleService.trackCVEvent('RegisterAtOrderSummary', 'register', '', 0);
      await this.store.ready();
      await this.store.set('isLoggedIn', 'Y');
      await this.store.set('user', user);
      this.emailDisabled.set(true);
      await this.pushSaveCards(checkout(user));
    } catch (error) {
      await this.indicator.closeIndicator();
      this.busy = false;
      this.failed(error, 'registerUser', actions);
    } finally {
      void this.indicator.end();
    }
  }

  async editProfile(checkout: CheckoutFor, actions: HandOffActions): Promise<void> {
    const user = this.user();
    if (!user) return;
    this.busy = true;
    this.nav.prepare('Savecards');
    await this.indicator.show();
    const { mobile } = this.form();
    try {
      const refused = await this.peopleService.updateUser(user.name, user.lastname, mobile);
      await this.indicator.closeIndicator();
      if (refused) {
        this.busy = false;
        this.alerts.toast(TRY_AGAIN);
        return;
      }
      const changed = { ...user, mobile };
      this.user.set(changed);
      this.peopleService.setUserDetails(changed);
      this.willMobileNumberSave = false;
      await this.store.ready();
      await this.store.set('user', changed);
      await this.pushSaveCards(checkout(changed));
    } catch (error) {
      await this.indicator.closeIndicator();
      this.busy = false;
      this.failed(error, 'editProfile', actions);
    }
  }

  /** The sign-in modal; a record it hands back fills the form and `signedIn` runs. */
  async openLoginPage(signedIn: () => void): Promise<void> {
    const record = await this.nav.modal('LoginPage', { isFromOs: true });
    if (!record || typeof record !== 'object') return;
    this.fill(record, false);
    signedIn();
  }

  private fill(user: UserRecord, atStart: boolean): void {
    const { form, willMobileNumberSave } = formFromUser(user, atStart);
    this.user.set(user);
    this.form.set(form);
    this.willMobileNumberSave = willMobileNumberSave;
    this.emailDisabled.set(true);
  }

  private async offerSignIn(actions: HandOffActions): Promise<void> {
    if (!(await this.alerts.offerSignIn(REGISTERED))) return;
    this.peopleService.trackCVEvent('RegisterAtOrderSummary', 'Login', '', 0);
    await this.openLoginPage(() => actions.signedIn());
  }

  private failed(error: unknown, step: 'registerUser' | 'editProfile', actions: OopsActions): void {
    void this.alerts.showErrorAlert(this.peopleService.getErrorMessage(error), step, actions);
  }

  private async pushSaveCards(params: CheckoutParams): Promise<void> {
    this.busy = true;
    try {
      await this.nav.push('Savecards', params);
    } catch (error) {
      console.error('Payment choice not opened', error);
    } finally {
      this.busy = false;
    }
  }
}
