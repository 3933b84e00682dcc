import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'page-countdowntimer',
  templateUrl: './countdowntimer.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CountdowntimerPage {}
