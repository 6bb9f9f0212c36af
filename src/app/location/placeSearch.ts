import { ChangeNotifier } from '../../lib/ChangeNotifier';
import { log, logFailure } from '../../lib/log';
import { normalisePoint, wholeMetresTo, type PoiResult, type PoiSearchResult } from '../../model/PoiResult';
import type { PoiSearchCallback } from '../../platform/amapSearch';
import { createMarker, type LatLng, type MapController, type MapMarker } from '../../platform/mapTypes';

/** The user's position from a location result; 0 for what is missing. */
export function positionOf(location: Record<string, unknown> | null | undefined): LatLng {
  const lat = location?.latitude;
  const lng = location?.longitude;
  return { latitude: typeof lat === 'number' ? lat : 0, longitude: typeof lng === 'number' ? lng : 0 };
}

/** A location result with a position in it (a fix). */
export function hasFix(location: Record<string, unknown> | null | undefined): boolean {
  return typeof location?.latitude === 'number' && typeof location.longitude === 'number';
}

/** A place's point, clamped and wrapped as the map wants it; 0 for what is missing. */
export function placePoint(place: PoiResult): LatLng {
  return normalisePoint(place.location?.latitude ?? 0, place.location?.longitude ?? 0);
}

export interface MarkerStyle {
  icon?: string;
  infoText?: string;
}

/**
 * The places a page found, their markers and the marker index, with the search that produced
 * them. Each search empties the list; only the reply of the latest search is applied, so a
 * late reply of an earlier search cannot put stale places back.
 */
export class PlaceSearchState extends ChangeNotifier {
  places: PoiResult[] = [];
  markers: MapMarker[] = [];
  readonly markerIndex = new Map<string, PoiResult>();
  /** The point the searches run around. */
  position: LatLng | null = null;
  /** The map was moved to the user's location once. */
  located = false;
  controller: MapController | null = null;
  /** False once the page is gone: replies then leave the shown markers alone. */
  mounted = true;
  private searchSeq = 0;

  constructor(
    private readonly markerStyle: MarkerStyle,
    /** The last location result, read when a reply arrives. */
    private readonly lastLocation: () => Record<string, unknown> | null,
  ) {
    super();
  }

  /** Empties the list for a new search and gives that search's reply handler. */
  beginSearch(): PoiSearchCallback {
    const seq = ++this.searchSeq;
    this.places = [];
    this.notifyListeners();
    return (_code, result) => {
      if (seq !== this.searchSeq) {
        log('stale place search reply dropped');
        return;
      }
      this.applyResult(result);
    };
  }

  /** Fills the list from a reply: distances from the user, one marker per place. */
  applyResult(result: PoiSearchResult): void {
    const pois = result.pois;
    log(`place search: ${pois ? pois.length : 'null'}`);
    this.places = [...this.places, ...(pois ?? [])];
    const markers: MapMarker[] = [];
    // From the user; with no fix yet, from where the search ran (the city's centre).
    const location = this.lastLocation();
    const me = hasFix(location) ? positionOf(location) : (this.position ?? positionOf(null));
    this.places.forEach((place) => {
      const at = placePoint(place);
      place.distance = wholeMetresTo(place, me);
      const marker = createMarker(at, { ...this.markerStyle, title: place.title ?? '' });
      markers.push(marker);
      this.markerIndex.set(marker.id, place);
    });
    if (!this.mounted) return;
    this.markers = markers;
    this.notifyListeners();
  }

  /** The place of a tapped marker, if it is one of ours. */
  placeOfMarker(markerId: string): PoiResult | undefined {
    return this.markerIndex.get(markerId);
  }

  /** Moves the map (when it exists) and waits for the move. */
  async moveCamera(target: LatLng, zoom?: number): Promise<void> {
    await this.controller?.moveCamera(target, zoom);
  }

  /** Runs a search, logging what fails so that no failure goes unhandled. */
  static run(what: string, search: () => Promise<void>): Promise<void> {
    return search().catch((e: unknown) => logFailure(`${what}失败=====>`, e));
  }
}
