import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { map } from 'ionicons/icons';
import { TitleBar } from '../../components/title-bar/title-bar.component';
import { Cancel, Clock } from '../../platform/clock';
import { LinkOpener } from '../../platform/link';
import { MapView, Maps, MarkerOptions } from '../../platform/maps';
import { NativePlatform } from '../../platform/native-platform';
import { Nav } from '../../platform/nav';
import { PeopleService } from '../../services/people.service';
import { settings } from '../../settings';
import { isCategory } from '../../shared/rules/categories';
import type { MapHotel } from './hotels-on-map-params';
import { mapCentre, positionOf, priceText } from './map-hotels';
import type { HotelListEntry } from '../../services/records/discovery';
import { mapsAppAddress } from '../../shared/rules/maps-app-address';

addIcons({ map });

const ZOOM = 11;
const MARKERS_DELAY_MS = 3000;
const MARKER_ICON = 'assets/imgs/sml_thmb.png';
/** The info card, 250 by 70 pixels, stands centred above the marker, 40 pixels clear of it. */
const CARD_LEFT = 125;
const CARD_UP = 110;
/** A hidden deal's exact place is not shown: a ring of this radius in metres stands for it. */
const HIDDEN_DEAL_CIRCLE = {
  radius: 2000,
  strokeColor: '#007aff',
  strokeOpacity: 1,
  strokeWeight: 2,
  fillColor: '#000000',
  fillOpacity: 0,
};

/** The listed hotels, or one hotel, as price markers on a map; a marker's card opens the hotel. */
@Component({
  selector: 'page-hotelsonmap',
  templateUrl: './hotelsonmap.page.html',
  styleUrl: './hotelsonmap.page.scss',
  imports: [IonHeader, TitleBar, IonButtons, IonButton, IonIcon, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HotelsonmapPage implements AfterViewInit {
  static readonly requiredParams = ['hotels'] as const;

  private readonly peopleService = inject(PeopleService);
  private readonly nav = inject(Nav);
  private readonly maps = inject(Maps);
  private readonly clock = inject(Clock);
  private readonly links = inject(LinkOpener);
  private readonly nativePlatform = inject(NativePlatform);
  private readonly mapArea = viewChild.required<ElementRef<HTMLElement>>('map');

  /** From the hotel list only. */
  readonly cityName = input('');
  readonly hotels = input<readonly MapHotel[] | null | undefined>([]);
  /** From the hotel list only. */
  readonly noOfNights = input(1);

  private readonly hotelsArray = computed(() => (Array.isArray(this.hotels()) ? (this.hotels() ?? []) : []));
  readonly isOneHotel = signal(true);
  readonly isNavigationShow = signal(false);
  readonly isMarkerClicked = signal(false);
  readonly hotelImage = signal('');
  readonly hotelName = signal('');
  readonly hotelCat = signal('');
  readonly offeredPrice = signal('');
  readonly orgPrice = signal('');
  readonly posx = signal(0);
  readonly posy = signal(0);
  /** Index in `hotelsArray` of the hotel whose card is shown. */
  selKey?: number;
  /** The category label shows only for the three known categories. */
  protected readonly catLabel = computed(() => (isCategory(this.hotelCat()) ? this.hotelCat() : undefined));

  private mapView?: MapView;
  private cancelMarkers?: Cancel;
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.cancelMarkers?.();
    });
  }

  ngAfterViewInit(): void {
    void this.loadMap();
  }

  /** Centres a road map on the hotels; their markers follow 3,000 ms after the map is made. */
  private async loadMap(): Promise<void> {
    const hotels = this.hotelsArray();
    if (hotels.length >= 2) this.isOneHotel.set(false);
    const centre = mapCentre(hotels);
    if (!centre) {
      console.log('No hotel position to centre the map on');
      return;
    }
    try {
      this.mapView = await this.maps.createMap(this.mapArea().nativeElement, centre, ZOOM);
    } catch (error) {
      console.log('The map could not be shown', error);
      return;
    }
    if (this.destroyed) return;
    this.mapView.onCentreChanged(() => this.isMarkerClicked.set(false));
    this.cancelMarkers = this.clock.after(MARKERS_DELAY_MS, () => this.addMarkers());
  }

  /** Price markers for the hotels that are not hidden deals; a ring for a hidden deal shown alone. */
  private addMarkers(): void {
    const view = this.mapView;
    if (!view) return;
    this.hotelsArray().forEach((hotel, index) => {
      const position = positionOf(hotel);
      if (!position) return;
      if (hotel.hiddenDealAvailable === 'false') {
        const marker: MarkerOptions = {
          position,
          icon: MARKER_ICON,
          label: priceText(hotel.roomAvailability?.[0]?.single_effective_price),
          title: String(index),
        };
        view.addMarker(marker, () => this.markerTapped(marker));
        if (this.isOneHotel()) this.isNavigationShow.set(true);
      } else if (this.isOneHotel()) {
        view.addCircle({ center: position, ...HIDDEN_DEAL_CIRCLE });
      }
    });
  }

  /** Shows the tapped hotel's card above its marker. */
  private markerTapped(marker: MarkerOptions): void {
    const pixel = this.mapView?.pixelOf(marker.position);
    const index = Number(marker.title);
    const hotel = this.hotelsArray()[index];
    if (!pixel || !hotel) return;
    this.posx.set(pixel.x - CARD_LEFT);
    this.posy.set(pixel.y - CARD_UP);
    this.selKey = index;
    this.hotelImage.set(this.peopleService.IMAGE_BASE_URL + hotel.hotelImage);
    this.hotelName.set(hotel.hotelName);
    this.hotelCat.set(hotel.category);
    const offer = hotel.roomAvailability?.[0];
    this.offeredPrice.set(priceText(offer?.single_effective_price));
    this.orgPrice.set(`₹${offer?.originalPrice ?? ''}`);
    this.isMarkerClicked.set(true);
  }

  /** Alone on the map the hotel came from its details: go back to them; else open them. */
  async goToHotelDetails(): Promise<void> {
    if (this.isOneHotel()) {
      await this.nav.pop();
      return;
    }
    const hotel = this.selKey === undefined ? undefined : this.hotelsArray()[this.selKey];
    if (!hotel) return;
    await this.nav.push('HoteldetailsPage', {
      cityName: this.cityName(),
      // Several hotels come only from the hotel list: they are its entries.
      hotel: hotel as HotelListEntry,
      noOfNights: this.noOfNights(),
    });
  }

  /** Opens the phone's maps app at the first hotel; the browser build has none. */
  navigateInMap(): void {
    const hotel = this.hotelsArray()[0];
    if (!hotel) return;
    const address = mapsAppAddress(
      this.nativePlatform.name,
      settings.appleMapsHost,
      hotel.latitude,
      hotel.longitude,
    );
    if (address) this.links.open(address);
  }
}
