import { buildSettings } from '../lib/buildSettings';
import { UrlLauncher } from './UrlLauncher';
import { MAP_BLUE } from '../lib/theme';

/** One installed navigation app. `kind` is handed back unchanged when starting it. */
export interface NavigationApp {
  name: string;
  kind: NavigationAppKind;
  /** A vector picture of the app (SVG data address). */
  icon: string;
}

export type NavigationAppKind = 'amap' | 'baidu' | 'tencent';

interface AppSpec {
  kind: NavigationAppKind;
  name: string;
  /** The address whose openability tells that the app is installed. */
  probe: string;
  colour: string;
  marker(lat: number, lng: number, title: string): string;
  directions(lat: number, lng: number, title: string): string;
}

const q = encodeURIComponent;
const source = () => q(buildSettings.appName || buildSettings.packageName);

function icon(colour: string, letter: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">` +
    `<rect width="100" height="100" rx="24" fill="${colour}"/>` +
    `<path d="M50 18c-14 0-25 11-25 25 0 19 25 39 25 39s25-20 25-39c0-14-11-25-25-25z" fill="#fff"/>` +
    `<text x="50" y="52" font-size="26" text-anchor="middle" fill="${colour}" font-family="sans-serif">${letter}</text>` +
    `</svg>`;
  return `data:image/svg+xml;charset=utf-8,${q(svg)}`;
}

// Every parameter is URI-encoded: titles come from the search service.
const APPS: readonly AppSpec[] = [
  {
    kind: 'amap',
    name: 'Amap',
    probe: 'androidamap://',
    colour: MAP_BLUE,
    marker: (lat, lng, title) =>
      `androidamap://viewMap?sourceApplication=${source()}&poiname=${q(title)}&lat=${lat}&lon=${lng}&dev=0`,
    directions: (lat, lng, title) =>
      `androidamap://route?sourceApplication=${source()}&dlat=${lat}&dlon=${lng}&dname=${q(title)}&dev=0&t=0`,
  },
  {
    kind: 'baidu',
    name: 'Baidu Maps',
    probe: 'baidumap://',
    colour: '#3385FF',
    marker: (lat, lng, title) =>
      `baidumap://map/marker?location=${lat},${lng}&title=${q(title)}&content=${q(title)}&coord_type=gcj02&src=${source()}`,
    directions: (lat, lng, title) =>
      `baidumap://map/direction?destination=${q(`name:${title}|latlng:${lat},${lng}`)}&coord_type=gcj02&mode=driving&src=${source()}`,
  },
  {
    kind: 'tencent',
    name: 'Tencent',
    probe: 'qqmap://',
    colour: '#1BA784',
    marker: (lat, lng, title) =>
      `qqmap://map/marker?marker=${q(`coord:${lat},${lng};title:${title}`)}&referer=${source()}`,
    directions: (lat, lng, title) =>
      `qqmap://map/routeplan?type=drive&tocoord=${lat},${lng}&to=${q(title)}&referer=${source()}`,
  },
];

export type CanOpen = (address: string) => Promise<boolean>;

const canOpen: CanOpen = async (address) => {
  try {
    return (await UrlLauncher.canOpenUrl({ url: address })).value;
  } catch {
    return false;
  }
};

const open = async (address: string): Promise<void> => {
  await UrlLauncher.openUrl({ url: address, external: false });
};

function spec(kind: NavigationAppKind): AppSpec {
  const s = APPS.find((a) => a.kind === kind);
  if (!s) throw new Error(`unknown navigation app ${String(kind)}`);
  return s;
}

/**
 * The navigation apps that answer to their address scheme, in a fixed order. A browser can open
 * none of them, so there the list is empty.
 */
export async function installedNavigationApps(probe: CanOpen = canOpen): Promise<NavigationApp[]> {
  const found = await Promise.all(APPS.map((a) => probe(a.probe)));
  return APPS.filter((_a, i) => found[i]).map((a) => ({
    name: a.name,
    kind: a.kind,
    icon: icon(a.colour, a.name.slice(0, 1)),
  }));
}

/** The address that opens the app with a marker at the point, or with route guidance to it. */
export function navigationAddress(
  kind: NavigationAppKind,
  mode: 'marker' | 'directions',
  latitude: number,
  longitude: number,
  title: string,
): string {
  const s = spec(kind);
  return mode === 'marker' ? s.marker(latitude, longitude, title) : s.directions(latitude, longitude, title);
}

// Async, so that an unknown kind fails the returned promise like a failed hand-over does.
export async function showMarker(
  kind: NavigationAppKind,
  latitude: number,
  longitude: number,
  title: string,
) {
  return open(navigationAddress(kind, 'marker', latitude, longitude, title));
}

export async function showDirections(
  kind: NavigationAppKind,
  latitude: number,
  longitude: number,
  title: string,
) {
  return open(navigationAddress(kind, 'directions', latitude, longitude, title));
}
