import { Injectable, inject } from '@angular/core';
import { Nav } from '../../platform/nav';
import { PeopleService } from '../../services/people.service';
import type { ZoneEntry } from '../../services/records/discovery';
import { BackCall } from './back-call';
import { HotelsState } from './hotels-state';
import { whenGone } from './screen-gone';
import { ZonesChoice, zonesChoice } from './zones-choice';

/** The zones screen of the listed city: hands back the zone or the place chosen there. */
@Injectable()
export class ZonesChooser {
  private readonly state = inject(HotelsState);
  private readonly nav = inject(Nav);
  private readonly peopleService = inject(PeopleService);
  private readonly backCall = inject(BackCall);
  private readonly gone = whenGone();

  /** Hands back nothing when it closed without a choice or the page is gone meanwhile. */
  async choose(cityZones: Record<string, ZoneEntry>): Promise<ZonesChoice | undefined> {
    const { cityId } = this.state;
    this.backCall.remove();
    const closed = this.nav.modal('ZonesPage', {
      zoneMap: cityZones,
      cityName: this.state.cityName(),
      cityId,
    });
    this.peopleService.trackingPages('track-zone-icon', { cityId });
    this.peopleService.trackCVEvent('Zone', 'click', this.state.cityName(), 0);
    const value = await closed.catch((error: unknown) => {
      console.error('Zones screen not opened', error);
      return undefined;
    });
    if (this.gone()) return undefined;
    this.backCall.exitPrompt();
    return zonesChoice(value);
  }
}
