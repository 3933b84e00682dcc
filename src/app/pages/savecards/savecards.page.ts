/*
 * Shows a template and names the two parameters the cards page requires; it holds no state.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'page-savecards',
  templateUrl: './savecards.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Savecards {
  static readonly requiredParams = ['hotel', 'orderRes'] as const;
}
