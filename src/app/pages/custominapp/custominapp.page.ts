import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'page-custominapp',
  templateUrl: './custominapp.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CustominappPage {
  static readonly requiredParams = ['forWhat'] as const;
}
