import { Injectable, OnDestroy, inject } from '@angular/core';
import { BackButton } from '../../platform/back-button';
import { PeopleService } from '../../services/people.service';

/** The list screen's one back-button handler: the exit prompt, or closing what it opened. */
@Injectable()
export class BackCall implements OnDestroy {
  private readonly backButton = inject(BackButton);
  private readonly peopleService = inject(PeopleService);
  private unregBackCall?: () => void;
  /** False once the screen has been left, until it is entered again. */
  private shown = true;

  /** The exit prompt, while the screen is shown: an overlay that closes after a tab switch leaves it be. */
  exitPrompt(): void {
    if (this.shown) this.take(() => this.peopleService.showExitAppAlert());
  }

  entered(): void {
    this.shown = true;
    this.exitPrompt();
  }

  left(): void {
    this.shown = false;
    this.remove();
  }

  take(handler: () => void): void {
    this.remove();
    this.unregBackCall = this.backButton.register(10, handler);
  }

  remove(): void {
    this.unregBackCall?.();
    this.unregBackCall = undefined;
  }

  ngOnDestroy(): void {
    this.remove();
  }
}
