import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'page-intro',
  templateUrl: './intro.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Intro {}
