import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'page-notifications',
  templateUrl: './notifications.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationsPage {}
