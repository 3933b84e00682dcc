import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ViewEncapsulation,
  inject,
  input,
} from '@angular/core';
import { IonButton, IonContent, IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { BackButton } from '../../platform/back-button';
import { Nav } from '../../platform/nav';

addIcons({ close });

/** "roomtype": from the hotel details; "query": from the long-stay request. */
export type CustomInAppTopic = 'roomtype' | 'query';

/** A small explanation shown as a modal; it closes without a value. */
@Component({
  selector: 'page-custominapp',
  templateUrl: './custominapp.page.html',
  styleUrl: './custominapp.page.scss',
  imports: [IonContent, IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The query mode makes the modal around the page see-through, which scoped styles can't reach.
  encapsulation: ViewEncapsulation.None,
  host: { '[class.query]': "forWhat() === 'query'" },
})
export class CustominappPage {
  static readonly requiredParams = ['forWhat'] as const;

  private readonly nav = inject(Nav);
  private closed = false;

  readonly forWhat = input<CustomInAppTopic | string>();

  constructor() {
    // The press belongs to this modal for as long as it is shown.
    const unregister = inject(BackButton).register(13, () => this.dismiss());
    inject(DestroyRef).onDestroy(unregister);
  }

  /** Closes once, however many presses and taps reach it. */
  dismiss(): void {
    if (this.closed) return;
    this.closed = true;
    this.nav.closeModal().catch((error: unknown) => console.error('Pop-up not closed', error));
  }
}
