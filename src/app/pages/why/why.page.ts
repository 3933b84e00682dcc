import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular';
import { TitleBar } from '../../components/title-bar/title-bar.component';

/** Why only a few cities ("cities"), or why a booking is paid at once ("card"). */
@Component({
  selector: 'page-why',
  templateUrl: './why.page.html',
  styleUrl: './why.page.scss',
  imports: [IonHeader, TitleBar, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WhyPage {
  readonly which = input<string>();
}
