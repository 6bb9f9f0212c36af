/*
 * Draws the outcome of a loan calculation: summary figures on top, then the repayment plan grouped
 * by year. Nothing is calculated here; the last result comes from AppDataModel, and two formatters
 * turn its numbers into text, with a dash for a missing one. Each year becomes a block that opens
 * to list its months, and whether it is open is kept in the group object as well as in React
 * state. Column headings and month lines share one row component, which keeps them aligned.
 */
import { useState, type ReactNode } from 'react';
import { AppDataModel } from '../../app/AppDataModel';
import { appNavigator } from '../../app/navigator';
import { useModelRead } from '../../app/scope';
import { adaptFontSize, adaptSize } from '../../app/screenAdapt';
import {
  HINT_COLOR,
  PAGE_BACKGROUND_COLOR,
  PRIMARY_COLOR,
  SUB_TEXT_COLOR,
  TEXT_COLOR,
  WHITE,
} from '../../lib/theme';
import type { LoanMonthRow, LoanYearGroup } from '../../model/LoanResult';
import { buildPageAppBar } from '../widgets/PageAppBar';
import { PrimaryButton } from '../widgets/PrimaryButton';

/** Exactly two decimals; "-" when missing. */
export function twoDecimals(n: number | null | undefined): string {
  // Zero counts as a value, so 0 gives "0.00" and only null or undefined gives the dash. 1234.5
  // becomes "1234.50", without thousands separators.
  return n === undefined || n === null ? '-' : n.toFixed(2);
}

/** The number as the reply gave it, in its shortest text; "-" when missing. */
export function plain(n: number | null | undefined): string {
  // Nothing is rounded or padded: 3000 stays "3000" and 2986.5 stays "2986.5", so lines in one
  // column can differ in their number of decimals.
  return n === undefined || n === null ? '-' : String(n);
}

const PALE = '#FFF6F1';
/**
 * The order must match the cells in buildLoanMonthLine, since headings and values are paired by
 * position alone. A column added here needs a cell there too, or the equal-width columns stop
 * lining up.
 */
const COLUMNS = ['期数', '月供', '本金', '利息', '剩余本金'];

function Dot({ title }: { title: string }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: adaptSize(12),
        fontSize: adaptFontSize(30),
        fontWeight: 500,
        color: TEXT_COLOR,
        margin: `${adaptSize(30)}px 0 ${adaptSize(16)}px`,
      }}
    >
      <span
        style={{
          width: adaptSize(12),
          height: adaptSize(12),
          borderRadius: '50%',
          background: PRIMARY_COLOR,
        }}
      />
      {title}
    </div>
  );
}

/**
 * Takes an equal share of its box through flex: 1, so three figures sit side by side in the first
 * box and a single one fills the second. Long amounts may break at any character.
 */
function Figure({
  label,
  value,
  large,
  testId,
}: {
  label: string;
  value: string;
  large?: boolean;
  testId: string;
}) {
  return (
    <div style={{ flex: 1, textAlign: 'center', padding: `${adaptSize(20)}px 0` }}>
      <div style={{ fontSize: adaptFontSize(24), color: HINT_COLOR }}>{label}</div>
      <div
        data-testid={testId}
        style={{
          marginTop: adaptSize(10),
          fontSize: adaptFontSize(large ? 44 : 30),
          fontWeight: 'bold',
          color: PRIMARY_COLOR,
          wordBreak: 'break-all',
        }}
      >
        {value}
      </div>
    </div>
  );
}

/**
 * A function rather than a constant, so adaptSize is asked again on each render instead of once
 * when the module loads.
 */
const box = () =>
  ({
    border: `${adaptSize(2)}px solid ${PRIMARY_COLOR}`,
    borderRadius: adaptSize(16),
    display: 'flex',
    marginTop: adaptSize(20),
  }) as const;

function Row({ cells, colour, background }: { cells: ReactNode[]; colour: string; background?: string }) {
  return (
    <div style={{ display: 'flex', background, padding: `${adaptSize(16)}px 0` }}>
      {cells.map((c, i) => (
        <span
          key={i}
          style={{
            flex: 1,
            textAlign: 'center',
            fontSize: adaptFontSize(22),
            color: colour,
            wordBreak: 'break-all',
          }}
        >
          {c}
        </span>
      ))}
    </div>
  );
}

/**
 * Passed straight to map, so i is the position within the year and serves only as the key. The
 * number shown comes from the row: mouthNum 13 reads "13期" even on the first line of its block,
 * and a missing one reads "-期".
 */
function buildLoanMonthLine(row: LoanMonthRow, i: number) {
  return (
    <div key={i} data-testid="loan-month-line">
      <Row
        colour={SUB_TEXT_COLOR}
        cells={[
          `${plain(row.mouthNum)}期`,
          plain(row.monthlyRepayment),
          plain(row.repaymentOfPrincipal),
          plain(row.interest),
          plain(row.remainingPrincipal),
        ]}
      />
    </div>
  );
}

/** One year of the plan: its header line toggles the months under it. */
function LoanYearBlock({ group }: { group: LoanYearGroup }) {
  // The group's flag is read only when the block mounts; after that this state decides what is
  // drawn.
  const [expanded, setExpanded] = useState(group.expanded);
  const toggle = () => {
    // Both copies are written together. The group outlives the component, so a block mounted again
    // from the same group opens as it was left, while the state triggers the redraw; changing the
    // group alone would leave the screen as it was.
    group.expanded = !expanded;
    setExpanded(group.expanded);
  };
  // yearIndex counts from zero, so index 0 gives 第1年 and the test id loan-year-1. Month lines
  // exist in the page only while the block is open.
  return (
    <div data-testid={`loan-year-${group.yearIndex + 1}`} style={{ marginTop: adaptSize(16) }}>
      <div
        data-testid="loan-year-header"
        role="button"
        aria-expanded={expanded}
        onClick={toggle}
        style={{
          display: 'flex',
          alignItems: 'center',
          border: `${adaptSize(2)}px solid #EEEEEE`,
          borderRadius: adaptSize(12),
          padding: `${adaptSize(20)}px ${adaptSize(20)}px`,
          cursor: 'pointer',
        }}
      >
        <span style={{ flex: 1, fontSize: adaptFontSize(26), color: TEXT_COLOR }}>
          第{group.yearIndex + 1}年
        </span>
        <span style={{ fontSize: adaptFontSize(24), color: SUB_TEXT_COLOR }}>
          年度支出(元):{twoDecimals(group.yearlySpending)}
        </span>
        <span
          style={{
            width: adaptSize(32),
            height: adaptSize(32),
            marginLeft: adaptSize(10),
            backgroundColor: PRIMARY_COLOR,
            WebkitMaskImage: 'url(assets/images/hk_ic_more.png)',
            maskImage: 'url(assets/images/hk_ic_more.png)',
            maskSize: 'contain',
            WebkitMaskSize: 'contain',
            transform: expanded ? 'rotate(180deg)' : undefined,
            display: 'block',
          }}
        />
      </div>
      {expanded ? group.months.map(buildLoanMonthLine) : null}
    </div>
  );
}

/** The plan of the last calculation; "返回" and "重新计算" both go back to the calculator. */
export default function LoanResultPage() {
  const model = useModelRead(AppDataModel);
  // May be missing: the figures then show the dash, and the plan has its headings but no years.
  // The monthly payment is that of the first entry in details, not an average, and an empty
  // details list gives the dash too.
  const result = model.loan.lastLoanResult;
  // The scrolling area is pulled up to overlap the header picture, and its card is positioned so
  // that it paints above it. minHeight: 0 lets the area shrink below its content's height, which
  // keeps the scrolling inside it and the two buttons in place below.
  return (
    <div
      data-testid="loan-result-page"
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        background: PAGE_BACKGROUND_COLOR,
      }}
    >
      <div style={{ position: 'relative', flexShrink: 0 }}>
        <img src="assets/images/home_imag_nav_bg.png" alt="" style={{ width: '100%', display: 'block' }} />
        <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
          {buildPageAppBar('计算结果', { background: 'transparent', titleColor: WHITE, backColor: WHITE })}
        </div>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', marginTop: -adaptSize(140) }}>
        <div
          style={{
            margin: `0 ${adaptSize(30)}px ${adaptSize(30)}px`,
            padding: `${adaptSize(10)}px ${adaptSize(30)}px ${adaptSize(30)}px`,
            background: WHITE,
            borderRadius: adaptSize(24),
            position: 'relative',
          }}
        >
          <Dot title="贷款信息" />
          <div style={{ fontSize: adaptFontSize(22), color: HINT_COLOR }}>
            页面数据仅供参考，最终数据以贷款银行为准
          </div>
          <div style={box()}>
            <Figure
              label="首付车款(元)"
              value={twoDecimals(result?.downPayment)}
              testId="loan-down-payment"
            />
            <Figure label="利息总额(元)" value={twoDecimals(result?.totalInterest)} testId="loan-interest" />
            <Figure label="还款总额(元)" value={twoDecimals(result?.totalAmount)} testId="loan-total" />
          </div>
          <div style={box()}>
            <Figure
              label="每月月供(元)"
              value={twoDecimals(result?.details?.[0]?.monthlyRepayment)}
              large
              testId="loan-monthly"
            />
          </div>
          <Dot title="还款明细" />
          <Row colour={TEXT_COLOR} background={PALE} cells={COLUMNS} />
          {(result?.yearGroups ?? []).map((g) => (
            <LoanYearBlock key={g.yearIndex} group={g} />
          ))}
        </div>
      </div>
      <div
        style={{
          display: 'flex',
          gap: adaptSize(24),
          padding: `${adaptSize(20)}px ${adaptSize(30)}px ${adaptSize(30)}px`,
          background: WHITE,
          flexShrink: 0,
        }}
      >
        <PrimaryButton
          look="plain"
          testId="loan-result-back"
          onClick={() => appNavigator.pop()}
          style={{ flex: 1 }}
        >
          返回
        </PrimaryButton>
        <PrimaryButton testId="loan-result-again" onClick={() => appNavigator.pop()} style={{ flex: 1 }}>
          重新计算
        </PrimaryButton>
      </div>
    </div>
  );
}
