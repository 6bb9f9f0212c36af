/*
 * Shows a map above a result list for one category, both drawn from a single PlaceSearchState that
 * is handed to the search functions. Searches start from the search field, the locate button, the
 * end of a camera move, a change of city or a newly known location. Most go through run; camera
 * moves and city changes after the first locating call searches of their own. The map is mounted
 * only once the agreement is accepted, and failed searches end in the log, leaving the page
 * standing.
 */
import { useEffect, useRef, useState } from 'react';
import { timings } from '../../lib/timings';
import { AppDataModel } from '../../app/AppDataModel';
import { searchAroundMapPage, searchCityCentre, searchMapPage } from '../../app/location/nearby';
import { PlaceSearchState } from '../../app/location/placeSearch';
import { useModelRead, useModelSelector, useNotifier } from '../../app/scope';
import { adaptFontSize, adaptSize } from '../../app/screenAdapt';
import { UserModel } from '../../app/UserModel';
import { logFailure } from '../../lib/log';
import { PAGE_BACKGROUND_COLOR, SUB_TEXT_COLOR, TEXT_COLOR, WHITE } from '../../lib/theme';
import type { CityRecord } from '../../model/CityRecord';
import { MapView } from '../../platform/MapView';
import { LocateConsentButton, openChooser } from '../home/ChargingMapBody';
import { showCityPicker } from '../home/cityPicker';
import { PlaceList } from '../home/placeViews';
import { buildPageAppBar } from '../widgets/PageAppBar';
import { SearchBar } from '../widgets/SearchBar';
import { HIT_AREA } from '../../lib/hitArea';

/**
 * Kept outside the component, so each render hands the map the same object.
 */
const INITIAL_CAMERA = { target: { latitude: 39.909187, longitude: 116.397451 }, zoom: 10 };
/**
 * Builds a rejection handler: fail('搜索') logs under "搜索失败=====>".
 */
const fail = (what: string) => (e: unknown) => logFailure(`${what}失败=====>`, e);

/** Places of one category around the user or in a searched area, on a map and in a list. */
export default function MapPage({ value: category = '' }: { value?: string }) {
  const app = useModelRead(AppDataModel);
  // Created once and kept for the life of the page. The location is passed as a function, so the
  // state reads the value current at that moment and not the one from the first render.
  const [state] = useState(() => new PlaceSearchState({}, () => app.lastLocation));
  // The state object keeps its identity when its contents change, so new markers and places reach
  // the screen through this subscription.
  useNotifier(state);
  const [text, setText] = useState('');
  const textRef = useRef(text);
  // Refreshed on each render, so a callback or a search already under way reads the newest text
  // and not the text of the render it was created in.
  textRef.current = text;
  // The two flags act in turn: without agreed there is only a blank area, and with agreed but no
  // consent the map appears with the consent button over it.
  const [agreed, consent] = useModelSelector(UserModel, (m) => [m.agreementAccepted, m.locationConsent]);
  const [city, lastLocation] = useModelSelector(AppDataModel, (m) => [m.currentCity, m.lastLocation]);

  // Starts a search without waiting for it. The text goes in as a getter, so the search can read
  // it late, after the user has typed on.
  const run = (opts: { keyword?: string; locateOnly?: boolean }) =>
    void searchMapPage(state, app, category, () => textRef.current, opts).catch(fail('搜索'));

  // The flag is set here and not just at creation because React's strict mode runs the cleanup and
  // then the effect again on the same state object; without this line the flag would stay false.
  // The map's delayed start and its camera callback check it.
  useEffect(() => {
    state.mounted = true;
    return () => {
      state.mounted = false;
    };
  }, [state]);

  // Until the page has located once, a known location starts a locate-only run.
  useEffect(() => {
    // Of the dependencies only lastLocation is read; agreed and consent merely cause another try.
    // If consent comes while the location is still null, nothing starts, and the arrival of the
    // location runs the effect again.
    if (!state.located && lastLocation) run({ locateOnly: true });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [agreed, consent, lastLocation]);

  // The city button follows the current city; a new city moves the map there.
  const shownCity = useRef<CityRecord | null>(null);
  // Also runs on mount, when nothing has been located yet, so opening the page starts a
  // locate-only run even if no city is set.
  useEffect(() => {
    // Until the first locating succeeds, a change of city leads to another locate run and not to
    // the city's centre.
    if (!state.located) run({ locateOnly: true });
    else if (city !== shownCity.current) void searchCityCentre(state, app).catch(fail('搜索城市'));
    // Must follow the comparison: with city A stored and B picked, B differs from A and is
    // searched, then stored. Storing it first would make each new city look already shown.
    shownCity.current = city;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [city]);

  // Below the title bar the map and the list share the height 3 to 2. The list's minHeight of 0
  // lets it scroll inside its share and not push the map away.
  return (
    <div
      data-testid="map-page"
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        background: PAGE_BACKGROUND_COLOR,
        minHeight: 0,
      }}
    >
      {buildPageAppBar(`找${category}`)}
      <div style={{ position: 'relative', flex: 3, minHeight: 0 }}>
        {agreed ? (
          <MapView
            initialCamera={INITIAL_CAMERA}
            markers={state.markers}
            style={{ position: 'absolute', inset: 0 }}
            onMapCreated={(c) => {
              state.controller = c;
              // The controller is stored at once, but locating waits for the configured delay. The
              // user may leave in the meantime, hence the check inside the timer.
              setTimeout(() => {
                if (state.mounted) run({ locateOnly: true });
              }, timings.mapLocateDelayMs);
            }}
            onCameraMoveEnd={(target) => {
              if (!state.mounted) return;
              // Set before the search because the new centre is not passed as an argument; the
              // search gets only the state.
              state.position = target;
              // Here the text is passed as a plain value, fixed at the end of the move, unlike the
              // getter in run.
              void searchAroundMapPage(state, app, category, textRef.current).catch(fail('搜索周边'));
            }}
            onMarkerTap={(id) => {
              const place = state.placeOfMarker(id);
              // An id with no matching place is ignored.
              if (place) openChooser(place);
            }}
          />
        ) : (
          <div data-testid="map-blank" style={{ position: 'absolute', inset: 0 }} />
        )}
        <div
          style={{
            position: 'absolute',
            top: adaptSize(60),
            left: adaptSize(60),
            right: adaptSize(60),
            display: 'flex',
            alignItems: 'center',
            gap: adaptSize(16),
            background: WHITE,
            borderRadius: adaptSize(40),
            padding: `${adaptSize(12)}px ${adaptSize(20)}px`,
          }}
        >
          <button
            type="button"
            data-testid="map-city"
            className={HIT_AREA}
            onClick={() => void showCityPicker({ model: app }).catch(fail('选择城市'))}
            style={{
              border: 'none',
              background: 'none',
              display: 'flex',
              alignItems: 'center',
              gap: adaptSize(6),
              padding: 0,
            }}
          >
            <span style={{ fontSize: adaptFontSize(30), color: TEXT_COLOR }}>{city?.label ?? ''}</span>
            <img
              src="assets/images/inspect_ic_down.png"
              alt=""
              style={{ width: adaptSize(20), height: adaptSize(20) }}
            />
          </button>
          <SearchBar
            testId="map-search"
            value={text}
            onChange={setText}
            onSearch={() => run({ keyword: textRef.current })}
            placeholder={`搜索${category}`}
            enterKeyHint="done"
            iconSize={32}
            fontSize={30}
            fontWeight={500}
            style={{ flex: 1, gap: adaptSize(10) }}
          >
            <button
              type="submit"
              className={HIT_AREA}
              style={{
                border: 'none',
                fontSize: adaptFontSize(30),
                fontWeight: 700,
                color: SUB_TEXT_COLOR,
                background: '#ECF2FF',
                borderRadius: adaptSize(30),
                padding: `${adaptSize(8)}px ${adaptSize(20)}px`,
              }}
            >
              搜索
            </button>
          </SearchBar>
        </div>
        {agreed && !consent && (
          <LocateConsentButton
            testId="map-locate-consent"
            bottom={adaptSize(200)}
            fontSize={adaptFontSize(50)}
            text={`点击查看${category}位置`}
          />
        )}
        <button
          type="button"
          aria-label="定位"
          data-testid="map-locate"
          onClick={() => run({ locateOnly: true })}
          style={{
            position: 'absolute',
            right: adaptSize(60),
            bottom: adaptSize(44),
            width: adaptSize(120),
            height: adaptSize(120),
            border: 'none',
            borderRadius: '50%',
            background: 'center / contain no-repeat url("assets/images/icon_sss.png")',
          }}
        />
      </div>
      <div style={{ flex: 2, minHeight: 0, overflowY: 'auto', padding: adaptSize(30) }}>
        <PlaceList places={state.places} onGo={openChooser} />
      </div>
    </div>
  );
}
