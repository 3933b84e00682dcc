import type { UserRecord } from '../../services/records/user-record';
import type { StayFacts } from './stay-facts';

/**
 * What the order summary hands to the payment choice, and the payment choice on to card entry,
 * unchanged. Handed over in memory only: never in an address, the history or the store.
 */
export interface CheckoutParams extends StayFacts {
  /** The signed-in or just-registered user; `userId` and `email` are read. */
  user: UserRecord;
  /** The guest's names as typed, trimmed. */
  fName: string;
  lName: string;
  /** Ten digits. */
  mobile: string;
  /** The wallet money of the chosen occupancy is taken off the payable. */
  useWallet: boolean;
}
