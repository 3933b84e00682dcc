import { Injectable, OnDestroy, inject } from '@angular/core';
import { BackButton } from '../../platform/back-button';
import { PeopleService } from '../../services/people.service';

/** The list screen's one back-button handler: the exit prompt, or closing what it opened. */
@Injectable()
export class BackCall implements OnDestroy {
  private readonly backButton = inject(BackButton);
  private readonly peopleService = inject(PeopleService);
  private unregBackCall?: () => void;

  exitPrompt(): void {
    this.take(() => this.peopleService.showExitAppAlert());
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
