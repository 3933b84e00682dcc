/*
 * Only a template and two parameters the page needs: `hotel` and `orderRes`.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'page-carddetails',
  templateUrl: './carddetails.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CarddetailsPage {
  static readonly requiredParams = ['hotel', 'orderRes'] as const;
}
