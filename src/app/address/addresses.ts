import { showToast } from '../../lib/toast';
import { isBlank } from '../../lib/textInput';
import type { AddressInfo } from '../../model/AddressInfo';
import type { CityRecord } from '../../model/CityRecord';
import { UtilChangeType } from '../../model/enums';
import type { UserDataDao } from '../../db/userDataDao';
import type { AppDataModel } from '../AppDataModel';
import { deviceDao } from '../deviceDao';

/** Addresses belong to the device: every row is written and read with uid 0. */
export const DEVICE_UID = 0;

/** The device's addresses, in table order. */
export function loadAddresses(dao: UserDataDao): Promise<AddressInfo[]> {
  return dao.findAddressesByUid(DEVICE_UID);
}

export async function insertAddress(dao: UserDataDao, address: AddressInfo): Promise<void> {
  await dao.insertAddress(address);
}

/** Re-reads the list and bumps the address counter (which notifies). */
export async function reloadAddresses(model: AppDataModel, dao: UserDataDao = deviceDao()): Promise<void> {
  const rows = await loadAddresses(dao);
  model.addressList.length = 0;
  model.addressList.push(...rows);
  model.bumpCounter(UtilChangeType.addressInfo);
}

export interface NewAddress {
  province: string;
  city: string;
  area: string;
  address: string;
  name: string;
  mobile: string;
}

export async function saveNewAddress(
  model: AppDataModel,
  fields: NewAddress,
  dao: UserDataDao = deviceDao(),
): Promise<void> {
  await insertAddress(dao, { uid: DEVICE_UID, ...fields });
  await reloadAddresses(model, dao);
}

/** The region row's text: province, city and area labels joined by single spaces. */
export function regionText(region: CityRecord | null | undefined): string {
  if (!region) return '';
  const parent = region.parent ?? null;
  return [parent?.parent?.label ?? '', parent?.label ?? '', region.label ?? ''].join(' ');
}

export interface AddressFormInput {
  name: string;
  mobile: string;
  regionText: string;
  address: string;
  region: CityRecord | null;
}

/**
 * "保存地址": the four checks in order (each shows its toast), then the save. Gives true when the
 * address was saved; a refused insert passes to the caller.
 */
export async function submitAddressForm(
  model: AppDataModel,
  input: AddressFormInput,
  dao?: UserDataDao,
): Promise<boolean> {
  const checks: [string, string][] = [
    [input.name, '请输入姓名'],
    [input.mobile, '请输入联系方式'],
    [input.regionText, '请选择所在地区'],
    [input.address, '请输入详细地址'],
  ];
  // Nothing visible counts as empty.
  const failed = checks.find(([v]) => isBlank(v));
  if (failed) {
    showToast(failed[1]);
    return false;
  }
  const r = input.region;
  await saveNewAddress(
    model,
    {
      province: r?.parent?.parent?.label ?? '',
      city: r?.parent?.label ?? '',
      area: r?.label ?? '',
      address: input.address,
      name: input.name,
      mobile: input.mobile,
    },
    dao,
  );
  return true;
}
