import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'page-hoteldetails',
  templateUrl: './hoteldetails.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HoteldetailsPage {
  static readonly requiredParams = ['cityName'] as const;
}
