import { useEffect, useRef, useState } from 'react';
import { AppDataModel } from '../../app/AppDataModel';
import { onLocationMoveMap, searchAroundCityCentre, searchNearbyPois } from '../../app/location/nearby';
import { hasFix as isFix, PlaceSearchState } from '../../app/location/placeSearch';
import { stopCityLocation } from '../../app/location/location';
import { RefreshController } from '../../app/RefreshController';
import { useModelRead, useModelSelector } from '../../app/scope';
import { TestHomeModel } from '../../app/TestHomeModel';
import { adaptSize } from '../../app/screenAdapt';
import { loadRestriction, loadWeather } from '../../app/startup/startupLoads';
import { logFailure } from '../../lib/log';
import { tellingFailure } from '../../lib/notice';
import { ChargingMapBody, HOME_MARKER_ICON, HOME_MARKER_INFO } from './ChargingMapBody';
import { HomeHeader } from './HomeHeader';
import { OwnerToolsBody } from './OwnerToolsBody';
import { PAGE_BACKGROUND_COLOR } from '../../lib/theme';

/** Told when a search the user started fails in a way the place search did not handle. */
export const SEARCH_FAILED_TEXT = '搜索失败，请稍后重试';

/** Page 0 of the main page: the charging-station map, or the car-owner tools. */
export function HomeToolsPage() {
  const app = useModelRead(AppDataModel);
  const [charging, setCharging] = useState(true);
  const [searchText, setSearchText] = useState('');
  const textRef = useRef(searchText);
  textRef.current = searchText;
  const [state] = useState(
    () =>
      new PlaceSearchState({ icon: HOME_MARKER_ICON, infoText: HOME_MARKER_INFO }, () => app.lastLocation),
  );
  const [city, hasFix] = useModelSelector(AppDataModel, (m) => [m.currentCity, m.lastLocation !== null]);

  // The news loader tells the home tab's refresh controller when a load has ended.
  const testHome = useModelRead(TestHomeModel);
  const [refresher] = useState(() => new RefreshController());
  useEffect(() => {
    testHome.homeRefresher = refresher;
    return () => {
      if (testHome.homeRefresher === refresher) testHome.homeRefresher = null;
    };
  }, [testHome, refresher]);

  useEffect(() => {
    state.mounted = true;
    return () => {
      state.mounted = false;
      stopCityLocation(app);
    };
  }, [state, app]);

  // The first fix may come after the map was made: go there then.
  const movedToFix = useRef(false);
  useEffect(() => {
    if (!hasFix || movedToFix.current || !state.controller) return;
    movedToFix.current = true;
    void onLocationMoveMap(state, app, () => textRef.current).catch((e: unknown) =>
      logFailure('定位失败=====>', e),
    );
  }, [hasFix, state, app]);

  // Without a fix the map shows the current city: a city picked by hand moves it there.
  const searchedCity = useRef(city);
  useEffect(() => {
    if (searchedCity.current === city) return;
    searchedCity.current = city;
    if (!state.controller || isFix(app.lastLocation)) return;
    void searchAroundCityCentre(state, app, textRef.current).catch((e: unknown) =>
      logFailure('搜索城市失败=====>', e),
    );
  }, [city, state, app]);

  // A new city (located or picked) brings its weather and restriction. Start-up loads them for
  // the list's first city, so a city located before this page was built still needs its own.
  const shownCity = useRef(city === null || city === app.cityList?.[0] ? city : undefined);
  useEffect(() => {
    if (shownCity.current === city) return;
    shownCity.current = city;
    void loadWeather(app).catch((e: unknown) => logFailure('获取天气信息失败=====>', e));
    void loadRestriction(app).catch((e: unknown) => logFailure('获取限行信息失败=====>', e));
  }, [city, app]);

  return (
    <div
      data-testid="home-tools-page"
      style={{
        position: 'relative',
        minHeight: '100%',
        background: PAGE_BACKGROUND_COLOR,
        overflowX: 'hidden',
      }}
    >
      <img
        src="assets/images/home_imag_nav_bg.png"
        alt=""
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          width: adaptSize(1440),
          maxWidth: 'none',
          height: adaptSize(520),
          objectFit: 'fill',
        }}
      />
      <div style={{ position: 'relative', display: 'flex', flexDirection: 'column' }}>
        <div style={{ height: adaptSize(120) }} />
        <HomeHeader
          charging={charging}
          setCharging={setCharging}
          searchText={searchText}
          setSearchText={setSearchText}
          onSearch={tellingFailure(SEARCH_FAILED_TEXT, () => searchNearbyPois(state, app, textRef.current))}
        />
        <div style={{ height: adaptSize(60) }} />
        {/* Both stay built, so a mode switch keeps the map, the places and the markers. */}
        <div style={{ display: charging ? 'block' : 'none' }}>
          <ChargingMapBody state={state} searchText={() => textRef.current} />
        </div>
        <div style={{ display: charging ? 'none' : 'block' }}>
          <OwnerToolsBody showCharging={() => setCharging(true)} />
        </div>
      </div>
    </div>
  );
}
