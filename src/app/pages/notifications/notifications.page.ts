/*
 * Supplies a static page with its constants: the entries its cards stand on and one picture
 * address put together from the settings.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent, IonHeader, IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { notifications } from 'ionicons/icons';
import { settings } from '../../settings';

// Registering at module load makes the icon available by name before the page is first drawn.
addIcons({ notifications });

/** A fixed list of offer notices, reached only by its address. */
@Component({
  selector: 'page-notifications',
  templateUrl: './notifications.page.html',
  styleUrl: './notifications.page.scss',
  imports: [IonHeader, IonContent, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationsPage {
  protected readonly cards = [1, 2, 3] as const;
  readonly offerPicture = `${settings.imageBase}/task_manager/images/${settings.offerPicture}`;
}
