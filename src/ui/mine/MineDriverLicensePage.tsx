/*
 * Shows the driving licences held by AppDataModel, one card for each, with the points left.
 * Mounting starts a refresh of the list, and the driveLicense counter brings its outcome back to
 * the page as a redraw. A card opens the licence route with its record as argument, while the add
 * entries open the same route without one.
 */
import { useEffect } from 'react';
import { AppDataModel } from '../../app/AppDataModel';
import { pointsLeftText, refreshDriverLicenseList } from '../../app/licence/driverLicences';
import { appNavigator } from '../../app/navigator';
import { useModelRead, useNotifierSelector } from '../../app/scope';
import { adaptFontSize, adaptSize } from '../../app/screenAdapt';
import { logFailure } from '../../lib/log';
import { TEXT_COLOR } from '../../lib/theme';
import { UtilChangeType } from '../../model/enums';
import type { DriverLicenseRecord } from '../../model/LocalDriveLicenseInfo';
import { DashedAddEntry, EmptyListState } from '../widgets/ListEntries';
import { buildPageAppBar } from '../widgets/PageAppBar';
import { tapWrapper } from '../widgets/tapWrapper';

export const LICENCE_ROUTE = '/ui/home/DriverLicensePage';

/**
 * Missing fields of the record become empty text, so the four lines keep their places on the card;
 * the points go through pointsLeftText, which also receives a missing score.
 */
function LicenceCard({ licence }: { licence: DriverLicenseRecord }) {
  // The spaces at the end of the labels line up the values: three characters get six spaces, four
  // characters get two. They work only because the lines are drawn with white-space "pre";
  // otherwise the browser would collapse them. The labels are also the React keys, so they must
  // differ.
  const lines: [string, string][] = [
    ['驾驶人      ', licence.name ?? ''],
    ['驾驶证号  ', licence.licensenumber ?? ''],
    ['档案编号  ', licence.licenseid ?? ''],
    ['剩余分值  ', pointsLeftText(licence.score)],
  ];
  // A tap anywhere on the card opens the record; a failed push is swallowed and leaves the list in
  // view.
  return tapWrapper(
    <div
      data-testid="licence-card"
      style={{
        backgroundImage: 'url(assets/images/drive_im_card.png)',
        backgroundSize: '100% 100%',
        backgroundColor: '#EAF2FF',
        borderRadius: adaptSize(20),
        padding: adaptSize(30),
        marginBottom: adaptSize(24),
        color: TEXT_COLOR,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: adaptSize(12), marginBottom: adaptSize(20) }}>
        <b style={{ fontSize: adaptFontSize(32) }}>中华人民共和国驾驶证</b>
        <img
          src="assets/images/drive_ic_edit.png"
          alt=""
          style={{ width: adaptSize(32), height: adaptSize(32) }}
        />
      </div>
      {lines.map(([label, value]) => (
        <div
          key={label}
          data-testid="licence-line"
          style={{ whiteSpace: 'pre', fontSize: adaptFontSize(28), lineHeight: 1.8 }}
        >
          {label}
          {value}
        </div>
      ))}
    </div>,
    () => void appNavigator.pushNamed(LICENCE_ROUTE, licence).catch(() => undefined),
  );
}

/** "我的驾照": the device's driving licences with the points left on each. */
export function MineDriverLicensePage() {
  const appData = useModelRead(AppDataModel);
  // Called for the redraw alone; its result is ignored. Without it the refresh below could fill
  // the model while the page went on showing the old list.
  useNotifierSelector(appData, (m) => m.counter(UtilChangeType.driveLicense));
  // appData is the only dependency, so redraws caused by the refresh do not start another one. A
  // failure goes to the log and not to the user.
  useEffect(() => {
    refreshDriverLicenseList(appData).catch((e: unknown) => logFailure('读取驾照失败', e));
  }, [appData]);
  // With no licences the add page takes this page's place in the stack, so back does not return to
  // an empty list; with at least one it is pushed above and back returns here.
  const list = appData.licenceList;
  return (
    <div
      data-testid="mine-licence-page"
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, background: '#FFFFFF' }}
    >
      {buildPageAppBar('我的驾照')}
      {list.length === 0 ? (
        <EmptyListState
          text="当前暂无您的驾照信息"
          onAdd={() => void appNavigator.pushReplacementNamed(LICENCE_ROUTE).catch(() => undefined)}
        />
      ) : (
        <div style={{ flex: 1, overflowY: 'auto', padding: adaptSize(30) }}>
          {list.map((l, i) => (
            <LicenceCard key={l.id ?? `n${i}`} licence={l} />
          ))}
          <DashedAddEntry onAdd={() => void appNavigator.pushNamed(LICENCE_ROUTE).catch(() => undefined)}>
            继续添加驾照
          </DashedAddEntry>
        </div>
      )}
    </div>
  );
}

export default MineDriverLicensePage;
