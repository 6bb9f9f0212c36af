import type { UserRecord } from '../../model/UserRecord';

/** A guest has userType -1; with no user at all the account entries still show. */
export function isGuest(user: UserRecord | null | undefined): boolean {
  return user?.userType === -1;
}
