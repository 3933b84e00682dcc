import type { AppEventParams } from '../../platform/facebook';
import { occupancyFigures } from '../../services/records/occupancy-figures';
import type { CardType } from './payment-params';
import type { StayFacts } from './stay-facts';

type Extra = 'isFreeWifi' | 'isFreeBreakfast' | 'isFreeMeal';

/** The stay facts as the events read them: a confirmation handed no extras sends empty texts. */
export type EventFacts = Omit<StayFacts, Extra> & { [K in Extra]: StayFacts[K] | '' };

/** What the stay's extras and the chosen occupancy's figures are read from. */
export type ChoiceFacts = Pick<
  EventFacts,
  'isFreeWifi' | 'isFreeBreakfast' | 'isFreeMeal' | 'occupancy' | 'orderRes'
>;

/**
 * The parameters that close the hotel part of the cart and checkout events, in their order: the
 * extras, the occupancy and that occupancy's server figures. "Admin Charges" is left out when
 * the prices carry no such key.
 */
export function choiceEventParams(facts: ChoiceFacts): AppEventParams {
  const chosen = occupancyFigures(facts.orderRes, facts.occupancy);
  return {
    'Free Wifi': facts.isFreeWifi,
    'Free Breakfast': facts.isFreeBreakfast,
    'Free Meal': facts.isFreeMeal,
    Occupancy: facts.occupancy,
    'Hotel Price': chosen.price,
    Tax: chosen.tax,
    'Corvalune Money': chosen.walletMoney,
    'My Cash': chosen.myCash,
    ...(chosen.adminCharges === undefined ? {} : { 'Admin Charges': chosen.adminCharges }),
    'Final Payable Price': chosen.finalPrice,
  };
}

/**
 * The parameters every checkout event starts with, in their order: the stay, the hotel (its
 * nick name and address for a hidden deal), then the extras and figures above. A missing stay
 * date, or an ordinary hotel's missing address, is sent as an empty text.
 */
export function checkoutEventParams(facts: EventFacts): AppEventParams {
  const { hotel } = facts;
  const stay = hotel.roomAvailability?.[0];
  const hidden = hotel.hiddenDealAvailable === 'true';
  return {
    'City Name': facts.cityName,
    'Check In': stay?.startDate ?? '',
    'Check Out': stay?.endDate ?? '',
    'Hotel ID': hotel.hotelId,
    'Hotel Name': hidden ? hotel.nickName : hotel.hotelName,
    Address: hidden ? hotel.nickAddress : (hotel.contactDetails?.address ?? ''),
    ...choiceEventParams(facts),
  };
}

/** "Mobikwik" for the wallet, "New Card" for any card. */
export function paymentMethod(cardtype: CardType | undefined): string {
  return cardtype === 'MQ' ? 'Mobikwik' : 'New Card';
}
