import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'page-hotels',
  templateUrl: './hotels.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HotelsPage {}
