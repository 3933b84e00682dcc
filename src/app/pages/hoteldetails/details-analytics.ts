import { Injectable, inject } from '@angular/core';
import type { AppEventParams } from '../../platform/facebook';
import { PeopleService } from '../../services/people.service';
import type { NumberOrText } from '../../services/records/server-reply';
import type { InfoCells } from './hotel-info';
import { ShownHotel, firstOffer, isHiddenDeal } from './hotel-view';

export interface DetailsView {
  /** The Facebook app event "Hotel Details". */
  params: AppEventParams;
  /** Name and place, as the analytics labels join them. */
  name: string;
  place: string;
}

/** What the details-view analytics send for a record; nothing without its first room offer. */
export function detailsView(
  hotel: ShownHotel,
  cityName: string,
  noOfNights: number,
  cells: InfoCells,
): DetailsView | undefined {
  const offer = firstOffer(hotel);
  if (!offer) return undefined;
  const hidden = isHiddenDeal(hotel);
  const name = (hidden ? hotel.nickName : hotel.hotelName) ?? '';
  const address = (hidden ? hotel.nickAddress : hotel.contactDetails?.address) ?? '';
  const place = (hidden ? hotel.nickAddress : hotel.contactDetails?.area) ?? '';
  return {
    name,
    place,
    params: {
      'City Name': cityName,
      'Number Of Nights': noOfNights,
      'Check In': offer.startDate,
      'Check Out': offer.endDate,
      'Hotel ID': hotel.hotelId,
      'Hotel Name': name,
      Address: address,
      'Free Wifi': cells.isFreeWifi,
      'Free Breakfast': cells.isFreeBreakfast,
      'Free Meal': cells.isFreeMeal,
      'Single Effective Price': offer.single_effective_price,
    },
  };
}

/** The analytics of one details page. */
@Injectable()
export class DetailsAnalytics {
  private readonly peopleService = inject(PeopleService);

  /** The details view of an answer, when it has a room offer, and the page visit of its hotel id. */
  detailsShown(
    hotel: ShownHotel | undefined,
    cityName: string,
    noOfNights: number,
    cells: InfoCells,
    hotelId: NumberOrText,
  ): void {
    const view = hotel && detailsView(hotel, cityName, noOfNights, cells);
    if (view) {
      this.peopleService.logFBEvents('Hotel Details', view.params);
      this.peopleService.trackCVEvent(
        'HotelDetailsPage',
        'start',
        `${view.name}-${view.place}-${cityName}`,
        1,
      );
      this.peopleService.trackCVEvent('Corvalune', cityName, `${view.name}-${view.place}`, 1);
      this.peopleService.trackCVPage('HoteldetailsPage');
    }
    this.peopleService.trackingPages('track-hoteldetail', { hotelId });
  }

  mapOpened(): void {
    this.peopleService.trackCVEvent('MapAtHotelDetails', 'click', '', 0);
  }
}
