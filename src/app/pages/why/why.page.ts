import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

/** Why only a few cities ("cities"), or why a booking is paid at once ("card"). */
@Component({
  selector: 'page-why',
  templateUrl: './why.page.html',
  styleUrl: './why.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WhyPage {
  readonly which = input<string>();
}
