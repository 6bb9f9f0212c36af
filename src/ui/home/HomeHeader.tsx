/*
 * Draws the top of the home tab: the mode tabs, the city button with the search bar, and a row of
 * cards for weather, driving restriction and oil price. The mode and the search text belong to the
 * caller and arrive as props with their setters, while the city and the card figures are selected
 * from AppDataModel. The exported text functions turn those records into card text and accept
 * null, so the cards can be drawn before anything has loaded. Taps leave through callbacks, pushed
 * routes or the city picker.
 */
import { AppDataModel } from '../../app/AppDataModel';
import { appNavigator } from '../../app/navigator';
import { useModelSelector } from '../../app/scope';
import { adaptFontSize, adaptSize } from '../../app/screenAdapt';
import { PRIMARY_COLOR, SUB_TEXT_COLOR, TEXT_COLOR, WHITE } from '../../lib/theme';
import type { OilPriceRecord } from '../../model/OilPriceRecord';
import type { RestrictionRecord } from '../../model/RestrictionRecord';
import type { WeatherRecord } from '../../model/WeatherRecord';
import { HIT_AREA } from '../../lib/hitArea';
import { tapWrapper } from '../widgets/tapWrapper';
import { SearchBar } from '../widgets/SearchBar';
import { logFailure } from '../../lib/log';
import { showCityPicker } from './cityPicker';

/**
 * The two temperatures fall back separately, so a null record gives "-/-°C" and a record with only
 * a low of 3 gives "3/-°C". Since `??` replaces just null and undefined, a temperature of 0 is
 * still shown as 0.
 */
export function weatherText(w: WeatherRecord | null): string {
  return `${w?.templow ?? '-'}/${w?.temphigh ?? '-'}°C`;
}

/** "车辆限行 1,6 限行时间：工作日07:00-20:00": the restricted final digits and the hours. */
export function restrictionText(r: RestrictionRecord | null): string {
  // `match` returns null, not an empty array, when there is no digit; without the fallback the
  // `join` below would throw.
  const digits = (r?.number ?? '').match(/\d/g) ?? [];
  // Several time ranges are joined with commas in the order in which the record holds them.
  const times = r?.time ?? [];
  return `车辆限行 ${digits.join(',')} 限行时间：工作日${times.join(',')}`;
}

/** "92# 7.95": today's price of petrol 92, "-" before the prices are known. */
export function oilCardText(r: OilPriceRecord | null): string {
  // Tests for truthiness, unlike the `??` in `weatherText`, so an empty price string also shows
  // "-" instead of leaving "92# " with nothing behind it.
  return `92# ${r?.oil92 ? r.oil92 : '-'}`;
}

// Built on each render, so a resize sizes the cards anew.
const cardStyle = () => ({
  flex: 1,
  background: 'rgba(255, 255, 255, 0.92)',
  borderRadius: adaptSize(24),
  padding: adaptSize(24),
  display: 'flex',
  alignItems: 'center',
  gap: adaptSize(12),
  minWidth: 0,
});

/**
 * Holds no state of its own: a tap only calls `onTap`, and the tab changes its look when the
 * caller passes a new `selected`. That flag sets `aria-selected` together with the larger, bolder
 * text and the tinted background, so what is announced and what is seen stay in step.
 */
function ModeTab({
  label,
  icon,
  selected,
  onTap,
}: {
  label: string;
  icon: string;
  selected: boolean;
  onTap: () => void;
}) {
  return tapWrapper(
    <div
      role="tab"
      aria-selected={selected}
      data-testid={`home-mode-${label}`}
      className={HIT_AREA}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: adaptSize(10),
        padding: `${adaptSize(12)}px ${adaptSize(28)}px`,
        borderRadius: adaptSize(40),
        background: selected ? 'rgba(255, 255, 255, 0.3)' : 'transparent',
        color: WHITE,
        fontSize: adaptFontSize(selected ? 34 : 30),
        fontWeight: selected ? 700 : 500,
      }}
    >
      <img src={icon} alt="" style={{ width: adaptSize(40), height: adaptSize(40) }} />
      {label}
    </div>,
    onTap,
  );
}

/** The mode tabs, the search entry and the weather and restriction cards. */
export function HomeHeader({
  charging,
  setCharging,
  searchText,
  setSearchText,
  onSearch,
}: {
  /**
   * One boolean drives both tabs, the second taking its negation, so exactly one of them is
   * selected at a time.
   */
  charging: boolean;
  setCharging: (v: boolean) => void;
  /**
   * The search bar is controlled: it shows this value and reports edits through `setSearchText`,
   * so the text is held by the caller and outlives changes of mode.
   */
  searchText: string;
  setSearchText: (v: string) => void;
  /**
   * Takes no text. The caller already holds the current text through `setSearchText`, and
   * HomeToolsPage reads it from a ref when the search starts.
   */
  onSearch: () => void;
}) {
  // Gathers what the header needs from the model in one selector; the destructuring depends on the
  // order of this array. A missing city becomes an empty label, which the city button replaces
  // with "选择城市" and the weather card simply leaves blank.
  const [city, weather, restriction, oil] = useModelSelector(AppDataModel, (m) => [
    m.currentCity?.label ?? '',
    m.weather,
    m.trafficRestriction,
    m.oilPrice,
  ]);
  return (
    <div
      style={{
        padding: `0 ${adaptSize(30)}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: adaptSize(24),
      }}
    >
      <div role="tablist" style={{ display: 'flex', gap: adaptSize(20) }}>
        <ModeTab
          label="充电站"
          icon="assets/images/nav_icon_charge.png"
          selected={charging}
          onTap={() => setCharging(true)}
        />
        <ModeTab
          label="车主工具"
          icon="assets/images/nav_icon_owners.png"
          selected={!charging}
          onTap={() => setCharging(false)}
        />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: adaptSize(20) }}>
        {tapWrapper(
          <div
            role="button"
            data-testid="home-city"
            className={HIT_AREA}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: adaptSize(8),
              color: WHITE,
              fontSize: adaptFontSize(30),
              fontWeight: 500,
              whiteSpace: 'nowrap',
            }}
          >
            {city === '' ? '选择城市' : city}
            <img
              src="assets/images/inspect_ic_down.png"
              alt=""
              style={{ width: adaptSize(20), height: adaptSize(20) }}
            />
          </div>,
          // With no location the user sets the city here, as on the map page.
          () => void showCityPicker().catch((e: unknown) => logFailure('选择城市失败=====>', e)),
        )}
        <SearchBar
          testId="home-search"
          value={searchText}
          onChange={setSearchText}
          onSearch={() => {
            // A search can be started from the owner-tools mode, where the map is hidden.
            // Switching to charging first makes its results visible.
            setCharging(true);
            // The search does not have to wait for the mode change to render: HomeToolsPage keeps
            // the map body mounted in both modes and only toggles its display.
            onSearch();
          }}
          placeholder="搜索充电站、目的地"
          style={{
            flex: 1,
            minWidth: 0,
            background: WHITE,
            borderRadius: adaptSize(40),
            padding: `${adaptSize(18)}px ${adaptSize(30)}px`,
          }}
        />
      </div>
      <div style={{ display: 'flex', gap: adaptSize(20) }}>
        {/* Sized to its figures, which do not break: the restriction card beside it wraps instead. */}
        <div data-testid="home-weather" style={{ ...cardStyle(), flex: 'none' }}>
          <img
            src="assets/images/nav_icon_wether.png"
            alt=""
            style={{ width: adaptSize(56), height: adaptSize(56) }}
          />
          <div style={{ display: 'flex', flexDirection: 'column' }}>
            <span style={{ fontSize: adaptFontSize(30), fontWeight: 700, color: TEXT_COLOR }}>
              {weatherText(weather)}
            </span>
            <span style={{ fontSize: adaptFontSize(22), color: SUB_TEXT_COLOR }}>
              {city} {weather?.weather ?? ''}
            </span>
          </div>
        </div>
        {tapWrapper(
          <div
            data-testid="home-restriction"
            style={{ ...cardStyle(), height: '100%', boxSizing: 'border-box' }}
          >
            <span style={{ fontSize: adaptFontSize(22), color: TEXT_COLOR, lineHeight: 1.4 }}>
              <span style={{ color: PRIMARY_COLOR, fontWeight: 700 }}>{restrictionText(restriction)}</span>
            </span>
          </div>,
          () => void appNavigator.pushNamed('/ui/info/TrafficRestrictionPage').catch(() => undefined),
          { flex: 1, minWidth: 0 },
        )}
        {tapWrapper(
          <div
            data-testid="home-oil-price"
            style={{
              ...cardStyle(),
              flex: 'none',
              height: '100%',
              boxSizing: 'border-box',
              flexDirection: 'column',
              alignItems: 'flex-start',
              justifyContent: 'center',
              gap: 0,
            }}
          >
            <span style={{ fontSize: adaptFontSize(22), color: SUB_TEXT_COLOR, whiteSpace: 'nowrap' }}>
              今日油价
            </span>
            <span
              style={{
                fontSize: adaptFontSize(26),
                fontWeight: 700,
                color: TEXT_COLOR,
                whiteSpace: 'nowrap',
              }}
            >
              {oilCardText(oil)}
            </span>
          </div>,
          () => void appNavigator.pushNamed('/ui/find/OilPricePage').catch(() => undefined),
          { flex: 'none' },
        )}
      </div>
    </div>
  );
}
