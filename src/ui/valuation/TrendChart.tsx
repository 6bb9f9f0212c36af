import { adaptSize, textRatio, widthRatio } from '../../app/screenAdapt';
import { HINT_COLOR, PRIMARY_COLOR, SUB_TEXT_COLOR } from '../../lib/theme';
import type { TrendPriceRow } from '../../model/ValuationResult';

// The drawing is in design units, as wide as the report card's content (720 less the page's and
// the card's padding), so that it shows at about one design unit per unit of its box.
const W = 588;
const H = 260;
const PAD = { left: 40, right: 40, top: 44, bottom: 52 };
/** Size of the labels in design units. */
const LABEL_SIZE = 24;

/** The yearly prices as a line; rows whose price is not a number are left out. */
export function trendPoints(rows: readonly TrendPriceRow[]): { year: string; price: number; text: string }[] {
  return rows.flatMap((r, i) => {
    const price = Number(r.Price);
    return r.Price && Number.isFinite(price) ? [{ year: r.Year ?? String(i + 1), price, text: r.Price }] : [];
  });
}

/** A small line chart of the valuation's price trend (drawn by hand: one path, no chart library). */
export function TrendChart({ rows }: { rows: readonly TrendPriceRow[] }) {
  const points = trendPoints(rows);
  if (points.length === 0) return null;
  const prices = points.map((p) => p.price);
  const min = Math.min(...prices);
  const max = Math.max(...prices);
  const span = max - min || 1;
  const x = (i: number) =>
    points.length === 1 ? W / 2 : PAD.left + (i * (W - PAD.left - PAD.right)) / (points.length - 1);
  const y = (p: number) => PAD.top + ((max - p) * (H - PAD.top - PAD.bottom)) / span;
  // Text sizes are adapted like the app's other texts, then given in the drawing's units.
  const labelSize = (LABEL_SIZE * textRatio()) / widthRatio();
  const path = points
    .map((p, i) => `${i === 0 ? 'M' : 'L'}${x(i).toFixed(1)} ${y(p.price).toFixed(1)}`)
    .join(' ');
  return (
    <svg
      data-testid="trend-chart"
      viewBox={`0 0 ${W} ${H}`}
      width="100%"
      height={adaptSize(H)}
      role="img"
      aria-label="价格走势"
      style={{ display: 'block', marginTop: adaptSize(30) }}
    >
      <line
        x1={PAD.left}
        x2={W - PAD.right}
        y1={H - PAD.bottom}
        y2={H - PAD.bottom}
        stroke="#EEEEEE"
        strokeWidth={2}
      />
      <path d={path} fill="none" stroke={PRIMARY_COLOR} strokeWidth={4} strokeLinejoin="round" />
      {points.map((p, i) => (
        <g key={i} data-testid="trend-point">
          <circle cx={x(i)} cy={y(p.price)} r={7} fill="#FFFFFF" stroke={PRIMARY_COLOR} strokeWidth={4} />
          <text
            x={x(i)}
            y={y(p.price) - 16}
            textAnchor="middle"
            fontSize={labelSize}
            fill={SUB_TEXT_COLOR}
          >
            {p.text}
          </text>
          <text
            x={x(i)}
            y={H - PAD.bottom + 34}
            textAnchor="middle"
            fontSize={labelSize}
            fill={HINT_COLOR}
          >
            {p.year}
          </text>
        </g>
      ))}
    </svg>
  );
}
