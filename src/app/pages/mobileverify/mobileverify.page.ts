import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'page-mobileverify',
  templateUrl: './mobileverify.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Mobileverify {
  static readonly requiredParams = ['user'] as const;
}
