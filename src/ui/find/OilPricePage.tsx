/*
 * Shows the fuel prices held in the app model as a panel of rows, with a note and the update time
 * below. The page sends no request: it selects `oilPrice` from the model, oilPriceRows turns the
 * record into label and price pairs, and formatOilUpdateTime writes the time. Without a record the
 * panel is drawn with no rows and no note.
 */
import { AppDataModel } from '../../app/AppDataModel';
import { useModelSelector } from '../../app/scope';
import { adaptFontSize, adaptSize } from '../../app/screenAdapt';
import { HINT_COLOR, TEXT_COLOR } from '../../lib/theme';
import type { OilPriceRecord } from '../../model/OilPriceRecord';
import { buildPageAppBar } from '../widgets/PageAppBar';

/**
 * Label and record field of each grade. The order here is the order on the page, and labels must
 * differ because they are also the React keys of the rows.
 */
const GRADES: [string, keyof OilPriceRecord][] = [
  ['#89汽油', 'oil89'],
  ['#90汽油', 'oil90'],
  ['#92汽油', 'oil92'],
  ['#93汽油', 'oil93'],
  ['#95汽油', 'oil95'],
  ['#97汽油', 'oil97'],
  ['#98汽油', 'oil98'],
  ['#0柴油', 'oil0'],
];

/**
 * Ends with a colon because the update time is written directly after it.
 */
export const OIL_NOTE = '数据为发改委发布的最高零售价，实际价格以当地加油站为准，油价更新时间：';

/** The grades that have a price, in the page's order. */
export function oilPriceRows(r: OilPriceRecord | null): [string, string][] {
  // With a null record each lookup gives undefined, so the result is an empty list and the caller
  // needs no check of its own.
  const rows: [string, string][] = [];
  for (const [label, key] of GRADES) {
    const price = r?.[key];
    // The record's fields are not all known to be texts, so the type is tested as well; an empty
    // text means no price and drops the row.
    if (typeof price === 'string' && price !== '') rows.push([label, price]);
  }
  return rows;
}

/**
 * Anchored at both ends with fixed digit counts, so a date without a time or one written with
 * slashes does not match.
 */
const TIME_RE = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/**
 * "yyyy-MM-dd HH:mm:ss" written as "yyyy年MM月dd日 HH:mm". A text of another form, or a date
 * that does not exist, is shown as the server sent it.
 */
export function formatOilUpdateTime(text: string): string {
  const m = TIME_RE.exec(text);
  if (!m) return text;
  // The cast holds because all six groups are required: once the pattern matches, each of them has
  // a text.
  const [, y, mo, d, h, mi, s] = m as unknown as [string, string, string, string, string, string, string];
  // Months count from 0 in Date, hence the minus 1. Date does not reject values out of range but
  // rolls them over: 2023-02-30 becomes 2 March.
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  // Comparing each part with what was given finds such a roll-over. For "2023-05-06 24:00:00" the
  // date becomes the 7th at hour 0, so the check fails and the text is returned as it came.
  // Seconds are checked too, though they are not shown.
  const exists =
    date.getFullYear() === Number(y) &&
    date.getMonth() === Number(mo) - 1 &&
    date.getDate() === Number(d) &&
    date.getHours() === Number(h) &&
    date.getMinutes() === Number(mi) &&
    date.getSeconds() === Number(s);
  return exists ? `${y}年${mo}月${d}日 ${h}:${mi}` : text;
}

/** Today's fuel prices of the city start-up found, with the time of their last update. */
export default function OilPricePage() {
  const oil = useModelSelector(AppDataModel, (m) => m.oilPrice);
  const rows = oilPriceRows(oil);
  // An empty text stands for "no time" and hides the note together with the time.
  const time = oil?.updatetime ?? '';
  return (
    <div
      data-testid="oilprice-page"
      style={{
        position: 'relative',
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        background: '#F4F6FA',
        minHeight: 0,
      }}
    >
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: adaptSize(360),
          background: 'linear-gradient(to right, #699EFF, #FE864E)',
        }}
      />
      <div style={{ position: 'relative' }}>
        {buildPageAppBar('今日油价', {
          background: 'transparent',
          titleColor: '#FFFFFF',
          backColor: '#FFFFFF',
        })}
      </div>
      <div style={{ position: 'relative', flex: 1, overflowY: 'auto', padding: adaptSize(30) }}>
        <div
          data-testid="oil-panel"
          style={{
            background: '#FFFFFF',
            borderRadius: adaptSize(20),
            padding: `${adaptSize(10)}px ${adaptSize(30)}px`,
          }}
        >
          {rows.map(([label, price]) => (
            <div
              key={label}
              data-testid="oil-row"
              style={{
                display: 'flex',
                alignItems: 'baseline',
                padding: `${adaptSize(24)}px 0`,
                borderBottom: '1px solid #F2F2F2',
              }}
            >
              <span style={{ flex: 1, fontSize: adaptFontSize(30), color: TEXT_COLOR }}>{label}</span>
              <span style={{ color: TEXT_COLOR }}>
                <span style={{ fontSize: adaptFontSize(36), fontWeight: 500 }}>{price}</span>
                <span style={{ fontSize: adaptFontSize(30), fontWeight: 400 }}>（元/升)</span>
              </span>
            </div>
          ))}
          {time !== '' && (
            <div
              data-testid="oil-time"
              style={{ padding: `${adaptSize(24)}px 0`, fontSize: adaptFontSize(24), color: HINT_COLOR }}
            >
              {OIL_NOTE}
              {formatOilUpdateTime(time)}
            </div>
          )}
        </div>
      </div>
    </div>
  );
}
