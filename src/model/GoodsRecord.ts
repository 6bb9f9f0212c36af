export interface GoodsRecord {
  id?: number | null;
}
