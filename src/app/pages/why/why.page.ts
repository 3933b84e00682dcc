import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'page-why',
  templateUrl: './why.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WhyPage {}
