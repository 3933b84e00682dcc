import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonBackButton, IonButtons, IonTitle, IonToolbar } from '@ionic/angular';

/**
 * The title bar of a pushed page: the stack's back button, the title, and whatever end buttons the
 * page projects. It sits inside the page's own `ion-header`, because Ionic shows the back button
 * only under a header that is a direct child of a page that can go back. A page whose back does
 * something else projects its own `<ion-buttons slot="start" titleBarStart>` instead.
 */
@Component({
  selector: 'app-title-bar',
  template: `
    <ion-toolbar>
      <ng-content select="[titleBarStart]">
        <ion-buttons slot="start"><ion-back-button /></ion-buttons>
      </ng-content>
      <ion-title>{{ heading() }}</ion-title>
      <ng-content />
    </ion-toolbar>
  `,
  styles: ':host { display: block; }',
  imports: [IonToolbar, IonButtons, IonBackButton, IonTitle],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TitleBar {
  readonly heading = input.required<string>();
}
