import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'page-helpmenu',
  templateUrl: './helpmenu.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Helpmenu {}
