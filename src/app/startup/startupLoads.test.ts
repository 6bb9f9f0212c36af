// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { openTestDatabase } from '../../testing/testDatabase';
import { userDataDao } from '../../db/userDataDao';
import { AppDataModel } from '../AppDataModel';
import { startupState } from '../startupState';
import { reloadAddresses, saveNewAddress } from '../address/addresses';
import { reloadCarList } from '../cars/carList';
import { refreshDriverLicenseList } from '../licence/driverLicences';

let model: AppDataModel;
beforeEach(async () => {
  // reset() copies a fresh instance's values over this one, a null database among them, so the
  // test database has to be assigned after it.
  startupState.reset();
  startupState.database = await openTestDatabase();
  model = new AppDataModel();
});

/**
 * A function rather than a constant: the database is null while this module loads and is replaced
 * before each test, so it has to be read at call time.
 */
const dao = () => userDataDao(startupState.database!);

describe('the device lists keep the order of their tables', () => {
  it('cars, licences and addresses are listed first stored first', async () => {
    for (const n of ['A11111', 'B22222', 'C33333'])
      await dao().insertCar({ uid: 0, lsprefix: '京', lsnum: n });
    // Both numbers begin with 1101, so slice(0, 4) gives the two rows the same licenseid; the
    // check below tells them apart by the full licensenumber.
    for (const n of ['110101199001011234', '110101199202022345'])
      await dao().insertDriverLicence({ uid: 0, name: '张三', licensenumber: n, licenseid: n.slice(0, 4) });
    await saveNewAddress(model, {
      province: '北京市',
      city: '北京市',
      area: '朝阳区',
      address: '建国路1号',
      name: '李四',
      mobile: '13800000000',
    });
    await saveNewAddress(model, {
      province: '浙江省',
      city: '杭州市',
      area: '西湖区',
      address: '文三路2号',
      name: '王五',
      mobile: '13900000000',
    });
    // The reloads come after the last insert, so the order checked is the one read back with all
    // rows stored.
    await reloadCarList(model);
    await refreshDriverLicenseList(model);
    await reloadAddresses(model);
    expect(model.carList.map((c) => c.lsnum)).toEqual(['A11111', 'B22222', 'C33333']);
    expect(model.licenceList.map((l) => l.licensenumber)).toEqual([
      '110101199001011234',
      '110101199202022345',
    ]);
    expect(model.addressList.map((a) => a.address)).toEqual(['建国路1号', '文三路2号']);
  });
});
