import type { NumberOrText } from './server-reply';

/** The signed-in user, as the sign-in and registration answers carry it. */
export interface UserRecord {
  userId: NumberOrText;
  name: string;
  lastname: string;
  email: string;
  mobile: string | null;
  inviteCode?: string;
}
