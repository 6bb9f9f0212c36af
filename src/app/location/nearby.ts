import { delay } from '../../lib/events';
import { timings } from '../../lib/timings';
import { normalisePoint } from '../../model/PoiResult';
import { searchPoisAround, searchPoisByKeyword, type PoiSearchCallback } from '../../platform/amapSearch';
import { locationPermissionGranted } from '../../platform/locationPermission';
import type { PoiSearchResult } from '../../model/PoiResult';
import type { LatLng } from '../../platform/mapTypes';
import type { AppDataModel } from '../AppDataModel';
import { hasFix, placePoint, positionOf, PlaceSearchState } from './placeSearch';

export const HOME_DEFAULT_KEYWORD = '充电站';
/** Searches after a locate: the map SDK's first answers are often thin, so ask again. */
const LOCATE_SEARCHES = 4;

const cityText = (app: AppDataModel) => app.currentCity?.label ?? '';

/** One search for the keyword around the state's remembered position. */
function searchAround(state: PlaceSearchState, app: AppDataModel, what: string, keyword: string) {
  const handler = state.beginSearch();
  const at = state.position ?? { latitude: 0, longitude: 0 };
  return PlaceSearchState.run(what, () =>
    searchPoisAround(handler, cityText(app), keyword, at.latitude, at.longitude),
  );
}

/**
 * Without a location fix the searches run around the current city's centre: the map moves
 * there and it becomes the searches' position. False when the city's centre was not found.
 */
export async function centreOnCity(state: PlaceSearchState, app: AppDataModel): Promise<boolean> {
  let found: LatLng | null = null;
  await PlaceSearchState.run('搜索城市', () =>
    searchPoisByKeyword(
      (_code, result) => {
        const first = result.pois?.[0];
        if (first) found = placePoint(first);
      },
      cityText(app),
      '市',
    ),
  );
  if (!found) return false;
  state.position = found;
  await state.moveCamera(found);
  return true;
}

/** The home map's nearby search around its remembered position (the city's centre before any). */
export async function searchNearbyPois(
  state: PlaceSearchState,
  app: AppDataModel,
  searchText: string,
): Promise<void> {
  // Never around latitude and longitude 0: that is nowhere near the user.
  if (!state.position && !(await centreOnCity(state, app))) return;
  return searchAround(state, app, '搜索附近', searchText === '' ? HOME_DEFAULT_KEYWORD : searchText);
}

/** Moves to the user's last location (when allowed) and searches there a few times. */
async function locateAndSearch(
  state: PlaceSearchState,
  app: AppDataModel,
  search: () => Promise<void>,
): Promise<void> {
  if (!(await locationPermissionGranted())) return;
  const me = positionOf(app.lastLocation);
  const at = normalisePoint(me.latitude, me.longitude);
  state.position = at;
  state.located = true;
  await state.moveCamera(at);
  for (let i = 0; i < LOCATE_SEARCHES && state.mounted; i++) {
    await search();
    if (i < LOCATE_SEARCHES - 1) await delay(timings.locateSearchGapMs);
  }
}

/**
 * The home map's locate: camera to the user, then the nearby searches. With no fix (or no
 * permission) it searches around the current city's centre instead.
 */
export async function onLocationMoveMap(
  state: PlaceSearchState,
  app: AppDataModel,
  searchText: () => string,
): Promise<void> {
  if (hasFix(app.lastLocation) && (await locationPermissionGranted())) {
    return locateAndSearch(state, app, () => searchNearbyPois(state, app, searchText()));
  }
  return searchAroundCityCentre(state, app, searchText());
}

/** The current city's centre, then one nearby search there (no fix, or a city picked by hand). */
export async function searchAroundCityCentre(
  state: PlaceSearchState,
  app: AppDataModel,
  searchText: string,
): Promise<void> {
  if (await centreOnCity(state, app)) await searchNearbyPois(state, app, searchText);
}

// ---- the map page ----

/** One search around the map page's position: the typed text followed by the category. */
export function searchAroundMapPage(
  state: PlaceSearchState,
  app: AppDataModel,
  category: string,
  fieldText: string,
): Promise<void> {
  return searchAround(state, app, '搜索周边', `${fieldText}${category}`);
}

/** The keyword searches' handler: the map moves to the first place found. */
export function centreOnFirstPlace(state: PlaceSearchState): PoiSearchCallback {
  return (_code: number, result: PoiSearchResult) => {
    const first = result.pois?.[0];
    if (!first) return;
    const at = placePoint(first);
    state.position = at;
    void state.moveCamera(at);
  };
}

/** Centres the map page on the current city. */
export function searchCityCentre(state: PlaceSearchState, app: AppDataModel): Promise<void> {
  return PlaceSearchState.run('搜索城市', () =>
    searchPoisByKeyword(centreOnFirstPlace(state), cityText(app), '市'),
  );
}

/**
 * The map page's search run: unless `locateOnly`, a keyword search in the city (the city
 * itself for an empty keyword); then, when allowed, the locate and the around searches.
 */
export async function searchMapPage(
  state: PlaceSearchState,
  app: AppDataModel,
  category: string,
  fieldText: () => string,
  { keyword = '', locateOnly = false }: { keyword?: string; locateOnly?: boolean } = {},
): Promise<void> {
  if (!locateOnly) {
    void PlaceSearchState.run('搜索', () =>
      searchPoisByKeyword(centreOnFirstPlace(state), cityText(app), keyword === '' ? '市' : keyword),
    );
  }
  // Never around latitude and longitude 0: without a fix the map shows the current city, and
  // the page stays unlocated so that the first fix still brings it to the user.
  if (!hasFix(app.lastLocation)) {
    if (locateOnly && (await locationPermissionGranted())) await searchCityCentre(state, app);
    return;
  }
  await locateAndSearch(state, app, () => searchAroundMapPage(state, app, category, fieldText()));
}
