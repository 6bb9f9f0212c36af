export interface CarInfo {
  id?: number | null;
}
