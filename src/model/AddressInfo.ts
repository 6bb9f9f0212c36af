import { columnValue, compact, readInt, readRequiredText, type FieldMap } from './recordFields';

/** A shipping address (table `AddressInfo`, stored with uid 0); the six texts are required by the table. */
export interface AddressInfo {
  id?: number | null;
  uid?: number | null;
  province?: string | null;
  city?: string | null;
  area?: string | null;
  address?: string | null;
  name?: string | null;
  mobile?: string | null;
}

export const addressInfoColumns = [
  'id',
  'uid',
  'province',
  'city',
  'area',
  'address',
  'name',
  'mobile',
] as const;

export function addressInfoFromRow(m: FieldMap): AddressInfo {
  return compact({
    id: readInt(m, 'id'),
    uid: readInt(m, 'uid'),
    province: readRequiredText(m, 'province'),
    city: readRequiredText(m, 'city'),
    area: readRequiredText(m, 'area'),
    address: readRequiredText(m, 'address'),
    name: readRequiredText(m, 'name'),
    mobile: readRequiredText(m, 'mobile'),
  });
}

export function addressInfoToRow(
  r: AddressInfo,
): Record<(typeof addressInfoColumns)[number], string | number | null> {
  return {
    id: columnValue(r.id),
    uid: columnValue(r.uid),
    province: columnValue(r.province),
    city: columnValue(r.city),
    area: columnValue(r.area),
    address: columnValue(r.address),
    name: columnValue(r.name),
    mobile: columnValue(r.mobile),
  };
}
