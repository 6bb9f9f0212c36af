export interface LocalInfo {
  uid?: number | null;
  readAggrement?: boolean | null;
  classStatus?: number | null;
  classType?: number | null;
}
