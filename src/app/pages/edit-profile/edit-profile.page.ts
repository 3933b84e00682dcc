import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonInput } from '@ionic/angular';
import { TitleBar } from '../../components/title-bar/title-bar.component';
import { Nav } from '../../platform/nav';
import { Store } from '../../platform/store';
import { PeopleService } from '../../services/people.service';
import type { UserRecord } from '../../services/records/user-record';
import { PageLoading } from '../../shared/screen/page-loading';
import { OopsAlert } from '../../shared/screen/oops-alert';
import { PageRequest } from '../../shared/screen/page-request';
import { PageToast, ToastDuration } from '../../shared/screen/toast';
import { TRY_AGAIN } from '../../shared/screen/try-again';
import { USER_KEY } from '../../stored-keys';
import { applyProfile, profileFields, profileProblem } from './edit-profile-rules';

const SAVED_TEXT = 'Congratulations! Your information has been submitted successfully.';

/**
 * Changes the signed-in user's first name, last name and mobile number. An accepted change is
 * written into the record itself and stored; the service keeps the same record, so the profile
 * tab shows it without a new sign-in.
 */
@Component({
  selector: 'page-edit-profile',
  templateUrl: './edit-profile.page.html',
  styleUrl: './edit-profile.page.scss',
  imports: [IonHeader, TitleBar, IonButtons, IonButton, IonContent, IonInput],
  providers: [PageLoading, PageRequest, OopsAlert],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EditProfilePage implements OnInit {
  private readonly peopleService = inject(PeopleService);
  private readonly nav = inject(Nav);
  private readonly store = inject(Store);
  private readonly toasts = inject(PageToast);
  private readonly loading = inject(PageLoading);
  private readonly request = inject(PageRequest);

  readonly user = input<UserRecord>();

  readonly fName = signal('');
  readonly lName = signal('');
  readonly mobile = signal('');

  /** The record edited: the one handed over, else the signed-in user's. */
  private record?: UserRecord;

  ngOnInit(): void {
    this.peopleService.trackCVPage('EditProfilePage');
    const user = this.user();
    if (user) this.useRecord(user);
    else void this.useSignedInUser();
  }

  ionViewWillLeave(): void {
    this.loading.close();
  }

  /** "Done": trims the names, checks the fields and sends them; the screen stays open. */
  async editProfile(): Promise<void> {
    this.fName.update((name) => name.trim());
    this.lName.update((name) => name.trim());
    if (!this.areDetailsValid()) return;
    const form = { fName: this.fName(), lName: this.lName(), mobile: this.mobile() };
    const answer = await this.request.send(
      () => this.peopleService.updateUser(form.fName, form.lName, form.mobile),
      () => void this.editProfile(),
    );
    if (!answer) return;
    const refused = answer.reply;
    // Without a record (the signed-in one still being read) there is nothing to change.
    if (refused || !this.record) {
      void this.showToast(TRY_AGAIN);
      return;
    }
    applyProfile(this.record, form);
    await this.store.ready();
    this.store
      .set(USER_KEY, this.record)
      .catch((error: unknown) => console.error('Profile not stored', error));
    void this.showToast(SAVED_TEXT);
  }

  /** The checks in order; the first that fails shows its message. */
  areDetailsValid(): boolean {
    const problem = profileProblem({ fName: this.fName(), lName: this.lName(), mobile: this.mobile() });
    if (problem) void this.showToast(problem);
    return problem === undefined;
  }

  showToast(text: string): Promise<void> {
    return this.toasts.show(text, ToastDuration.notice);
  }

  private useRecord(user: UserRecord): void {
    this.record = user;
    const fields = profileFields(user);
    this.fName.set(fields.fName);
    this.lName.set(fields.lName);
    this.mobile.set(fields.mobile);
  }

  /** Opened by its address: the signed-in user's record, or the tab frame when nobody is. */
  private async useSignedInUser(): Promise<void> {
    const user = await this.peopleService.restoredUser();
    if (user) this.useRecord(user);
    else
      await this.nav.setRoot('TabsPage').catch((error: unknown) => console.error('Tabs not opened', error));
  }
}
