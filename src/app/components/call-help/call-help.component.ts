import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton, IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { callOutline, helpCircleOutline } from 'ionicons/icons';
import { Dialer } from '../../platform/dialer';
import { NativePlatform } from '../../platform/native-platform';
import { Nav } from '../../platform/nav';
import { PeopleService } from '../../services/people.service';
import { openHelpMenu } from './open-help-menu';

addIcons({ callOutline, helpCircleOutline });

/**
 * The telephone and help buttons at the end of the booking screens' title bar: the telephone dials
 * customer care at once, the help opens the help menu at the tap. Drawn smaller on iOS unless the
 * screen keeps them full size (`smallOnIOS` false).
 */
@Component({
  selector: 'app-call-help',
  template: `
    <ion-button class="call" aria-label="Call customer care" (click)="callUs()">
      <ion-icon slot="icon-only" name="call-outline" />
    </ion-button>
    <ion-button class="help" aria-label="Help" (click)="moreButtonClicked($event)">
      <ion-icon slot="icon-only" name="help-circle-outline" />
    </ion-button>
  `,
  styles: ':host { display: contents; } :host(.small) ion-icon { font-size: 20px; }',
  imports: [IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.small]': 'isIOS && smallOnIOS()' },
})
export class CallHelp {
  private readonly peopleService = inject(PeopleService);
  private readonly nav = inject(Nav);
  private readonly dialer = inject(Dialer);

  readonly smallOnIOS = input(true);

  protected readonly isIOS = inject(NativePlatform).name === 'ios';

  /** Whether the dialer started or not only goes to the console. */
  callUs(): void {
    this.dialer.call(this.peopleService.customerCareNo).then(
      () => console.log('Launched dialer!'),
      (error: unknown) => console.log('Error launching dialer', error),
    );
  }

  moreButtonClicked(event: Event): void {
    openHelpMenu(this.nav, event).catch((error: unknown) => console.error('Help menu not shown', error));
  }
}
