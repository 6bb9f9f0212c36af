import { Fragment, useCallback, useEffect, useRef, useState } from 'react';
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

export const TAB_ITEMS = [
  { label: '充电站', page: 0, icon: 'home_tab_icon_charge' },
  { label: '车贷计算', page: 1, icon: 'home_tab_icon_car_loans' },
  { label: '设置', page: 3, icon: 'home_tab_icon_set' },
] as const;

/** Moves the pager to a page at once, 100 ms after the ask. */
async function jumpToTab(pager: HTMLDivElement | null, page: number): Promise<void> {
  await delay(timings.tabJumpMs);
  if (!pager) return;
  const left = page * pager.clientWidth;
  if (Math.abs(pager.scrollLeft - left) < 1) return;
  pager.scrollTo({ left, behavior: 'instant' });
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
  const pager = useRef<HTMLDivElement>(null);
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

  const jump = useCallback((page: number) => void jumpToTab(pager.current, page), []);

  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const onScroll = () => {
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const el = pager.current;
      if (!el || el.clientWidth === 0) return;
      const page = Math.round(el.scrollLeft / el.clientWidth);
      if (page === model.index) return;
      setTabIndex(model, page);
      // A page change closes an open keyboard.
      closeKeyboard();
    }, timings.pagerScrollSettleMs);
  };
  useEffect(() => () => void (settle.current && clearTimeout(settle.current)), []);

  return (
    <div
      data-testid="main-page"
      style={{ position: 'relative', flex: 1, minHeight: 0, background: PAGE_BACKGROUND_COLOR }}
    >
      <div
        ref={pager}
        data-testid="main-pager"
        onScroll={onScroll}
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
        }}
      >
        {pages.map((p, i) => (
          <div
            key={i}
            data-testid={`main-pager-page-${i}`}
            style={{
              flex: '0 0 100%',
              height: '100%',
              overflowY: 'auto',
              scrollSnapAlign: 'start',
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            {p}
          </div>
        ))}
      </div>
      <TabBar model={model} jump={jump} />
    </div>
  );
}
