/*
 * Draws the short notes under a card form and opens the explanation page when the question is
 * tapped.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { lockClosed } from 'ionicons/icons';
import { Nav } from '../../platform/nav';

// Runs once when the module loads, so the icon is registered by the time the template asks for it
// by name.
addIcons({ lockClosed });

/** Under the card forms: why card details are asked for, and that they are kept safe. */
@Component({
  selector: 'app-card-assurance',
  template: `
    <p class="why">
      <button type="button" class="text-button" (click)="openWhy()">Why we ask for card details?</button>
    </p>
    <p class="secure">
      <ion-icon name="lock-closed" /> All your payment details are 100% secure with Corvalune.
    </p>
  `,
  styles:
    ':host { display: block; } .why button { color: #4da3ff; } .secure { font-size: 13px; color: #555; }',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CardAssurance {
  private readonly nav = inject(Nav);

  /**
   * The click handler waits for nothing, so a failed push is caught here and only logged.
   */
  openWhy(): void {
    this.nav.push('WhyPage', { which: 'card' }).catch((error: unknown) => console.error(error));
  }
}
