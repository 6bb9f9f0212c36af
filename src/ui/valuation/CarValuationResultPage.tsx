import { useState, type ReactNode } from 'react';
import { appNavigator } from '../../app/navigator';
import { adaptFontSize, adaptSize } from '../../app/screenAdapt';
import { HINT_COLOR, PAGE_BACKGROUND_COLOR, SUB_TEXT_COLOR, TEXT_COLOR, WHITE } from '../../lib/theme';
import type { ValuationResult } from '../../model/ValuationResult';
import { FadeInImage } from '../widgets/FadeInImage';
import { buildPageAppBar } from '../widgets/PageAppBar';
import { PrimaryButton } from '../widgets/PrimaryButton';
import { TrendChart } from './TrendChart';

/**
 * Each entry is optional, and the page has to draw without it: the component uses null for a
 * missing result and "-" for a missing date or mileage.
 */
export interface ValuationResultArgs {
  info?: ValuationResult;
  /**
   * Shown exactly as passed, without parsing or formatting.
   */
  date?: string;
  /**
   * The number without its unit; the page appends it, so "3" reads "3万公里".
   */
  mileage?: string;
}

/**
 * Shared by the small and the large price style, so that the three prices keep one colour.
 */
const PRICE_COLOR = '#FE981A';

/**
 * Builds the style anew on each call, so the sizes are worked out during render. The car card
 * spreads it and adds its own flex layout; the other two cards use it as it is.
 */
const card = () =>
  ({
    background: WHITE,
    borderRadius: adaptSize(32),
    boxShadow: `0 ${adaptSize(6)}px ${adaptSize(20)}px rgba(0, 0, 0, 0.08)`,
    padding: adaptSize(36),
    marginBottom: adaptSize(30),
  }) as const;

/**
 * Called as a plain function inside the cards, not used as a component, so it must stay free of
 * hooks.
 */
const heading = (text: string) => (
  <div
    style={{ fontSize: adaptFontSize(30), fontWeight: 500, color: TEXT_COLOR, marginBottom: adaptSize(24) }}
  >
    {text}
  </div>
);

/** A price text and its unit, or "暂无" without a unit; an empty text counts as none. */
function price(text: string | null | undefined, style: object, testId: string): ReactNode {
  // The unit depends on the same test as the text, so "12.5" reads "12.5 万" while null gives "暂无"
  // with nothing after it. A "0" counts as a price and reads "0 万".
  const shown = text !== undefined && text !== null && text !== '';
  return (
    <span data-testid={testId} style={style}>
      {shown ? text : '暂无'}
      {shown ? ' 万' : ''}
    </span>
  );
}

/**
 * One column of the vehicle facts. The equal flex share gives the three columns the same width
 * whatever their texts are.
 */
function Fact({ title, value, testId }: { title: string; value: string; testId: string }) {
  // Both texts are inline spans. The titles end in "\n", and pre-line turns that into a line
  // break, which puts the value on a second line; a title without it would share the line with its
  // value.
  return (
    <div style={{ flex: 1, textAlign: 'center', whiteSpace: 'pre-line' }}>
      <span style={{ fontSize: adaptFontSize(26), color: HINT_COLOR, lineHeight: 2 }}>{title}</span>
      <span data-testid={testId} style={{ fontSize: adaptFontSize(28), fontWeight: 500, color: TEXT_COLOR }}>
        {value}
      </span>
    </div>
  );
}

/** One paid valuation's result; "重新估值" goes back to the form with its inputs. */
export default function CarValuationResultPage({ info, date, mileage }: ValuationResultArgs) {
  // The initialiser runs on the first render alone, so later changes of the info argument do not
  // alter an open page.
  const [result] = useState(() => info ?? null);
  // The first row of the yearly trend supplies the suggested selling price. A missing or empty
  // list gives null here, and the price then reads "暂无". It is fixed together with the result it
  // is taken from.
  const [suggestedRow] = useState(() => result?.TrendPriceByYear?.[0] ?? null);
  // For the two new-car prices, which sit inside a line of text and keep its font size.
  const small = { color: PRICE_COLOR };
  // For the suggested price, set apart by size and weight.
  const big = { color: PRICE_COLOR, fontSize: adaptFontSize(40), fontWeight: 700 };
  // The background picture is positioned absolutely, so the bar and the body carry position
  // relative to be painted over it. The zero minimum heights let the body shrink below its
  // content; without them it would grow with the cards instead of scrolling inside the page.
  return (
    <div
      data-testid="valuation-result-page"
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        background: PAGE_BACKGROUND_COLOR,
        position: 'relative',
      }}
    >
      <img
        src="assets/images/home_imag_nav_bg.png"
        alt=""
        style={{ position: 'absolute', top: 0, left: 0, width: '100%', display: 'block' }}
      />
      <div style={{ position: 'relative', marginTop: adaptSize(120), flexShrink: 0 }}>
        {buildPageAppBar('估值结果', { background: 'transparent', titleColor: WHITE, backColor: WHITE })}
      </div>
      <div
        style={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: `${adaptSize(20)}px ${adaptSize(30)}px`,
        }}
      >
        <div
          style={{ ...card(), display: 'flex', alignItems: 'center', gap: adaptSize(30) }}
          data-testid="valuation-car-card"
        >
          {result?.Image ? (
            <FadeInImage
              testId="valuation-image"
              src={result.Image}
              fit="cover"
              style={{
                width: adaptSize(240),
                height: adaptSize(240),
                borderRadius: '50%',
                border: `${adaptSize(2)}px solid ${PAGE_BACKGROUND_COLOR}`,
                flexShrink: 0,
              }}
            />
          ) : (
            <img
              data-testid="valuation-image-builtin"
              src="assets/images/value_im_car.png"
              alt=""
              style={{ width: adaptSize(240), flexShrink: 0 }}
            />
          )}
          <div style={{ flex: 1, minWidth: 0 }}>
            <div data-testid="valuation-product" style={{ fontSize: adaptFontSize(30), color: TEXT_COLOR }}>
              {result?.ProductName ?? ''}
            </div>
            <div style={{ marginTop: adaptSize(46), fontSize: adaptFontSize(24), color: SUB_TEXT_COLOR }}>
              {result?.LicenceDate ?? ''}
            </div>
          </div>
        </div>
        <div style={card()}>
          {heading('车辆信息')}
          <div style={{ display: 'flex' }}>
            <Fact title={'首次上牌\n'} value={date ?? '-'} testId="valuation-fact-date" />
            <Fact title={'行驶里程\n'} value={`${mileage ?? '-'}万公里`} testId="valuation-fact-mileage" />
            <Fact title={'上牌城市\n'} value={result?.CityName ?? '-'} testId="valuation-fact-city" />
          </div>
        </div>
        <div style={card()} data-testid="valuation-report">
          {heading('估值报告')}
          <div
            data-testid="valuation-new-prices"
            style={{ fontSize: adaptFontSize(24), lineHeight: 1.5, color: TEXT_COLOR }}
          >
            新车指导价：{price(result?.NewCarPrice, small, 'valuation-guide-price')}
            {'  本地新车价（含税）：'}
            {price(result?.TheNewCarPrice, small, 'valuation-local-price')}
          </div>
          <div
            data-testid="valuation-suggested"
            style={{
              marginTop: adaptSize(72),
              fontSize: adaptFontSize(26),
              fontWeight: 500,
              lineHeight: 1.5,
              color: TEXT_COLOR,
            }}
          >
            建议卖车价：{price(suggestedRow?.Price, big, 'valuation-suggested-price')}
          </div>
          <TrendChart rows={result?.TrendPriceByYear ?? []} />
        </div>
        <PrimaryButton
          testId="valuation-again"
          onClick={() => appNavigator.pop()}
          height={176}
          fontSize={36}
          style={{ width: '100%', marginBottom: adaptSize(40) }}
        >
          重新估值
        </PrimaryButton>
      </div>
    </div>
  );
}
