import { Directive, input } from '@angular/core';
import type { Occupancy, OrderSummaryResponse } from '../../services/records/booking';
import type { HotelDetails } from '../../services/records/discovery';
import type { YesNo } from '../../services/records/yes-no';
import {
  type BundleSignals,
  type HotelChoice,
  type StayFacts,
  hotelChoiceOf,
  stayFactsOf,
} from './stay-facts';

/** The hotel details' facts of the stay as a screen's inputs, under the keys they are handed on with. */
@Directive()
export abstract class HotelChoiceInputs implements BundleSignals<HotelChoice> {
  readonly cityName = input('');
  readonly hotel = input.required<HotelDetails>();
  readonly isFreeWifi = input<YesNo>('NO');
  readonly isFreeBreakfast = input<YesNo>('NO');
  readonly isFreeMeal = input<YesNo>('NO');

  protected hotelChoice(): HotelChoice {
    return hotelChoiceOf(this);
  }
}

/** Every stay fact as a screen's inputs: the hotel details' and the order summary's prices. */
@Directive()
export abstract class StayInputs extends HotelChoiceInputs implements BundleSignals<StayFacts> {
  readonly orderRes = input.required<OrderSummaryResponse>();
  readonly occupancy = input<Occupancy>('Single');

  /** The stay facts as they came, to hand on. */
  protected stay(): StayFacts {
    return stayFactsOf(this);
  }
}
