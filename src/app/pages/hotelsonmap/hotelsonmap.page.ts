import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'page-hotelsonmap',
  templateUrl: './hotelsonmap.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HotelsonmapPage {
  static readonly requiredParams = ['hotels'] as const;
}
