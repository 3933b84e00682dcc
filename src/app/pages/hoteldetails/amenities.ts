import type { HotelAmenity, HotelDetails } from '../../services/records/discovery';

export const COUPLE_FRIENDLY_ID = 23;

/** The pictograms of amenities 0 to 22, by `aminityId`. */
const PICTURES = [
  'ic_amenities_bottled_water',
  'ic_amenities_fruits',
  'ic_amenities_health_club',
  'ic_amenities_pool',
  'ic_amenities_spa',
  'ic_amenities_free_drinks',
  'ic_amenities_coffee_maker',
  'ic_amenities_minibar',
  'ic_amenities_tv',
  'ic_amenities_wifi',
  'ic_amenities_coffee_shop24',
  'ic_amenities_nightclub',
  'ic_amenities_beauty_saloon',
  'ic_amenities_laundry_service',
  'ic_amenities_airport_transfer_free',
  'ic_amenities_non_smoking_rooms',
  'ic_amenities_foreign_exchange',
  'ic_amenities_safe_deposit_box',
  'ic_amenities_car_parking_free',
  'ic_amenities_other_services',
  'ic_amenities_paid_wifi',
  'ic_paid_transfers',
  'ic_amenities_paid_car_parking',
];

/** The amenity icon table: picture path by `aminityId`; pictograms drawn as SVG, the last a photo. */
export function amenityPictures(): string[] {
  return [...PICTURES.map((name) => `assets/imgs/${name}.svg`), 'assets/imgs/hearts-and-arrow.png'];
}

function coupleFriendlyEntry(): HotelAmenity {
  return { aminityId: COUPLE_FRIENDLY_ID, aminityName: 'Couple Friendly', aminityValue: 'true' };
}

/**
 * Whether the app-made "Couple Friendly" amenity applies: Basic hotels whose things to know don't
 * mention "unmarried couples". When it does and the list has no such entry yet, the entry goes in
 * third place (first in a list of three or fewer), in the record's own list, so a cached record
 * keeps it and gets no second one.
 */
export function modifyAmenities(
  record: Pick<HotelDetails, 'category' | 'needToKnow' | 'hotelamenities'>,
): boolean {
  const mentionsCouples = (JSON.stringify(record.needToKnow) ?? '').includes('unmarried couples');
  if (record.category !== 'Basic' || mentionsCouples) return false;
  const amenities = record.hotelamenities;
  if (!Array.isArray(amenities)) return true;
  const present = amenities.some(
    (amenity) => amenity.aminityId === COUPLE_FRIENDLY_ID || amenity.aminityName === 'Couple Friendly',
  );
  if (!present) amenities.splice(amenities.length > 3 ? 2 : 0, 0, coupleFriendlyEntry());
  return true;
}

/** The amenities shown in the strip: those whose value is the text "true". */
export function shownAmenities(amenities: readonly HotelAmenity[] | undefined): HotelAmenity[] {
  return (amenities ?? []).filter((amenity) => amenity.aminityValue === 'true');
}
