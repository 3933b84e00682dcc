import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import {
  IonButton,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonSearchbar,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { Maps, PlacePrediction } from '../../platform/maps';
import { Nav } from '../../platform/nav';
import { PeopleService } from '../../services/people.service';
import { ZoneEntry } from '../../services/records/discovery';
import { isFromSameCity } from './place-filter';
import { zoneItems } from './zone-rows';
import { ZoneItem, ZonesValue } from './zones-value';

addIcons({ close });

/** Narrows the hotel list to a zone of the city or to the hotels near a searched place. */
@Component({
  selector: 'page-zones',
  templateUrl: './zones.page.html',
  styleUrl: './zones.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonSearchbar,
    IonList,
    IonItem,
    IonLabel,
    IonFooter,
    IonButton,
    IonIcon,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ZonesPage implements OnInit {
  static readonly requiredParams = ['zoneMap', 'cityName'] as const;

  private readonly peopleService = inject(PeopleService);
  private readonly nav = inject(Nav);
  private readonly maps = inject(Maps);

  readonly zoneMap = input<Record<string, ZoneEntry>>({});
  readonly cityName = input('');
  /** Passed by the hotel list; not used here. */
  readonly cityId = input<unknown>();

  zoneArray: ZoneItem[] = [];
  protected readonly autocomplete = { query: '' };
  readonly autocompleteItems = signal<PlacePrediction[]>([]);
  result?: ZonesValue;
  private closed = false;

  ngOnInit(): void {
    this.zoneArray = zoneItems(this.zoneMap());
    this.autocomplete.query = '';
    this.autocompleteItems.set([]);
  }

  /** Asks for the predictions of the search text; an answer for text no longer there is dropped. */
  async updateSearch(text: string | null | undefined): Promise<void> {
    const asked = text ?? '';
    this.autocomplete.query = asked;
    if (asked === '') {
      this.autocompleteItems.set([]);
      return;
    }
    let predictions: PlacePrediction[];
    try {
      predictions = await this.maps.placePredictions(asked);
    } catch (error) {
      console.log('Place predictions failed', error);
      predictions = [];
    }
    if (this.autocomplete.query !== asked) return;
    this.autocompleteItems.set(
      predictions.filter((prediction) => this.isFromSameCity(prediction.description)),
    );
  }

  private isFromSameCity(description: string | undefined): boolean {
    return isFromSameCity(this.cityName(), description);
  }

  chooseItem(prediction: PlacePrediction): Promise<void> {
    return this.getPlaceDetail(prediction.place_id, prediction.structured_formatting?.main_text ?? '');
  }

  /** Closes with the place's position once it is found; any other answer leaves the page as it is. */
  private async getPlaceDetail(placeId: string, area: string): Promise<void> {
    let position: google.maps.LatLngLiteral | undefined;
    try {
      const answer = await this.maps.geocodePlace(placeId);
      if (answer.status === 'OK') position = answer.positions[0];
    } catch (error) {
      console.log('Place geocoding failed', error);
    }
    if (!position) return;
    if (!this.close({ from: 'search', latlng: `${position.lat}/${position.lng}`, area })) return;
    this.peopleService.trackCVEvent('PlaceSearched', 'select', '', 0);
  }

  /** A zone row, or "0" for all zones. */
  zoneSelected(zone: '0' | ZoneItem): void {
    if (!this.close({ from: 'zone', zone })) return;
    this.peopleService.trackCVEvent('ZoneSelected', 'select', zone === '0' ? '0' : zone.value.zoneName, 0);
  }

  closeZone(): void {
    this.close(undefined);
  }

  /**
   * Closes with the value, once: a geocoding answer that comes after the page was closed must
   * not close whatever modal is on top by then. False when the page had already closed.
   */
  private close(value: ZonesValue | undefined): boolean {
    if (this.closed) return false;
    this.closed = true;
    this.result = value;
    this.nav.closeModal(value).catch((error: unknown) => console.log('Zones screen did not close', error));
    return true;
  }
}
