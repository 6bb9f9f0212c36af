export interface UserRecord {
  id?: number | null;
  userType?: number | null;
  token?: string | null;
}
