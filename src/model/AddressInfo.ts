export interface AddressInfo {
  id?: number | null;
}
