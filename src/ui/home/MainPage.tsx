import { Fragment, useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { observeAppLifecycle, showMainPageInterstitial } from '../../app/ads/interstitial';
import { AppDataModel } from '../../app/AppDataModel';
import { setTabIndex, TabIndexModel } from '../../app/home/TabIndexModel';
import { appNavigator } from '../../app/navigator';
import { useModelRead, useNotifier } from '../../app/scope';
import { adaptFontSize, adaptSize } from '../../app/screenAdapt';
import { DIVIDER_COLOR, PAGE_BACKGROUND_COLOR, PRIMARY_COLOR, WHITE } from '../../lib/theme';
import { UserModel } from '../../app/UserModel';
import { delay } from '../../lib/events';
import { timings } from '../../lib/timings';
import { closeKeyboard } from '../common/closeKeyboard';
import { SwipePager, type PagerController } from '../widgets/SwipePager';

export const TAB_ITEMS = [
  { label: '充电站', page: 0, icon: 'home_tab_icon_charge' },
  { label: '车贷计算', page: 1, icon: 'home_tab_icon_car_loans' },
  { label: '设置', page: 3, icon: 'home_tab_icon_set' },
] as const;

/**
 * Moves the pager to a page at once, 100 ms after the ask, and gives the page it landed on; a
 * swipe under way by then wins.
 */
async function jumpToTab(pager: RefObject<PagerController | null>, page: number): Promise<number | null> {
  await delay(timings.tabJumpMs);
  const p = pager.current;
  if (!p || p.busy()) return null;
  return p.jumpToPage(page);
}

function TabBar({ model, jump }: { model: TabIndexModel; jump: (page: number) => void }) {
  useNotifier(model);
  // The index only ever follows the pager, so the bar starts no jump of its own when it
  // rebuilds: one landing 100 ms later could undo a swipe made in between.
  return (
    <nav
      data-testid="main-tab-bar"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        background: WHITE,
        borderTop: `1px solid ${DIVIDER_COLOR}`,
      }}
    >
      <div role="tablist" style={{ height: adaptSize(120), display: 'flex' }}>
        {TAB_ITEMS.map((t) => {
          const selected = model.index === t.page;
          return (
            <div
              key={t.page}
              role="tab"
              aria-selected={selected}
              data-testid={`main-tab-${t.label}`}
              onClick={() => jump(t.page)}
              style={{
                flex: 1,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                cursor: 'pointer',
              }}
            >
              <img
                src={`assets/images/${t.icon}${selected ? '_status' : ''}.png`}
                alt=""
                style={{ height: adaptSize(80), width: adaptSize(80), flexShrink: 0 }}
              />
              <span
                style={{
                  marginTop: adaptSize(20),
                  lineHeight: 1,
                  fontSize: adaptFontSize(22),
                  fontWeight: 700,
                  color: selected ? PRIMARY_COLOR : '#555555',
                }}
              >
                {t.label}
              </span>
            </div>
          );
        })}
      </div>
    </nav>
  );
}

/** The main page: a pager of four pages under a bar of three tabs. */
export default function MainPage() {
  const [model] = useState(() => new TabIndexModel());
  const pager = useRef<PagerController>(null);
  // Looked up when the page opens, as the start-up handed them over.
  useModelRead(AppDataModel);
  useModelRead(UserModel);
  // The pages come from the route table, so each shows as soon as it lands there.
  const [pages] = useState(() =>
    appNavigator.pagesOf('/ui/MainPage').map((p) => <Fragment key={p.key}>{p.render()}</Fragment>),
  );

  useEffect(() => {
    const off = observeAppLifecycle();
    showMainPageInterstitial();
    return () => {
      off();
      model.dispose();
    };
  }, [model]);

  // Coming to rest on another page, by a swipe or a tab, selects its tab and closes the keyboard.
  const onSettled = useCallback(
    (page: number) => {
      if (page === model.index) return;
      setTabIndex(model, page);
      closeKeyboard();
    },
    [model],
  );
  const jump = useCallback(
    (page: number) =>
      void jumpToTab(pager, page).then((landed) => {
        if (landed !== null) onSettled(landed);
      }),
    [onSettled],
  );

  return (
    <div
      data-testid="main-page"
      style={{ position: 'relative', flex: 1, minHeight: 0, background: PAGE_BACKGROUND_COLOR }}
    >
      <SwipePager
        ref={pager}
        testId="main-pager"
        count={pages.length}
        renderPage={(i) => pages[i]}
        onSettled={onSettled}
        pageTestId={(i) => `main-pager-page-${i}`}
        pageStyle={{ overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
        style={{ position: 'absolute', inset: 0 }}
      />
      <TabBar model={model} jump={jump} />
    </div>
  );
}
