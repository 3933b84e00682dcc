import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'page-helpweb',
  templateUrl: './helpweb.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HelpwebPage {}
