import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'page-mybookings',
  templateUrl: './mybookings.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MybookingsPage {}
