export interface RestrictionRecord {
  city?: string | null;
}
