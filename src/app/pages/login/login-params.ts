import type { UserRecord } from '../../services/records/user-record';

/**
 * The tab opens the page with nothing; the order summary opens it as a modal with `isFromOs`
 * true (any true value counts).
 */
export type LoginParams = { isFromOs?: boolean } | undefined;

/** What the modal hands back: the signed-in record; its close control hands back nothing. */
export type LoginValue = UserRecord;
