import type { UserRecord } from '../services/records/user-record';

/** A signed-in user as the sign-in answer leaves the record. */
export function kavyaRecord(): UserRecord {
  return {
    userId: 2417,
    name: 'Kavya',
    lastname: 'Menon',
    email: 'kavya.menon@example.in',
    mobile: '9845012345',
    inviteCode: 'KAVYA2417',
  };
}
