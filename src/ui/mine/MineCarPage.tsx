/*
 * Shows the cars held by AppDataModel, with violation count, points and fine on a card for each.
 * On mount it asks for a reload, and the carInfo counter redraws the page when the list changes,
 * so data flows from the reload through the model and not through local state. Cards and add
 * entries lead to the same route; the presence of a car argument is what tells editing from
 * adding.
 */
import { useEffect } from 'react';
import { AppDataModel } from '../../app/AppDataModel';
import { reloadCarList } from '../../app/cars/carList';
import { violationTotalText } from '../../app/cars/violations';
import { appNavigator } from '../../app/navigator';
import { useModelRead, useNotifierSelector } from '../../app/scope';
import { adaptFontSize, adaptSize } from '../../app/screenAdapt';
import { logFailure } from '../../lib/log';
import { HINT_COLOR, PRIMARY_COLOR, TEXT_COLOR } from '../../lib/theme';
import type { CarInfo } from '../../model/CarInfo';
import { UtilChangeType } from '../../model/enums';
import { DashedAddEntry, EmptyListState } from '../widgets/ListEntries';
import { buildPageAppBar } from '../widgets/PageAppBar';
import { tapWrapper } from '../widgets/tapWrapper';

export const ADD_CAR_ROUTE = '/ui/mine/AddCarPage';

/** A fine as the list shows it: whole yuan, or "- -" while unknown. */
export function fineText(price: number | null | undefined): string {
  // The type test, unlike a truthiness test, keeps a fine of 0 as "0"; only null and undefined
  // give the dashes. toFixed(0) rounds instead of cutting, so 150.6 becomes "151".
  return typeof price === 'number' ? price.toFixed(0) : '- -';
}

/**
 * Takes text that is already formatted, so unknown values must be turned into a placeholder by the
 * caller. The equal flex share keeps the three columns of a card the same width.
 */
function Figure({ value, label }: { value: string; label: string }) {
  return (
    <div
      style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: adaptSize(8) }}
    >
      <b data-testid="car-figure" style={{ color: PRIMARY_COLOR, fontSize: adaptFontSize(36) }}>
        {value}
      </b>
      <span style={{ color: HINT_COLOR, fontSize: adaptFontSize(24) }}>{label}</span>
    </div>
  );
}

/**
 * The plate is lsprefix and lsnum joined without a space, a missing half counting as empty: "京A"
 * and "12345" give "京A12345".
 */
function CarCard({ car }: { car: CarInfo }) {
  // The whole card is the tap target; the pencil picture has no handler of its own. The car object
  // travels as the route argument.
  return tapWrapper(
    <div
      data-testid="car-card"
      style={{
        backgroundImage: 'url(assets/images/car_im_bg.png)',
        backgroundSize: '100% 100%',
        backgroundColor: '#FFFFFF',
        borderRadius: adaptSize(20),
        padding: adaptSize(30),
        marginBottom: adaptSize(24),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: adaptSize(12) }}>
        <b data-testid="car-plate" style={{ fontSize: adaptFontSize(34), color: TEXT_COLOR }}>
          {(car.lsprefix ?? '') + (car.lsnum ?? '')}
        </b>
        <img
          src="assets/images/drive_ic_edit.png"
          alt=""
          style={{ width: adaptSize(32), height: adaptSize(32) }}
        />
      </div>
      <div style={{ display: 'flex', marginTop: adaptSize(30) }}>
        <Figure value={violationTotalText(car.violationCount)} label="违章" />
        <Figure value={violationTotalText(car.violationScore)} label="扣分" />
        <Figure value={fineText(car.violationPrice)} label="罚款" />
      </div>
    </div>,
    () => void appNavigator.pushNamed(ADD_CAR_ROUTE, car).catch(() => undefined),
  );
}

/** "我的车辆": the device's cars with their violation totals. */
export function MineCarPage() {
  const appData = useModelRead(AppDataModel);
  useNotifierSelector(appData, (m) => m.counter(UtilChangeType.carInfo));
  // Runs after the first render, so the page first shows what the model already holds. A failed
  // reload is only logged, and the page stays usable with the model's list.
  useEffect(() => {
    reloadCarList(appData).catch((e: unknown) => logFailure('读取车辆失败', e));
  }, [appData]);
  // Read after the subscription above, on each render, so a counter change brings the current
  // list. An empty list replaces this page with the add page, so going back from there skips the
  // empty state; with cars present the add page is pushed on top and returns here.
  const list = appData.carList;
  return (
    <div
      data-testid="mine-car-page"
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, background: '#FFFFFF' }}
    >
      {buildPageAppBar('我的车辆')}
      {list.length === 0 ? (
        <EmptyListState
          text="当前暂无您的车辆信息"
          onAdd={() => void appNavigator.pushReplacementNamed(ADD_CAR_ROUTE).catch(() => undefined)}
        />
      ) : (
        <div style={{ flex: 1, overflowY: 'auto', padding: adaptSize(30) }}>
          {list.map((c, i) => (
            <CarCard key={c.id ?? `n${i}`} car={c} />
          ))}
          <DashedAddEntry onAdd={() => void appNavigator.pushNamed(ADD_CAR_ROUTE).catch(() => undefined)}>
            继续添加车辆
          </DashedAddEntry>
        </div>
      )}
    </div>
  );
}

export default MineCarPage;
