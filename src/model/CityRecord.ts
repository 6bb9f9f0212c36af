export interface CityRecord {
  label?: string | null;
}
