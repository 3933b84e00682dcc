import type { UserRecord } from '../../services/records/user-record';

/** The user whose number is verified; opened by its address the page takes the signed-in user. */
export interface MobileverifyParams {
  user?: UserRecord;
}

/** Handed back once the server has accepted the one-time password. */
export type MobileverifyValue = 'YES';
