/*
 * Lists the user's cars with their inspection state and leads from a car to the order form. The
 * page makes one InspectionPageModel, has loadCarStatusForCheck fill it after mounting, and draws
 * a CarCard for each entry of checkStatusList. The tables in inspectTables turn status codes into
 * the tag, the button and the button's action, so the card holds no status numbers itself. A
 * 'book' action opens the service dialog, writes the chosen type onto the list entry and pushes
 * the order form with it. Cars with violations also get a link to a lookup that runs behind a
 * rewarded video.
 */
import { Fragment, useEffect, useState } from 'react';
import { playRewardedVideoAd } from '../../app/ads/rewardVideo';
import { AppDataModel } from '../../app/AppDataModel';
import { queryCarViolations, VIOLATION_QUERY_FAILED_TEXT } from '../../app/cars/violations';
import { loadCarStatusForCheck } from '../../app/inspect/inspection';
import { InspectionPageModel } from '../../app/inspect/InspectionPageModel';
import { appNavigator } from '../../app/navigator';
import { useModelRead, useNotifier } from '../../app/scope';
import { adaptFontSize, adaptSize } from '../../app/screenAdapt';
import { logFailure } from '../../lib/log';
import { tellFailure } from '../../lib/notice';
import { HINT_COLOR, TEXT_COLOR } from '../../lib/theme';
import type { CarCheckStatus } from '../../model/CarCheckStatus';
import { readCodeNameRecord } from '../../model/CodeNameRecord';
import { showAppDialog } from '../widgets/AppDialog';
import { HeaderBand } from '../widgets/HeaderBand';
import { tapWrapper } from '../widgets/tapWrapper';
import { EmptyState } from './EmptyState';
import { PlateCard } from './PlateCard';
import { serviceTag, stateButton } from './inspectTables';
import { showInspectionServiceDialog } from './InspectionServiceDialog';
import { HIT_AREA } from '../../lib/hitArea';

export const INSPECT_DEAL_ROUTE = '/ui/inspect/InspectDealPage';

/** "点击处理违章": behind the reward video, the violation lookup of the status's car. */
export async function openCarViolations(appData: AppDataModel, status: CarCheckStatus): Promise<void> {
  // Only an exact true goes on; any other result of the ad ends the tap here, with no message and
  // no query.
  if ((await playRewardedVideoAd()) !== true) return;
  const car = status.car;
  let plateType;
  try {
    // Parsing and reading share one try, so a throw from either ends the function before
    // queryCarViolations is called.
    plateType = readCodeNameRecord(JSON.parse(car?.lstype ?? ''));
  } catch {
    // A stored plate type that is not JSON: nothing to query with.
    return;
  }
  // Not awaited, so this function can settle while the query is still running. Its failures must
  // be caught here, because the caller could not see them and discards the promise anyway.
  queryCarViolations(
    appData,
    car?.lsnum ?? '',
    car?.frameno ?? '',
    car?.engineno ?? '',
    car?.logonTime ?? '',
    {
      platePrefix: car?.lsprefix ?? '',
      plateType,
    },
  // The query tells its own failure; a car it could not store after that is told once.
  ).catch((e: unknown) => tellFailure(e, VIOLATION_QUERY_FAILED_TEXT));
}

function CarCard({
  status,
  model,
  appData,
}: {
  status: CarCheckStatus;
  model: InspectionPageModel;
  appData: AppDataModel;
}) {
  // When the table gives nothing for this type and status, the card shows no line under the plate.
  const tag = serviceTag(status.type, status.status);
  const button = stateButton(status.status);
  // A status without a car counts as zero violations and gets the note about papers to bring; a
  // count of 1 or more brings the warning and the lookup link.
  const violations = status.car?.violationCount ?? 0;
  const grey = { color: HINT_COLOR, fontSize: adaptFontSize(24) };
  // A notice opens a dialog with its text and a book action opens the service chooser; a tap on
  // any other kind does nothing.
  const tap = () => {
    const a = button.action;
    if (a.kind === 'notice')
      showAppDialog({ content: a.text, confirmText: '确定', alignment: 'centerBottom' });
    else if (a.kind === 'book') {
      showInspectionServiceDialog(a.options, (type) => {
        // This changes the list entry itself, not a copy, and must come before pushNamed: the
        // order form picks its layout from the type of the status it is given.
        status.type = type;
        // React does not see a field changed in place, so the model has to notify its listeners
        // before the tag can be drawn for the new type.
        model.notifyListeners();
        void appNavigator
          .pushNamed(INSPECT_DEAL_ROUTE, status)
          .catch((e: unknown) => logFailure('打开年检下单页失败=====>', e));
      });
    }
  };
  return (
    <PlateCard
      testId="car-card"
      plate={`${status.lsprefix ?? ''}${status.lsnum ?? ''}`}
      subtitle={
        tag && (
          <div
            data-testid="car-tag"
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: adaptSize(8),
              marginTop: adaptSize(8),
              ...grey,
            }}
          >
            <img src={tag.icon} alt="" style={{ width: adaptSize(32), height: adaptSize(32) }} />
            {tag.text}
          </div>
        )
      }
    >
      <div data-testid="car-note" style={{ ...grey, marginTop: adaptSize(20), lineHeight: 1.5 }}>
        {violations < 1 ? (
          '注：汽车年检车主需带资料：车主身份证、行驶证（含副本）、有效期内交强险保单。'
        ) : (
          <>
            注：当前车辆有违章尚未处理，请尽快处理违章，未处理车辆无法办理年检。
            <span
              role="button"
              data-testid="car-violations"
              onClick={() => void openCarViolations(appData, status)}
              style={{ color: TEXT_COLOR, fontSize: adaptFontSize(28), cursor: 'pointer' }}
            >
              点击处理违章
            </span>
          </>
        )}
      </div>
      <div style={{ height: 1, background: '#EEEEEE', margin: `${adaptSize(20)}px 0` }} />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: adaptSize(8), ...grey }}>
          <img
            src="assets/images/car_ic_time.png"
            alt=""
            style={{ width: adaptSize(32), height: adaptSize(32) }}
          />
          {`注册日期：${status.logonTime ?? ''}`}
        </div>
        {tapWrapper(
          <div
            role="button"
            data-testid="car-state-button"
            className={HIT_AREA}
            style={{
              background: `linear-gradient(90deg, ${button.gradient[0]}, ${button.gradient[1]})`,
              color: '#FFFFFF',
              borderRadius: adaptSize(30),
              padding: `${adaptSize(10)}px ${adaptSize(30)}px`,
              fontSize: adaptFontSize(26),
            }}
          >
            {button.label}
          </div>,
          tap,
        )}
      </div>
    </PlateCard>
  );
}

/** "年检车辆": the saved cars with their inspection state, the entry to the order form. */
export function InspectCarPage() {
  const appData = useModelRead(AppDataModel);
  // The initializer keeps one model for the life of the page. A model built in the render body
  // would be a new effect dependency on each render and start the load again each time.
  const [model] = useState(() => new InspectionPageModel());
  useNotifier(model);
  useEffect(() => {
    loadCarStatusForCheck(model, appData).catch((e: unknown) => logFailure('获取车辆年检情况失败=====>', e));
  }, [model, appData]);
  // An unset list is treated like an empty one, so there is no separate loading view. Row keys end
  // with the index, which keeps two entries for the same plate apart, such as 沪A12345-0 and
  // 沪A12345-1.
  const list = model.checkStatusList;
  return (
    <div
      data-testid="inspect-car-page"
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, background: '#F4F6FA' }}
    >
      <HeaderBand title="年检车辆" height={160} />
      {!list || list.length === 0 ? (
        <EmptyState image="assets/images/car_im_empty.png" text="当前暂无您的车辆信息" />
      ) : (
        <div style={{ flex: 1, overflowY: 'auto', padding: adaptSize(30), marginTop: -adaptSize(40) }}>
          {list.map((s, i) => (
            <Fragment key={`${s.lsprefix ?? ''}${s.lsnum ?? ''}-${i}`}>
              <CarCard status={s} model={model} appData={appData} />
            </Fragment>
          ))}
        </div>
      )}
    </div>
  );
}

export default InspectCarPage;
