import { Injectable, inject } from '@angular/core';
import { BackPriority } from '../../platform/back-button';
import { PeopleService } from '../../services/people.service';
import { ScreenBack } from '../../shared/screen/screen-back';

/** The list screen's one back-button handler: the exit prompt, or closing what it opened. */
@Injectable()
export class BackCall {
  private readonly back = inject(ScreenBack);
  private readonly peopleService = inject(PeopleService);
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
    this.back.take(BackPriority.exitPrompt, handler);
  }

  remove(): void {
    this.back.release();
  }
}
