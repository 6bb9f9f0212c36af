import { ChangeNotifier } from '../../lib/ChangeNotifier';
import { log } from '../../lib/log';
import { wholeMetresTo, type PoiResult } from '../../model/PoiResult';
import { searchPoisByKeyword } from '../../platform/amapSearch';
import { locationPermissionGranted } from '../../platform/locationPermission';
import type { AppDataModel } from '../AppDataModel';
import { positionOf } from '../location/placeSearch';

/** The travel page's own state: the places suggested for the typed destination. */
export class TravelPageModel extends ChangeNotifier {
  suggestions: PoiResult[] | null = null;

  constructor(
    readonly appData: AppDataModel,
    /** The destination field's text now, read when a reply arrives. */
    readonly fieldText: () => string,
  ) {
    super();
  }
}

/**
 * Suggests places for the keyword in the current city, nearest first; no keyword clears them.
 * A reply that arrives after the field has moved on to another text is dropped.
 */
export async function searchDestination(
  model: TravelPageModel,
  { keyword }: { keyword?: string | null } = {},
): Promise<void> {
  if (!keyword) {
    model.suggestions = null;
    model.notifyListeners();
    return;
  }
  const app = model.appData;
  const city = app.currentCity?.label ?? '';
  if (!(await locationPermissionGranted())) return;
  await searchPoisByKeyword(
    (_code, result) => {
      if (model.fieldText() !== keyword) {
        log('stale destination suggestions dropped');
        return;
      }
      const me = positionOf(app.lastLocation);
      const places = result.pois ?? null;
      for (const place of places ?? []) {
        place.distance = wholeMetresTo(place, me);
      }
      places?.sort((a, b) => (a.distance as number) - (b.distance as number));
      model.suggestions = places;
      model.notifyListeners();
    },
    city,
    keyword,
  );
}
