export interface TrafficSignRecord {
  id?: number | null;
}
