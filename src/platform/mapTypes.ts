/** A point on the map, in degrees. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

/** One marker on the map view. Its identifier is given by the map when it is made. */
export interface MapMarker {
  readonly id: string;
  readonly position: LatLng;
  /** A picture from the app's assets; the map's default pin when absent. */
  readonly icon?: string;
  /** The text of the marker's info window. */
  readonly infoText?: string;
  /** The marker's label for assistive technology and tests. */
  readonly title?: string;
}

let nextMarker = 1;

/** Makes a marker with a new identifier. */
export function createMarker(position: LatLng, options: Omit<MapMarker, 'id' | 'position'> = {}): MapMarker {
  return { id: `marker_${nextMarker++}`, position, ...options };
}

/** What a page can ask of a created map view. */
export interface MapController {
  /** Moves the camera; completes when the view accepted the move. */
  moveCamera(target: LatLng, zoom?: number): Promise<void>;
  readonly camera: { target: LatLng; zoom: number };
}
