/*
 * Decides when the user may be asked for an opinion and runs the dialogue that follows. The
 * constructor loads the rated mark, the time of the last question and the start count, and
 * shouldAsk judges by these fields. askUserExperience resets them and opens the question, whose
 * answer leads to the store page or to a feedback e-mail. All alerts pass through present and
 * their buttons through answered, which keep isRateAlertIsDisplayed in step.
 */
import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic-parts/providers/alert-controller';
import { Clock } from '../../platform/clock';
import { EmailComposer } from '../../platform/email';
import { ExternalUrl } from '../../platform/external-url';
import { NativePlatform } from '../../platform/native-platform';
import { Store } from '../../platform/store';
import { settings } from '../../settings';

const WEEK_MS = 604_800_000;

/** An alert as the prompts keep it: screens may close it. */
export interface ShownAlert {
  dismiss(): Promise<boolean>;
}

/** The rate-the-app dialogue and the state that decides when the exit prompt asks. */
@Injectable({ providedIn: 'root' })
export class RatingPrompt {
  private readonly alerts = inject(AlertController);
  private readonly store = inject(Store);
  private readonly clock = inject(Clock);
  private readonly external = inject(ExternalUrl);
  private readonly email = inject(EmailComposer);
  private readonly platform = inject(NativePlatform);

  /**
   * Field initializers run in order, so this must stay below the platform field it reads.
   */
  readonly storeName = { ios: 'App Store', android: 'Play Store', browser: 'store' }[this.platform.name];
  /**
   * Until the stored keys have been read, the defaults make shouldAsk false, because a count of 0
   * is not above 4.
   */
  appAlreadyRated = false;
  isEligbleForReview = false;
  /**
   * A point in time in milliseconds, not a duration; 0 means no question is on record and passes
   * the week check.
   */
  timeSinceLastRating = 0;
  /**
   * The count before this start: with 5 stored, this holds 5 while 6 is written back.
   */
  noOfTimesAppOpen = 0;
  isRateAlertIsDisplayed = false;
  appRateAlert: ShownAlert | null = null;
  constructor() {
    // The stored keys are read at start-up; a failed read counts as absent.
    void Promise.all([this.readRated(), this.readLastRating(), this.countStart()]);
  }

  /** The exit prompt asks on a first start, or after a week and more than four starts. */
  shouldAsk(): boolean {
    // Checked first, so a rated app is not asked even on a first start.
    if (this.appAlreadyRated) return false;
    if (this.isEligbleForReview) return true;
    return this.clock.now() - this.timeSinceLastRating > WEEK_MS && this.noOfTimesAppOpen > 4;
  }

  async askUserExperience(title: string, text: string): Promise<void> {
    // All of this happens before the first await, so shouldAsk is already false while the alert is
    // being built. In-memory noOfTimesAppOpen keeps its value; the new time is what blocks a
    // repeat in this run.
    this.isEligbleForReview = false;
    this.timeSinceLastRating = this.clock.now();
    this.write('timeSinceLastRating', this.timeSinceLastRating);
    this.write('noOfAppOpenTimes', 0);
    const alert = await this.alerts.create({
      header: title,
      message: text,
      backdropDismiss: true,
      buttons: [
        { text: 'No', handler: () => this.answered(() => this.askForFeedbackOnMail()) },
        { text: 'Yes', handler: () => this.answered(() => this.askToRateOnAppStore()) },
      ],
    });
    alert.onDidDismiss().then(({ role }) => {
      // Limited to the backdrop because the buttons clear the flag themselves. Clearing it on
      // every dismissal could undo the flag of a follow-up alert that is already showing.
      if (role === 'backdrop') this.isRateAlertIsDisplayed = false;
    });
    await this.present(alert);
  }

  async askToRateOnAppStore(): Promise<void> {
    await this.single(
      'Fantastic!',
      `We're glad you liked Corvalune service. Can you please leave a positive review about us on ${this.storeName}? It will really help us.`,
      () => this.goToPlayStore(),
    );
  }

  async askForFeedbackOnMail(): Promise<void> {
    await this.single(
      'Sad to hear!',
      "We are very sorry that we didn't live upto your expectations. What went wrong? Can you please tell us so we can fix this?",
      () => void this.openMailCleint(),
    );
  }

  goToPlayStore(): void {
    // The tap on OK is what counts as rated, on every platform; whether a review was written is
    // not known here.
    this.appAlreadyRated = true;
    this.write('appAlreadyRated', 'true');
    if (this.platform.name === 'ios') this.external.open(settings.appStoreLink);
    else if (this.platform.name === 'android') this.external.open(settings.playStoreLink);
  }

  /** The feedback e-mail; failures are only logged. */
  async openMailCleint(): Promise<void> {
    try {
      // A device without a usable mail client ends here with no message to the user.
      if (!(await this.email.isAvailable())) return;
      await this.email.open({ to: [settings.feedbackEmail], subject: 'Feedback', body: '' });
    } catch (error) {
      console.error('Feedback e-mail not opened', error);
    }
  }

  private async single(title: string, text: string, then: () => void): Promise<void> {
    const alert = await this.alerts.create({
      header: title,
      message: text,
      backdropDismiss: false,
      buttons: [{ text: 'OK', handler: () => this.answered(then) }],
    });
    await this.present(alert);
  }

  private async present(alert: HTMLIonAlertElement): Promise<void> {
    this.isRateAlertIsDisplayed = true;
    this.appRateAlert = alert;
    await alert.present();
  }

  private answered(then: () => void): void {
    // Cleared before the follow-up, whose own alert sets the flag again through present.
    this.isRateAlertIsDisplayed = false;
    then();
  }

  private write(key: string, value: string | number): void {
    // Callers do not wait for the write; if it fails, the fields still hold for this run.
    this.store.set(key, value).catch((error: unknown) => console.error(`${key} not stored`, error));
  }

  private async readRated(): Promise<void> {
    // Any stored value means rated; only the key's presence matters, not its text.
    this.appAlreadyRated = (await this.read('appAlreadyRated')) !== null;
  }

  private async readLastRating(): Promise<void> {
    const stored = await this.read('timeSinceLastRating');
    // Numeric text is converted, and text that is no number becomes NaN and then 0.
    this.timeSinceLastRating = typeof stored === 'number' ? stored : Number(stored ?? 0) || 0;
  }

  /** Counts this start; an absent count is a first start, which may ask at once. */
  private async countStart(): Promise<void> {
    const stored = await this.read('noOfAppOpenTimes');
    if (stored === null) {
      this.isEligbleForReview = true;
      this.write('noOfAppOpenTimes', 1);
      return;
    }
    this.noOfTimesAppOpen = Number(stored) || 0;
    this.write('noOfAppOpenTimes', this.noOfTimesAppOpen + 1);
  }

  private read(key: string): Promise<unknown> {
    // Catching here keeps one failed key from rejecting the shared Promise.all of the constructor.
    return this.store.get(key).catch((error: unknown) => {
      console.error(`${key} not read`, error);
      return null;
    });
  }
}
