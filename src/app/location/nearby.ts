import { delay } from '../../lib/events';
import { timings } from '../../lib/timings';
import { normalisePoint } from '../../model/PoiResult';
import { searchPoisAround, searchPoisByKeyword, type PoiSearchCallback } from '../../platform/amapSearch';
import { locationPermissionGranted } from '../../platform/locationPermission';
import type { PoiSearchResult } from '../../model/PoiResult';
import type { AppDataModel } from '../AppDataModel';
import { placePoint, positionOf, PlaceSearchState } from './placeSearch';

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

/** The home map's nearby search around its remembered position. */
export function searchNearbyPois(
  state: PlaceSearchState,
  app: AppDataModel,
  searchText: string,
): Promise<void> {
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

/** The home map's locate: camera to the user, then the nearby searches. */
export function onLocationMoveMap(
  state: PlaceSearchState,
  app: AppDataModel,
  searchText: () => string,
): Promise<void> {
  return locateAndSearch(state, app, () => searchNearbyPois(state, app, searchText()));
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
  await locateAndSearch(state, app, () => searchAroundMapPage(state, app, category, fieldText()));
}
