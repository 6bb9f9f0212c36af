import { ChangeNotifier } from '../../lib/ChangeNotifier';
import { log } from '../../lib/log';
import { LatestRequest } from '../../lib/latest';
import { wholeMetresTo, type PoiResult, type PoiSearchResult } from '../../model/PoiResult';
import { searchPoisByKeyword } from '../../platform/amapSearch';
import { locationPermissionGranted } from '../../platform/locationPermission';
import type { AppDataModel } from '../AppDataModel';
import { positionOf } from '../location/placeSearch';

/** The travel page's own state: the places suggested for the typed destination. */
export class TravelPageModel extends ChangeNotifier {
  suggestions: PoiResult[] | null = null;
  /** Only the newest search writes the suggestions; an edit leaves every search unanswered. */
  readonly searches = new LatestRequest();

  constructor(readonly appData: AppDataModel) {
    super();
  }

  /** The field changed: a search still under way no longer answers what it holds. */
  edited(): void {
    this.searches.drop();
  }

  setSuggestions(places: PoiResult[] | null): void {
    this.suggestions = places;
    this.notifyListeners();
  }
}

/**
 * Suggests places for the keyword in the current city, nearest first; no keyword clears them,
 * and so does a failed search (the older keyword's places are not this one's).
 */
export async function searchDestination(
  model: TravelPageModel,
  { keyword }: { keyword?: string | null } = {},
): Promise<void> {
  const ticket = model.searches.take();
  if (!keyword) {
    model.setSuggestions(null);
    return;
  }
  const app = model.appData;
  const city = app.currentCity?.label ?? '';
  if (!(await locationPermissionGranted())) return;
  let found: PoiSearchResult | null = null;
  try {
    await searchPoisByKeyword((_code, result) => (found = result), city, keyword);
  } catch (e) {
    if (ticket.current) model.setSuggestions(null);
    throw e;
  }
  if (!ticket.current) {
    log('stale destination suggestions dropped');
    return;
  }
  const me = positionOf(app.lastLocation);
  const places = (found as PoiSearchResult | null)?.pois ?? null;
  for (const place of places ?? []) {
    place.distance = wholeMetresTo(place, me);
  }
  places?.sort((a, b) => (a.distance as number) - (b.distance as number));
  model.setSuggestions(places);
}
