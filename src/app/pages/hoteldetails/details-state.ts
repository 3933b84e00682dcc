import { Injectable, signal } from '@angular/core';
import type { HotelDetails } from '../../services/records/discovery';
import { modifyAmenities } from './amenities';
import { DEFAULT_INFO_CELLS, readHotelInfo } from './hotel-info';
import { firstOffer, isTextPrice } from './hotel-view';
import { readableDetails } from './readable-details';
import { staticMapUrl } from './static-map';

/**
 * What the details answers leave on the page. The information cells, the booking flags, the price
 * kind and the "Couple Friendly" mark live as long as the page: an answer only overwrites what its
 * record names. In the page's `providers`.
 */
@Injectable()
export class DetailsState {
  /** The details record once it has arrived; none again while a pull to refresh loads. */
  readonly details = signal<HotelDetails | undefined>(undefined);
  readonly isHDLoading = signal(true);
  readonly isPriceString = signal(true);
  readonly cells = signal(DEFAULT_INFO_CELLS);
  readonly isCoupleFriendly = signal(false);
  readonly mapUrl = signal('');
  /** Loaded and available: only then does the footer book. */
  readonly isBookable = signal(false);
  /** Set by an unavailable answer, for good: no other answer, earlier or later, makes it bookable. */
  private wasUnavailable = false;

  /** Loading again: the list record shows meanwhile, and nothing books. */
  reload(): void {
    this.isHDLoading.set(true);
    this.isBookable.set(false);
    this.details.set(undefined);
  }

  /** Takes an answer's record in; tells whether the hotel is available. */
  arrived(answer: HotelDetails | undefined): boolean {
    const record = answer && typeof answer === 'object' ? readableDetails(answer) : undefined;
    if (record) {
      const offer = firstOffer(record);
      if (offer) this.isPriceString.set(isTextPrice(offer.single_effective_price));
      this.details.set(record);
      if ('hotelamenities' in record) this.isCoupleFriendly.set(modifyAmenities(record));
      this.mapUrl.set(staticMapUrl(record.latitude, record.longitude));
    }
    this.isHDLoading.set(false);
    const hotelInfo = record?.hotelInfo;
    const available = firstOffer(record) !== undefined && Array.isArray(hotelInfo);
    if (available) this.cells.update((cells) => readHotelInfo(cells, hotelInfo));
    else this.wasUnavailable = true;
    this.isBookable.set(available && !this.wasUnavailable);
    return available;
  }
}
