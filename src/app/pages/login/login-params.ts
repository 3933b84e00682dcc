import type { UserRecord } from '../../services/records/user-record';

/** Opened by the order summary as a modal: `isFromOs` true (any true value). The tab passes none. */
export interface LoginParams {
  isFromOs?: unknown;
}

/** What the modal hands back: the signed-in record, or nothing when it was closed. */
export type LoginValue = UserRecord | undefined;
