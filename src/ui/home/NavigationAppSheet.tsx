import type { ReactNode } from 'react';
import { adaptFontSize, adaptSize } from '../../app/screenAdapt';
import { TEXT_COLOR, WHITE } from '../../lib/theme';
import { logFailure } from '../../lib/log';
import type { PoiResult } from '../../model/PoiResult';
import {
  installedNavigationApps,
  showDirections,
  showMarker,
  type NavigationApp,
} from '../../platform/navigationApps';
import { dismissDialog, showCustomDialog, type DialogHandle } from '../widgets/dialogs';
import { tapWrapper } from '../widgets/tapWrapper';

export const NO_NAVIGATION_APP_TEXT = '没有找到可用地图APP';

/** The launcher's app name as the sheet shows it. */
export function navigationAppLabel(name: string): string {
  return name
    .replaceAll('Amap', '高德地图')
    .replaceAll('Baidu Maps', '百度地图')
    .replaceAll('Tencent', '腾讯地图');
}

/** Hands the place over to the tapped app: a marker, or route guidance with `directions`. */
export function openPlaceInApp(app: NavigationApp, place: PoiResult, directions: boolean): void {
  const lat = place.location?.latitude ?? 0;
  const lng = place.location?.longitude ?? 0;
  // The sheet stays open and shows nothing; a failed hand-over only goes to the log.
  const handOver = directions
    ? showDirections(app.kind, lat, lng, `去${place.title ?? ''}`)
    : showMarker(app.kind, lat, lng, place.title ?? '');
  void handOver.catch((e: unknown) => logFailure('打开导航失败=====>', e));
}

function AppEntry({ app, onTap }: { app: NavigationApp; onTap: () => void }) {
  return tapWrapper(
    <div
      data-testid="navigation-app"
      style={{ width: adaptSize(220), display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <img
        src={app.icon}
        alt=""
        style={{ width: adaptSize(100), height: adaptSize(100), objectFit: 'contain' }}
      />
      <div style={{ height: adaptSize(20) }} />
      <span style={{ fontSize: adaptFontSize(30), color: TEXT_COLOR }}>{navigationAppLabel(app.name)}</span>
    </div>,
    onTap,
  );
}

/** The chooser's view: the title, one entry per installed app (or the none-found text), a close mark. */
export function buildNavigationAppSheet(
  handle: DialogHandle | null,
  apps: readonly NavigationApp[],
  place: PoiResult,
  directions = false,
): ReactNode {
  return (
    <div
      data-testid="navigation-app-sheet"
      style={{ position: 'relative', display: 'flex', justifyContent: 'center' }}
    >
      <div
        style={{
          width: adaptSize(660),
          marginTop: adaptSize(34),
          paddingBottom: adaptSize(30),
          background: WHITE,
          borderRadius: adaptSize(40),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div style={{ height: adaptSize(40) }} />
        <div style={{ fontSize: adaptFontSize(36), fontWeight: 500, color: TEXT_COLOR }}>选择地图</div>
        <div style={{ height: adaptSize(60) }} />
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: adaptSize(30), justifyContent: 'center' }}>
          {apps.length === 0 ? (
            <span style={{ fontSize: adaptFontSize(30), color: TEXT_COLOR }}>{NO_NAVIGATION_APP_TEXT}</span>
          ) : (
            apps.map((app) => (
              <AppEntry key={app.kind} app={app} onTap={() => openPlaceInApp(app, place, directions)} />
            ))
          )}
        </div>
        <div style={{ height: adaptSize(60) }} />
      </div>
      <img
        src="assets/images/tk_ic_off.png"
        alt="关闭"
        data-testid="navigation-app-close"
        onClick={() => void dismissDialog(handle)}
        style={{
          position: 'absolute',
          top: adaptSize(50),
          right: adaptSize(30),
          width: adaptSize(56),
          height: adaptSize(56),
          cursor: 'pointer',
        }}
      />
    </div>
  );
}

/**
 * Looks up the installed navigation apps and shows the chooser at the bottom of the screen.
 * A failure of the lookup reaches the caller and no chooser is shown.
 */
export async function showListChooserDialog(
  place: PoiResult,
  {
    directions = false,
    listApps = installedNavigationApps,
  }: { directions?: boolean; listApps?: () => Promise<NavigationApp[]> } = {},
): Promise<DialogHandle> {
  const apps = await listApps();
  return showCustomDialog((handle) => buildNavigationAppSheet(handle, apps, place, directions), {
    alignment: 'centerBottom',
  });
}
