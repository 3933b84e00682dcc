import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'page-zones',
  templateUrl: './zones.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ZonesPage {
  static readonly requiredParams = ['zoneMap', 'cityName'] as const;
}
