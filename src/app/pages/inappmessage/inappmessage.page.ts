import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'page-inappmessage',
  templateUrl: './inappmessage.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InappmessagePage {
  static readonly requiredParams = ['inAppType'] as const;
}
