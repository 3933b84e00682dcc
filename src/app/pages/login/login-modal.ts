import { Injectable, inject } from '@angular/core';
import { BackPriority } from '../../platform/back-button';
import { Nav } from '../../platform/nav';
import { PeopleService } from '../../services/people.service';
import { ScreenBack } from '../../shared/screen/screen-back';
import { StepIndicator } from '../../shared/screen/step-indicator';
import type { LoginValue } from './login-params';
import { LoginState } from './login-state';

/** The screen's back button and, opened from the order summary, its one closing. */
@Injectable()
export class LoginModal {
  private readonly nav = inject(Nav);
  private readonly back = inject(ScreenBack);
  private readonly peopleService = inject(PeopleService);
  private readonly indicator = inject(StepIndicator);
  private readonly state = inject(LoginState);
  private isFromOs: () => unknown = () => undefined;
  private closed = false;

  /** The page's `isFromOs` input, read each time: any true value makes the screen a modal. */
  opensAsModal(isFromOs: () => unknown): void {
    this.isFromOs = isFromOs;
  }

  get isModal(): boolean {
    return Boolean(this.isFromOs());
  }

  /** The modal has closed: the order summary beneath has taken its answer. */
  get isClosed(): boolean {
    return this.closed;
  }

  /** The close control and back button: closes without a record, never while a request is out. */
  closeLogin(): void {
    if (!this.indicator.isUp) this.closeModal(undefined);
  }

  /** After an accepted sign-in has been stored: the modal hands the record back. */
  checkNextPage(): void {
    if (this.isModal) this.closeModal(this.state.user() ?? undefined);
  }

  takeBackButton(): void {
    if (this.isModal) this.back.take(BackPriority.overlay, () => this.closeLogin());
    else this.back.take(BackPriority.exitPrompt, () => this.peopleService.showExitAppAlert());
  }

  releaseBackButton(): void {
    this.back.release();
  }

  private closeModal(value: LoginValue | undefined): void {
    if (this.closed) return;
    this.closed = true;
    this.releaseBackButton();
    this.nav.closeModal(value).catch((error: unknown) => console.log('Sign-in screen did not close', error));
  }
}
