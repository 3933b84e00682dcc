import { ChangeDetectionStrategy, Component, ElementRef, OnInit, inject, input, signal } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonInput,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { TitleBar } from '../../components/title-bar/title-bar.component';
import { Nav } from '../../platform/nav';
import { PeopleService } from '../../services/people.service';
import { type OtpReply, type UserRecord, knownMobile } from '../../services/records/user-record';
import { PageLoading } from '../../shared/screen/page-loading';
import { OopsAlert } from '../../shared/screen/oops-alert';
import { PageRequest } from '../../shared/screen/page-request';
import { isIndianMobile } from '../../shared/rules/person-rules';
import { PageToast, ToastDuration } from '../../shared/screen/toast';
import type { MobileverifyValue } from './mobileverify-params';
import { OtpOutcome, sentOutcome, verifiedOutcome } from './otp-answer';

addIcons({ arrowBack });

/**
 * Verifies the user's mobile number by a one-time password: the number step sends it, the
 * password step checks it. Shown as a modal it hands back "YES" once the number is verified.
 */
@Component({
  selector: 'page-mobileverify',
  templateUrl: './mobileverify.page.html',
  styleUrl: './mobileverify.page.scss',
  imports: [IonHeader, TitleBar, IonButtons, IonButton, IonIcon, IonContent, IonInput],
  providers: [PageLoading, PageRequest, OopsAlert],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Mobileverify implements OnInit {
  private readonly peopleService = inject(PeopleService);
  private readonly nav = inject(Nav);
  private readonly toasts = inject(PageToast);
  private readonly request = inject(PageRequest);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly user = input<UserRecord>();

  readonly mobile = signal('');
  readonly otp = signal('');
  /** True: the number step; false: the password step. */
  readonly isRequesting = signal(true);

  ngOnInit(): void {
    this.peopleService.trackCVPage('MobileverifyPage');
    const user = this.user();
    if (user) this.mobile.set(knownMobile(user));
    else void this.useSignedInUser();
  }

  isValidMobile(): boolean {
    if (isIndianMobile(this.mobile())) return true;
    void this.showToast('Please enter a valid Indian mobile number.');
    return false;
  }

  isValidOTP(): boolean {
    if (this.otp() !== '') return true;
    void this.showToast('OTP field cannot be empty');
    return false;
  }

  /** "Send Me OTP". */
  async requestOtp(): Promise<void> {
    if (!this.isValidMobile()) return;
    const outcome = await this.ask(
      () => this.peopleService.requestOTP(this.mobile()),
      sentOutcome,
      () => this.requestOtp(),
    );
    if (outcome?.done) this.isRequesting.set(false);
  }

  /** "Verify OTP": the number is the one the password was sent to. */
  async verifyOtp(): Promise<void> {
    if (!this.isValidOTP()) return;
    const outcome = await this.ask(
      () => this.peopleService.verifyOTP(this.mobile(), this.otp()),
      verifiedOutcome,
      () => this.verifyOtp(),
    );
    if (!outcome?.done) return;
    this.close('YES');
    this.peopleService.trackCVEvent('MobileVerification', 'verified', '', 0);
  }

  /** The back arrow: closes without a value. */
  dismissModal(): void {
    this.close();
  }

  /**
   * Sends one request under the indicator and shows the toast of its answer; a failure offers to
   * run `failed` again. Answers the outcome, none after a failure.
   */
  private async ask(
    send: () => Promise<OtpReply>,
    outcomeOf: (reply: OtpReply | undefined) => OtpOutcome,
    failed: () => Promise<void>,
  ): Promise<OtpOutcome | undefined> {
    const answer = await this.request.send(send, () => void failed());
    if (!answer) return undefined;
    const outcome = outcomeOf(answer.reply);
    if (outcome.toast) void this.showToast(outcome.toast);
    return outcome;
  }

  /** Shown as a modal it hands `value` to its opener; opened by its address it gives way to the tab frame. */
  private close(value?: MobileverifyValue): void {
    const closing = this.host.nativeElement.closest('ion-modal')
      ? this.nav.closeModal(value)
      : this.nav.setRoot('TabsPage');
    closing.catch((error: unknown) => console.error('Verification not closed', error));
  }

  private async useSignedInUser(): Promise<void> {
    const user = await this.peopleService.restoredUser();
    if (user && this.mobile() === '') this.mobile.set(knownMobile(user));
  }

  private showToast(text: string): Promise<void> {
    return this.toasts.show(text, ToastDuration.entry);
  }
}
