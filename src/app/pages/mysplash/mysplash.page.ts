import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'page-mysplash',
  templateUrl: './mysplash.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Mysplash {}
