/*
 * Draws the charging-station map, the buttons over it and the list of places below, all from one
 * PlaceSearchState handed in by the caller. Once the map is created its controller is stored in
 * that state, and after a short delay the search around the user's position runs. A tap on a
 * marker and the list's go action both end in openChooser. The round button locates again when a
 * location is known and otherwise starts asking for one.
 */
import { AppDataModel } from '../../app/AppDataModel';
import { timings } from '../../lib/timings';
import { onLocationMoveMap } from '../../app/location/nearby';
import { placePoint, positionOf, type PlaceSearchState } from '../../app/location/placeSearch';
import { useModelRead, useModelSelector, useNotifier } from '../../app/scope';
import { adaptFontSize, adaptSize } from '../../app/screenAdapt';
import { PRIMARY_COLOR, WHITE } from '../../lib/theme';
import { UserModel } from '../../app/UserModel';
import { logFailure } from '../../lib/log';
import type { PoiResult } from '../../model/PoiResult';
import { MapView } from '../../platform/MapView';
import { startCityLocationAsking } from './locationNote';
import { showListChooserDialog } from './NavigationAppSheet';
import { PlaceList } from './placeViews';

export const HOME_MARKER_ICON = 'assets/images/3.0x/icon_charging_station.png';
export const HOME_MARKER_INFO = '点击查看充电站位置';
/**
 * The camera the map is created with, before the first `locate` has run.
 */
const INITIAL_CAMERA = { target: { latitude: 39.909187, longitude: 116.397451 }, zoom: 13 };

/**
 * Returns nothing, so it can serve directly as an event handler. A failure is caught and logged
 * here, since no caller waits for the promise.
 */
export function openChooser(place: PoiResult): void {
  void showListChooserDialog(place).catch((e: unknown) => logFailure('打开导航失败=====>', e));
}

/** The button over a map that opens the location note while location is not allowed. */
export function LocateConsentButton({
  testId,
  bottom,
  fontSize,
  text,
}: {
  testId: string;
  /**
   * Used as given, like `fontSize`: the caller passes sizes already fitted to the screen, and
   * scaling them here would do it twice.
   */
  bottom: number;
  fontSize: number;
  text: string;
}) {
  const app = useModelRead(AppDataModel);
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={() => void startCityLocationAsking(app)}
      style={{
        position: 'absolute',
        left: '50%',
        bottom,
        transform: 'translateX(-50%)',
        border: 'none',
        whiteSpace: 'nowrap',
        fontSize,
        color: WHITE,
        background: PRIMARY_COLOR,
        borderRadius: adaptSize(30),
        padding: `${adaptSize(15)}px ${adaptSize(30)}px`,
      }}
    >
      {text}
    </button>
  );
}

/** The charging-station map with the nearby list under it. */
export function ChargingMapBody({
  state,
  searchText,
}: {
  /**
   * Shared with the caller and changed here: the map's controller is written into it.
   */
  state: PlaceSearchState;
  /**
   * A function and not a text, so the search can read what is typed at the moment it runs, even
   * when the delayed first run comes long after the render.
   */
  searchText: () => string;
}) {
  // Markers and places are read from `state` while rendering, and `state` stays the same object,
  // so this subscription is what redraws them after a change.
  useNotifier(state);
  const app = useModelRead(AppDataModel);
  const lastLocation = useModelSelector(AppDataModel, (m) => m.lastLocation);
  // Shows or hides the consent button over the map; the round button goes by `lastLocation`
  // instead.
  const consent = useModelSelector(UserModel, (m) => m.locationConsent);
  // Used for the delayed first run and for the round button. A failure is only logged, so the map
  // stays as it was.
  const locate = () =>
    void onLocationMoveMap(state, app, searchText).catch((e: unknown) => logFailure('定位失败=====>', e));

  return (
    <div style={{ padding: `0 ${adaptSize(30)}px`, display: 'flex', flexDirection: 'column' }}>
      <div
        style={{
          position: 'relative',
          height: adaptSize(560),
          borderRadius: adaptSize(30),
          overflow: 'hidden',
        }}
      >
        <MapView
          initialCamera={INITIAL_CAMERA}
          markers={state.markers}
          myLocation={lastLocation ? positionOf(lastLocation) : null}
          style={{ position: 'absolute', inset: 0 }}
          onMapCreated={(c) => {
            // Stored before the timer is set, so the controller is in place by the time `locate`
            // runs.
            state.controller = c;
            setTimeout(() => {
              // The page may have been left during the delay. The timer is not cancelled, so this
              // test keeps it from locating for a page that is gone.
              if (state.mounted) locate();
            }, timings.mapLocateDelayMs);
          }}
          onMarkerTap={(id) => {
            // An id with no place behind it is ignored.
            const place = state.placeOfMarker(id);
            if (place) openChooser(place);
          }}
        />
        {!consent && (
          <LocateConsentButton
            testId="home-locate-consent"
            bottom={adaptSize(60)}
            fontSize={adaptFontSize(36)}
            text="点击查看充电站位置"
          />
        )}
        <button
          type="button"
          aria-label="定位"
          data-testid="home-locate"
          onClick={() => (app.lastLocation ? locate() : void startCityLocationAsking(app))}
          style={{
            position: 'absolute',
            right: adaptSize(30),
            top: adaptSize(30),
            width: adaptSize(88),
            height: adaptSize(88),
            border: 'none',
            borderRadius: '50%',
            background: 'center / contain no-repeat url("assets/images/icon_sss.png")',
          }}
        />
      </div>
      <div style={{ height: adaptSize(30) }} />
      <PlaceList
        places={state.places}
        onGo={openChooser}
        onTap={(p) => void state.moveCamera(placePoint(p), 17)}
      />
      <div style={{ height: adaptSize(160) }} />
    </div>
  );
}
