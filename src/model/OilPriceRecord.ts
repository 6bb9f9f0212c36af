export interface OilPriceRecord {
  city?: string | null;
}
