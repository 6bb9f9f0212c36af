export interface NewsRecord {
  id?: number | null;
}
