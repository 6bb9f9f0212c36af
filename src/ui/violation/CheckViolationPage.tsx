/*
 * Shows the violations held in AppDataModel, lets the user pick one and opens the payment of its
 * fine. The page does not ask for the list itself: whoever opens it must have filled
 * lastViolations, and a null list is treated as an empty one. The selected row and the pay button
 * both read the same current violation, so the row that is marked is the one whose ticket is sent.
 */
import { AppDataModel } from '../../app/AppDataModel';
import { useModelSelector } from '../../app/scope';
import { adaptFontSize, adaptSize } from '../../app/screenAdapt';
import { PRIMARY_COLOR, TEXT_COLOR } from '../../lib/theme';
import { FINE_LINK_MISSING_TEXT, openFinePayPage, ticketText } from '../../app/violation/finePay';
import { tellingFailure } from '../../lib/notice';
import type { ViolationRecord } from '../../model/ViolationRecord';
import { buildPageAppBar } from '../widgets/PageAppBar';
import { PrimaryButton } from '../widgets/PrimaryButton';
import { tapWrapper } from '../widgets/tapWrapper';
import { useCurrentViolation, ViolationSummary } from './ViolationSummary';

const PAGE_BACKGROUND = '#F4F6FA';
const LINE_COLOR = '#EEEEEE';
const WEAK_TEXT = '#999999';
/**
 * One shared array stands for "no list", so the page passes on the same reference at each render.
 * A fresh [] in its place would look like a new list to any hook that compares by identity.
 */
const NO_VIOLATIONS: readonly ViolationRecord[] = [];

/** A missing text or number shows as an empty text. */
const shown = (v: unknown): string =>
  v === undefined || v === null
    ? ''
    : typeof v === 'string'
      ? v
      : typeof v === 'number'
        ? String(v)
        : JSON.stringify(v);

/**
 * The app bar is transparent so that the gradient behind it shows, and the hidden overflow cuts
 * its content to the rounded lower corners.
 */
function Header() {
  return (
    <div
      style={{
        flexShrink: 0,
        background: `linear-gradient(to right, #67A4FF, ${PRIMARY_COLOR})`,
        borderBottomLeftRadius: adaptSize(40),
        borderBottomRightRadius: adaptSize(40),
        overflow: 'hidden',
      }}
    >
      {buildPageAppBar('违章详情', {
        background: 'transparent',
        titleColor: '#FFFFFF',
        backColor: '#FFFFFF',
      })}
    </div>
  );
}

/**
 * A function rather than a constant, so that adaptSize is asked at each render and not once when
 * the module loads. Callers spread the result and put their own values after it, as the list card
 * does to drop its upper and lower padding; placed before the spread, they would be overwritten.
 */
const card = () =>
  ({
    background: '#FFFFFF',
    borderRadius: adaptSize(20),
    margin: `${adaptSize(24)}px ${adaptSize(30)}px 0`,
    padding: adaptSize(30),
  }) as const;

/**
 * Holds no state: the page decides which row is selected and what a tap does. A missing price or
 * score leaves a gap in the tag while its units stay, so a price of 100 without a score reads
 * "罚款100元 记分". The zero minWidth lets the text column shrink beside the fixed mark instead of
 * being pushed wide by a long address.
 */
function Entry({ v, selected, onTap }: { v: ViolationRecord; selected: boolean; onTap: () => void }) {
  return tapWrapper(
    <div
      data-testid="violation-entry"
      data-selected={selected ? 'true' : 'false'}
      style={{
        display: 'flex',
        gap: adaptSize(20),
        padding: `${adaptSize(24)}px 0`,
        borderBottom: `1px solid ${LINE_COLOR}`,
      }}
    >
      <img
        data-testid="violation-mark"
        src={selected ? 'assets/images/ic_selected.png' : 'assets/images/ic_unselected.png'}
        alt={selected ? '已选' : '未选'}
        style={{ width: adaptSize(40), height: adaptSize(40), flexShrink: 0 }}
      />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: adaptSize(10) }}>
        <span style={{ fontSize: adaptFontSize(32), color: TEXT_COLOR }}>{shown(v.content)}</span>
        <span style={{ fontSize: adaptFontSize(28), color: WEAK_TEXT }}>{shown(v.address)}</span>
        <div style={{ display: 'flex', alignItems: 'center', gap: adaptSize(16) }}>
          <span style={{ flex: 1, fontSize: adaptFontSize(24), color: WEAK_TEXT }}>{shown(v.time)}</span>
          <span
            data-testid="violation-tag"
            style={{
              fontSize: adaptFontSize(24),
              color: PRIMARY_COLOR,
              background: 'rgba(254, 134, 78, 0.1)',
              borderRadius: adaptSize(8),
              padding: `${adaptSize(4)}px ${adaptSize(12)}px`,
            }}
          >
            {`罚款${shown(v.price)}元 记${shown(v.score)}分`}
          </span>
        </div>
      </div>
    </div>,
    onTap,
  );
}

/** The violations the last query of a car found, one to be picked for the payment of its fine. */
export function CheckViolationPage({ value }: { value?: string }) {
  // Reading through the selector ties the page to the model, so a list that arrives after the
  // first render is shown once the model notifies its listeners.
  const list = useModelSelector(AppDataModel, (m) => m.lastViolations) ?? NO_VIOLATIONS;
  // The selection is the record object itself, compared with === in the rows below. Two violations
  // with the same content are therefore still told apart, but a copy of a record would not be
  // marked as selected.
  const [current, select] = useCurrentViolation(list);
  // Built anew at each render, so a tap pays the violation selected at that time; an illegalid of
  // 123457 goes out as the text "123457". The optional access covers an empty list, where nothing
  // is selected and the button is not drawn either. A failure to get the link is told to the user
  // and leaves the page open.
  const pay = tellingFailure(FINE_LINK_MISSING_TEXT, () => openFinePayPage(ticketText(current?.illegalid)));
  // Only the middle part scrolls: the header and the pay bar keep their height, and the zero
  // minHeight lets the column stay within its parent however long the list is.
  return (
    <div
      data-testid="check-violation-page"
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, background: PAGE_BACKGROUND }}
    >
      <Header />
      <div style={{ flex: 1, overflowY: 'auto', paddingBottom: adaptSize(30) }}>
        <div style={{ ...card(), display: 'flex', alignItems: 'center', gap: adaptSize(24) }}>
          <img
            src="assets/images/car_ic_car.png"
            alt=""
            style={{ width: adaptSize(96), height: adaptSize(96) }}
          />
          <div style={{ display: 'flex', flexDirection: 'column', gap: adaptSize(8) }}>
            <span
              data-testid="violation-plate"
              style={{ fontSize: adaptFontSize(32), fontWeight: 700, color: TEXT_COLOR }}
            >
              {value ?? ''}
            </span>
            <ViolationSummary violations={list} />
          </div>
        </div>
        <div style={{ ...card(), paddingTop: 0, paddingBottom: 0 }}>
          {list.length === 0 ? (
            <div
              data-testid="violation-empty"
              style={{
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                padding: `${adaptSize(60)}px 0`,
              }}
            >
              <img
                src="assets/images/car_im_empty.png"
                alt=""
                style={{ width: adaptSize(240), height: adaptSize(240) }}
              />
              <span style={{ fontSize: adaptFontSize(28), color: WEAK_TEXT }}>当前暂无违章信息</span>
            </div>
          ) : (
            list.map((v, i) => <Entry key={i} v={v} selected={v === current} onTap={() => select(v)} />)
          )}
        </div>
      </div>
      {list.length > 0 && (
        <div
          style={{ flexShrink: 0, background: '#FFFFFF', padding: `${adaptSize(20)}px ${adaptSize(30)}px` }}
        >
          <PrimaryButton testId="violation-pay" height={88} style={{ width: '100%' }} onClick={pay}>
            处理并缴款
          </PrimaryButton>
        </div>
      )}
    </div>
  );
}

export default CheckViolationPage;
