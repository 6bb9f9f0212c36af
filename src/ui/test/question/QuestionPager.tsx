import { useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';

export interface PagerController {
  /** Shows page `index` at once, without animation. */
  jumpToPage(index: number): void;
}

export interface QuestionPagerProps {
  count: number;
  initialPage: number;
  /** The user settled on another page. */
  onPageChanged: (index: number) => void;
  renderPage: (index: number) => ReactNode;
  ref?: Ref<PagerController>;
}

const SETTLE_MS = 250;
/** Share of the width a drag must pass to turn the page. */
const TURN_SHARE = 0.2;
/** A quick flick turns the page whatever its length (pixels per millisecond). */
const FLICK_SPEED = 0.4;

function reducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/**
 * A horizontal pager of one page per width. Only the current page and its two neighbours are
 * mounted, so a list of any length costs three pages.
 */
export function QuestionPager({ count, initialPage, onPageChanged, renderPage, ref }: QuestionPagerProps) {
  const clamp = (i: number) => Math.max(0, Math.min(Math.max(0, count - 1), i));
  const [page, setPage] = useState(() => clamp(initialPage));
  const [dragDx, setDragDx] = useState(0);
  const [animating, setAnimating] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  const drag = useRef<{ x: number; y: number; t: number; horizontal: boolean | null; id: number } | null>(
    null,
  );
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const shown = clamp(page);

  useImperativeHandle(ref, () => ({
    jumpToPage(index: number) {
      if (settleTimer.current) clearTimeout(settleTimer.current);
      settleTimer.current = null;
      drag.current = null;
      setAnimating(false);
      setDragDx(0);
      setPage(clamp(index));
    },
  }));

  const settle = (target: number) => {
    const next = clamp(target);
    const changed = next !== shown;
    setDragDx(0);
    setPage(next);
    if (reducedMotion()) {
      if (changed) onPageChanged(next);
      return;
    }
    setAnimating(true);
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      settleTimer.current = null;
      setAnimating(false);
      if (changed) onPageChanged(next);
    }, SETTLE_MS);
  };

  const pages: ReactNode[] = [];
  for (let i = shown - 1; i <= shown + 1; i++) {
    if (i < 0 || i >= count) continue;
    pages.push(
      <div
        key={i}
        data-page-index={i}
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          left: `${i * 100}%`,
          width: '100%',
          overflow: 'hidden',
        }}
      >
        {renderPage(i)}
      </div>,
    );
  }

  return (
    <div
      ref={box}
      data-testid="question-pager"
      data-page={shown}
      style={{ position: 'relative', flex: 1, overflow: 'hidden', touchAction: 'pan-y' }}
      onPointerDown={(e) => {
        if (e.button !== 0) return;
        drag.current = { x: e.clientX, y: e.clientY, t: e.timeStamp, horizontal: null, id: e.pointerId };
      }}
      onPointerMove={(e) => {
        const d = drag.current;
        if (!d || d.id !== e.pointerId) return;
        const dx = e.clientX - d.x;
        const dy = e.clientY - d.y;
        if (d.horizontal === null && Math.abs(dx) + Math.abs(dy) > 8) {
          d.horizontal = Math.abs(dx) > Math.abs(dy);
          if (d.horizontal) box.current?.setPointerCapture?.(e.pointerId);
        }
        if (d.horizontal) {
          // Resist past the first and the last page.
          const edge = (shown === 0 && dx > 0) || (shown >= count - 1 && dx < 0);
          setDragDx(edge ? dx / 3 : dx);
        }
      }}
      onPointerUp={(e) => {
        const d = drag.current;
        drag.current = null;
        if (!d?.horizontal) return;
        const width = box.current?.clientWidth || 1;
        const dx = e.clientX - d.x;
        const speed = Math.abs(dx) / Math.max(1, e.timeStamp - d.t);
        const turn = Math.abs(dx) > width * TURN_SHARE || speed > FLICK_SPEED;
        settle(turn ? shown + (dx < 0 ? 1 : -1) : shown);
      }}
      onPointerCancel={() => {
        drag.current = null;
        setDragDx(0);
      }}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0,
          transform: `translateX(calc(${-shown * 100}% + ${dragDx}px))`,
          transition: animating ? `transform ${SETTLE_MS}ms ease-out` : 'none',
          willChange: 'transform',
        }}
      >
        {pages}
      </div>
    </div>
  );
}
