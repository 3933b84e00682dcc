import { ChangeDetectionStrategy, Component, inject, model } from '@angular/core';
import { IonCheckbox } from '@ionic/angular';
import { Nav } from '../../platform/nav';

/**
 * The terms line of the card forms: the box, ticked by a tap on itself only, and the link to the
 * terms, which opens them.
 */
@Component({
  selector: 'app-card-terms',
  template: `
    <ion-checkbox
      aria-label="I agree to the terms"
      [checked]="checked()"
      (ionChange)="checked.set($event.detail.checked)"
    />
    <span
      >I agree to all the
      <button type="button" class="tos text-button" (click)="openTOS()">Terms &amp; Conditions.</button></span
    >
  `,
  styles: ':host { display: flex; align-items: center; gap: 8px; margin: 6px 0; } .tos { color: #4da3ff; }',
  imports: [IonCheckbox],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'terms' },
})
export class CardTerms {
  private readonly nav = inject(Nav);

  readonly checked = model(true);

  openTOS(): void {
    this.nav.push('HelpwebPage', { url_to_open: 'tos' }).catch((error: unknown) => console.error(error));
  }
}
