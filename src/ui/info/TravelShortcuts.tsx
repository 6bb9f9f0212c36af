/*
 * Draws a row of gradient cards from a fixed table and opens a named route when one is tapped. The
 * table holds the look and the target of each card, so the drawing code has no case for a
 * particular shortcut.
 */
import { Fragment } from 'react';
import { appNavigator } from '../../app/navigator';
import { adaptFontSize, adaptSize } from '../../app/screenAdapt';
import { logFailure } from '../../lib/log';
import { tapWrapper } from '../widgets/tapWrapper';

/**
 * The label doubles as React key and as part of the test id, so it has to be unique. args is
 * handed to the route as it stands: the map page receives the text 加油站, the restriction page
 * nothing.
 */
const SHORTCUTS = [
  {
    label: '车辆限行',
    icon: 'assets/images/icon_clxx.png',
    from: '#FE5D23',
    to: '#FF8A5F',
    route: '/ui/info/TrafficRestrictionPage',
    args: undefined,
  },
  {
    label: '找加油站',
    icon: 'assets/images/icon_zjyz.png',
    from: '#5B3EF2',
    to: '#4974F4',
    route: '/ui/info/MapPage',
    args: '加油站',
  },
] as const;

/** The travel page's two shortcut cards: the restriction page and the petrol-station map. */
export function TravelShortcuts() {
  // Each card comes out of a tapWrapper call, so the Fragment around it carries the list key. A
  // failed navigation is logged and the travel page stays as it is.
  return (
    <div style={{ display: 'flex', gap: adaptSize(20), marginTop: adaptSize(30) }}>
      {SHORTCUTS.map((s) => (
        <Fragment key={s.label}>
          {tapWrapper(
            <div
              data-testid={`travel-shortcut-${s.label}`}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: adaptSize(16),
                padding: adaptSize(30),
                borderRadius: adaptSize(20),
                background: `linear-gradient(to bottom, ${s.from}, ${s.to})`,
              }}
            >
              <img src={s.icon} alt="" style={{ width: adaptSize(64), height: adaptSize(64) }} />
              <span style={{ fontSize: adaptFontSize(28), color: '#FFFFFF' }}>{s.label}</span>
            </div>,
            () =>
              void appNavigator
                .pushNamed(s.route, s.args)
                .catch((e: unknown) => logFailure('打开页面失败', e)),
            { flex: 1 },
          )}
        </Fragment>
      ))}
    </div>
  );
}
