import type { PlatformName } from '../../platform/native-platform';
import type { Booking } from '../../services/records/booking';
import type { ShownAlert } from '../../services/prompts/rating-prompt';
import { latLngOf } from '../../shared/rules/coordinates';
import { mapsAppAddress } from '../../shared/rules/maps-app-address';

/** Only the exact text "yes" means the screen follows a payment. */
export function isPaymentMode(isFromPayment: unknown): boolean {
  return isFromPayment === 'yes';
}

/** The message of a booking made with the hotel, shown once in an alert; undefined for others. */
export function externalMessage(
  booking: Pick<Booking, 'bookingExternal' | 'bookingExternalMsg'>,
): string | undefined {
  return booking.bookingExternal === 'yes' ? String(booking.bookingExternalMsg ?? '') : undefined;
}

/**
 * The address that opens the phone's maps app at the hotel. Only two coordinates that are
 * numbers (or texts of numbers) make one, so nothing else from the server lands in the address.
 */
export function directionsAddress(
  platform: PlatformName,
  appleMapsHost: string,
  booking: Pick<Booking, 'latitude' | 'longitude'>,
): string | undefined {
  const position = latLngOf(booking);
  if (!position) return undefined;
  return mapsAppAddress(platform, appleMapsHost, position.latitude, position.longitude);
}

/** What a hardware back press does after a payment: close the rating question first, else leave. */
export function backPressAction(rating: {
  isRateAlertIsDisplayed: boolean;
  appRateAlert: ShownAlert | null | undefined;
}): 'closeRating' | 'leave' {
  return rating.isRateAlertIsDisplayed && rating.appRateAlert ? 'closeRating' : 'leave';
}
