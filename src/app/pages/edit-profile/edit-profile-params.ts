import type { UserRecord } from '../../services/records/user-record';

/**
 * The profile tab hands over the service's own user record, which the page changes in place.
 * Opened by its address the page has none and edits the signed-in user's.
 */
export interface EditProfileParams {
  user?: UserRecord;
}
