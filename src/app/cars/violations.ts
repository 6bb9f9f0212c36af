import { isStaleReply, latestOf } from '../../lib/latest';
import { log, logFailure } from '../../lib/log';
import { showToast } from '../../lib/toast';
import type { CarInfo } from '../../model/CarInfo';
import { CodeNameRecord, type PlateType } from '../../model/CodeNameRecord';
import { jsonEncodeValue } from '../../model/jsonEncodeValue';
import type { ViolationRecord } from '../../model/ViolationRecord';
import { OperationFailure, tellFailure } from '../../lib/notice';
import { fetchTrafficViolations, VIOLATION_QUERY_FAILED_TEXT } from '../../net/violation';
import type { AppDataModel } from '../AppDataModel';
import { deviceDao } from '../deviceDao';
import { appNavigator } from '../navigator';
import { reloadCarList } from './carList';

export const CHECK_VIOLATION_ROUTE = '/ui/violation/CheckViolationPage';
export const PLATE_TYPE_MISSING_TEXT = '请选择车辆类型';
export { VIOLATION_QUERY_FAILED_TEXT };

/** Totals of a car's violations; null throughout when the query failed (shown "- -"). */
export interface ViolationTotals {
  count: number | null;
  points: number | null;
  fines: number | null;
}

const FINE_TEXT = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/;

/** A fine as a real number: numbers and numeric texts count, anything else counts 0 (logged). */
export function fineAmount(price: unknown): number {
  if (price === undefined || price === null) return 0;
  if (typeof price === 'number' && Number.isFinite(price)) return price;
  if (typeof price === 'string' && FINE_TEXT.test(price)) return Number(price);
  log('罚款金额无法识别=====>', price);
  return 0;
}

export function violationTotals(list: readonly ViolationRecord[] | null | undefined): ViolationTotals {
  if (!list) return { count: null, points: null, fines: null };
  let points = 0;
  let fines = 0;
  for (const v of list) {
    points += v.score ?? 0;
    fines += fineAmount(v.price);
  }
  return { count: list.length, points, fines };
}

/** The plate type's column form {"code", "name"}. */
export function plateTypeText(type: PlateType): string {
  return jsonEncodeValue(
    new Map([
      ['code', type.code ?? null],
      ['name', type.name ?? null],
    ]),
  );
}

/**
 * A car cannot be stored without its plate type: tells the user so. Pages call it before the
 * reward video so that no video is watched for a car that then is not stored.
 */
export function requirePlateType(model: AppDataModel, plateType?: PlateType | null): PlateType | null {
  const type = plateType ?? model.currentPlateType;
  if (!type) showToast(PLATE_TYPE_MISSING_TEXT);
  return type;
}

export interface CarQueryOptions {
  /** The `CarInfo` id of a car being edited. */
  carId?: number | null;
  /** The details page replaces the calling page instead of going over it. */
  replacePage?: boolean;
  platePrefix?: string;
  plateType?: PlateType | null;
}

// The details page shows the newest query of a model; a car's row and totals follow the newest
// query of that car. A reply to an older query of the same car changes and shows nothing.

/** The stored row a query of this car updates: the edited car, else the listed car of that plate. */
function storedCarOf(
  model: AppDataModel,
  carId: number | null,
  prefix: string,
  lsnum: string,
): CarInfo | null {
  if (carId !== null) return model.carList.find((c) => c.id === carId) ?? { id: carId };
  return model.carList.find((c) => c.lsprefix === prefix && c.lsnum === lsnum) ?? null;
}

/**
 * Queries a car's violations, keeps them in `lastViolations`, opens the details page and stores
 * the car with its totals. A failed query still stores the car and says so; a stored car keeps
 * its last known totals, a new one has unknown totals. Gives false when nothing was sent (no
 * plate type).
 */
export async function queryCarViolations(
  model: AppDataModel,
  lsnum: string,
  frameno: string,
  engineno: string,
  logonTime: string,
  opts: CarQueryOptions = {},
): Promise<boolean> {
  const prefix = opts.platePrefix ?? model.currentPlatePrefix;
  const plateType = requirePlateType(model, opts.plateType);
  if (!plateType) return false;
  const stored = storedCarOf(model, opts.carId ?? null, prefix, lsnum);
  const carTicket = latestOf(model).take(
    stored?.id != null ? `car:${stored.id}` : `newCar:${prefix}${lsnum}`,
  );
  const shownTicket = latestOf(model).take('violations:shown');
  const caller = appNavigator.top;

  let result: ViolationRecord[] | null = null;
  let failure: OperationFailure | null = null;
  let told: OperationFailure | null = null;
  try {
    result = await fetchTrafficViolations(prefix, lsnum, frameno, engineno, plateType.code, {
      ticket: carTicket,
    });
  } catch (e) {
    if (isStaleReply(e)) return true;
    // A reply the reader cannot take fails like a query without reply: the car is still stored.
    failure =
      e instanceof OperationFailure
        ? e
        : new OperationFailure(VIOLATION_QUERY_FAILED_TEXT, false, { cause: e });
  }
  if (!carTicket.current) return true;
  if (shownTicket.current) {
    model.lastViolations = result;
    model.notifyListeners();
    // Only the calling page is replaced: one the user has left meanwhile is not there to replace.
    const replace = (opts.replacePage ?? false) && appNavigator.top === caller;
    if (result) openCheckViolationPage(prefix + lsnum, replace);
    if (failure) {
      tellFailure(failure, VIOLATION_QUERY_FAILED_TEXT);
      told = failure;
    }
  }

  // The row as it stands now: another query of it may have stored newer totals meanwhile.
  const known = stored?.id != null ? storedCarOf(model, stored.id, prefix, lsnum) : null;
  try {
    await updateCarViolationTotals(model, {
      lsprefix: prefix,
      lsnum,
      frameno,
      engineno,
      plateType,
      logonTime,
      carId: stored?.id ?? null,
      totals: result
        ? violationTotals(result)
        : {
            count: known?.violationCount ?? null,
            points: known?.violationScore ?? null,
            fines: known?.violationPrice ?? null,
          },
    });
  } catch (e) {
    // The query's failure was told already: the page adds no second notice.
    if (told) {
      logFailure('保存车辆失败', e);
      throw new OperationFailure(told.notice, true, { cause: e });
    }
    throw e;
  }
  return true;
}

function openCheckViolationPage(plate: string, replace: boolean): void {
  if (appNavigator.stack.length === 0) return;
  const opened = replace
    ? appNavigator.pushReplacementNamed(CHECK_VIOLATION_ROUTE, plate)
    : appNavigator.pushNamed(CHECK_VIOLATION_ROUTE, plate);
  opened.catch((e: unknown) => logFailure('打开违章详情失败=====>', e));
}

export interface CarTotalsRow {
  lsprefix: string;
  lsnum: string;
  frameno: string;
  engineno: string;
  plateType: PlateType | null;
  logonTime: string;
  carId: number | null;
  totals: ViolationTotals;
}

/**
 * Stores the car (uid 0) with its totals: the row of `carId`, else the listed car with the same
 * prefix and number, is updated; otherwise a row is inserted. Then the car list is reloaded.
 */
export async function updateCarViolationTotals(model: AppDataModel, car: CarTotalsRow): Promise<void> {
  if (!car.plateType) return;
  const id = car.carId ?? storedCarOf(model, null, car.lsprefix, car.lsnum)?.id ?? null;
  const row: CarInfo = {
    id,
    uid: 0,
    lsprefix: car.lsprefix,
    lsnum: car.lsnum,
    frameno: car.frameno,
    engineno: car.engineno,
    lstype: plateTypeText(car.plateType),
    logonTime: car.logonTime,
    violation: null,
    violationCount: car.totals.count,
    violationScore: car.totals.points,
    violationPrice: car.totals.fines,
  };
  const dao = deviceDao();
  if (id === null) await dao.insertCar(row);
  else await dao.updateCar(row);
  await reloadCarList(model);
}

/** The plate type kept in a car's `lstype` column; none when it is absent, "null" or unreadable. */
export function plateTypeFromColumn(lstype: string | null | undefined): PlateType | null {
  if (!lstype || lstype === 'null') return null;
  try {
    return CodeNameRecord.fromJson(JSON.parse(lstype));
  } catch (e) {
    logFailure('车辆类型无法读取', e);
    return null;
  }
}

/** Queries a stored car again with its own prefix and plate type; its row is updated. */
export function queryStoredCar(
  model: AppDataModel,
  car: CarInfo,
  opts: Pick<CarQueryOptions, 'replacePage'> = {},
): Promise<boolean> {
  return queryCarViolations(
    model,
    car.lsnum ?? '',
    car.frameno ?? '',
    car.engineno ?? '',
    car.logonTime ?? '',
    {
      ...opts,
      carId: car.id ?? null,
      platePrefix: car.lsprefix ?? '',
      plateType: plateTypeFromColumn(car.lstype),
    },
  );
}

/** A stored total as the car lists show it: "- -" while it is unknown (the query failed). */
export function violationTotalText(total: number | null | undefined): string {
  return typeof total === 'number' ? String(total) : '- -';
}
