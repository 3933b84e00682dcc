import { Injectable, inject } from '@angular/core';
import { openHelpPage } from '../../components/call-help/open-help-menu';
import { SoftKeyboard } from '../../platform/keyboard';
import { Nav } from '../../platform/nav';
import { PeopleService } from '../../services/people.service';
import { BackCall } from './back-call';
import { whenGone } from './screen-gone';

/**
 * The help menu over the list: while it is open the back button closes it in place of the exit
 * prompt; the help page it names opens once it has closed.
 */
@Injectable()
export class ListHelpMenu {
  private readonly nav = inject(Nav);
  private readonly peopleService = inject(PeopleService);
  private readonly keyboard = inject(SoftKeyboard);
  private readonly backCall = inject(BackCall);
  private readonly gone = whenGone();

  async open(event: Event): Promise<void> {
    this.keyboard.close();
    this.backCall.take(() => {
      this.nav.closePopover().catch((error: unknown) => console.error('Help menu not closed', error));
    });
    const closed = this.nav.popover('Helpmenu', {}, { event });
    this.peopleService.trackCVEvent('HelpAtHotelList', 'clicked', '', 0);
    const key = await closed.catch((error: unknown) => {
      console.error('Help menu not opened', error);
      return undefined;
    });
    if (this.gone()) return;
    this.backCall.exitPrompt();
    await openHelpPage(this.nav, key);
  }
}
