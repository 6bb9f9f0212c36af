/*
 * Shows the restricted final digits for the current city and fetches them again when that city
 * changes. The page keeps no copy of the data: an effect starts the refresh, and the result comes
 * back through trafficRestriction on AppDataModel, which the page selects. The button in the title
 * bar works the same way, opening the picker with the model and leaving the page to react to the
 * new currentCity. restrictionBlocks turns the record, or its absence, into the three captioned
 * texts.
 */
import { useEffect, useState } from 'react';
import { AppDataModel } from '../../app/AppDataModel';
import { useModelRead, useModelSelector } from '../../app/scope';
import { adaptFontSize, adaptSize } from '../../app/screenAdapt';
import { delayThenRefresh } from '../../app/startup/startupLoads';
import { logFailure } from '../../lib/log';
import { HINT_COLOR, PRIMARY_COLOR, TEXT_COLOR } from '../../lib/theme';
import type { RestrictionRecord } from '../../model/RestrictionRecord';
import { showCityPicker } from '../home/cityPicker';
import { buildPageAppBar } from '../widgets/PageAppBar';
import { HIT_AREA } from '../../lib/hitArea';

/** The three blocks of "限行说明", composed as the page shows them. */
export function restrictionBlocks(r: RestrictionRecord | null): [string, string][] {
  // Times are joined by commas, so ['07:00-09:00', '16:30-18:30'] reads
  // 工作日07:00-09:00,16:30-18:30. A null record still gives three blocks: 工作日, an empty area, and
  // the rules as bare numbers on two lines. The first string of each pair also serves as React key
  // and as part of a test id, so it has to be unique.
  return [
    ['限行时间', `工作日${(r?.time ?? []).join(',')}`],
    ['限行区域', r?.area ?? ''],
    ['限行规则', `1，${r?.summary ?? ''}\n2，${r?.numberrule ?? ''}`],
  ];
}

/**
 * The promise of the picker is not awaited and its result is not used. Its rejection is caught
 * here because a click handler has no caller that could handle it.
 */
function SwitchCityButton({ app }: { app: AppDataModel }) {
  return (
    <button
      type="button"
      data-testid="restriction-switch-city"
      className={HIT_AREA}
      onClick={() => void showCityPicker({ model: app }).catch((e: unknown) => logFailure('选择城市失败', e))}
      style={{
        border: `1px solid ${PRIMARY_COLOR}`,
        borderRadius: adaptSize(30),
        background: '#FFFFFF',
        color: PRIMARY_COLOR,
        fontSize: adaptFontSize(24),
        padding: `${adaptSize(6)}px ${adaptSize(16)}px`,
        whiteSpace: 'nowrap',
      }}
    >
      切换城市
    </button>
  );
}

/** Today's restricted final digits of the current city, with hours, area and rules. */
export default function TrafficRestrictionPage() {
  const app = useModelRead(AppDataModel);
  // Built once and kept in state so that its identity stays the same. It is a dependency of the
  // effect below, and an object literal made during render would be new each time and start a
  // fetch on every rebuild.
  const [appData] = useState(() => ({ appData: app }));
  // Used only as the trigger of the effect, which compares it by identity; the text on the page
  // uses the label instead.
  const city = useModelSelector(AppDataModel, (m) => m.currentCity);
  // Without a city the label is empty and the line reads 当前城市为，今日限行尾号：.
  const label = useModelSelector(AppDataModel, (m) => m.currentCity?.label ?? '');
  // Null until a record is there and again after a failed fetch; the digits and the blocks then
  // fall back to their empty forms.
  const restriction = useModelSelector(AppDataModel, (m) => m.trafficRestriction);

  // Fetched when the page opens and when the city changes; a rebuild alone fetches nothing.
  useEffect(() => {
    // The city is not passed on here, so changing the dependency list changes when a fetch
    // happens, not what it asks for. A failure is only logged, and the page stays usable with
    // empty values.
    void delayThenRefresh(appData).catch((e: unknown) => logFailure('获取限行信息失败', e));
  }, [city, appData]);

  return (
    <div
      data-testid="trafficrestriction-page"
      style={{ flex: 1, display: 'flex', flexDirection: 'column', background: '#FFFFFF', minHeight: 0 }}
    >
      {buildPageAppBar('今日限行', { trailing: <SwitchCityButton app={app} /> })}
      <div style={{ flex: 1, overflowY: 'auto', padding: adaptSize(30) }}>
        <div data-testid="restriction-city-line" style={{ fontSize: adaptFontSize(24), color: HINT_COLOR }}>
          {`当前城市为${label}，今日限行尾号：`}
        </div>
        <div
          data-testid="restriction-number"
          style={{
            marginTop: adaptSize(20),
            minHeight: adaptFontSize(48) * 1.3,
            fontSize: adaptFontSize(48),
            fontWeight: 500,
            color: PRIMARY_COLOR,
          }}
        >
          {restriction?.number ?? ''}
        </div>
        <div
          style={{
            marginTop: adaptSize(30),
            background: '#FFFFFF',
            borderRadius: adaptSize(20),
            boxShadow: '0 0 8px rgba(0, 0, 0, 0.08)',
            padding: adaptSize(30),
          }}
        >
          <div style={{ position: 'relative', display: 'inline-block' }}>
            <div
              style={{
                position: 'absolute',
                left: 0,
                right: 0,
                bottom: adaptSize(2),
                height: adaptSize(12),
                background: PRIMARY_COLOR,
                opacity: 0.5,
              }}
            />
            <span
              style={{
                position: 'relative',
                fontSize: adaptFontSize(32),
                fontWeight: 700,
                color: TEXT_COLOR,
              }}
            >
              限行说明
            </span>
          </div>
          {restrictionBlocks(restriction).map(([name, value]) => (
            <div key={name} style={{ marginTop: adaptSize(30) }}>
              <div style={{ fontSize: adaptFontSize(27), fontWeight: 500, color: TEXT_COLOR }}>{name}</div>
              <div
                data-testid={`restriction-${name}`}
                style={{
                  marginTop: adaptSize(10),
                  fontSize: adaptFontSize(24),
                  color: HINT_COLOR,
                  whiteSpace: 'pre-wrap',
                }}
              >
                {value}
              </div>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
