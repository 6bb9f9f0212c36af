export interface WeatherRecord {
  city?: string | null;
}
