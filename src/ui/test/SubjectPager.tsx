import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';

export interface SubjectPagerController {
  /**
   * Shows page `index` at once, without animation; the pager then settles on it. Ignored while
   * a swipe is under way.
   */
  jumpToPage(index: number): void;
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
 * A horizontal pager whose pages all stay mounted, so that each keeps its state and scroll
 * position while another is shown. `onSettled` runs whenever it comes to rest on a page, after a
 * swipe or a jump.
 */
export function SubjectPager({
  pages,
  onSettled,
  ref,
}: {
  pages: readonly ReactNode[];
  onSettled: (index: number) => void;
  ref?: Ref<SubjectPagerController>;
}) {
  const count = pages.length;
  const clamp = (i: number) => Math.max(0, Math.min(count - 1, i));
  const [page, setPage] = useState(0);
  const [dragDx, setDragDx] = useState(0);
  const [animating, setAnimating] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  const drag = useRef<{ x: number; y: number; t: number; horizontal: boolean | null; id: number } | null>(
    null,
  );
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const settledRef = useRef(onSettled);
  useEffect(() => {
    settledRef.current = onSettled;
  }, [onSettled]);
  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  const stopSettling = () => {
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = null;
  };

  useImperativeHandle(ref, () => ({
    jumpToPage(index: number) {
      // The user's own swipe wins over a jump asked for before it; its settling moves on.
      if (settleTimer.current || drag.current?.horizontal) return;
      drag.current = null;
      const next = clamp(index);
      setAnimating(false);
      setDragDx(0);
      setPage(next);
      settledRef.current(next);
    },
  }));

  const settle = (target: number) => {
    const next = clamp(target);
    setDragDx(0);
    setPage(next);
    stopSettling();
    if (reducedMotion()) {
      settledRef.current(next);
      return;
    }
    setAnimating(true);
    settleTimer.current = setTimeout(() => {
      settleTimer.current = null;
      setAnimating(false);
      settledRef.current(next);
    }, SETTLE_MS);
  };

  return (
    <div
      ref={box}
      data-testid="subject-pager"
      data-page={page}
      style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden', touchAction: 'pan-y' }}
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
          const edge = (page === 0 && dx > 0) || (page >= count - 1 && dx < 0);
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
        settle(turn ? page + (dx < 0 ? 1 : -1) : page);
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
          transform: `translateX(calc(${-page * 100}% + ${dragDx}px))`,
          transition: animating ? `transform ${SETTLE_MS}ms ease-out` : 'none',
          willChange: 'transform',
        }}
      >
        {pages.map((p, i) => (
          <div
            key={i}
            data-page-index={i}
            aria-hidden={i !== page}
            style={{
              position: 'absolute',
              top: 0,
              bottom: 0,
              left: `${i * 100}%`,
              width: '100%',
              overflowX: 'hidden',
              overflowY: 'auto',
            }}
          >
            {p}
          </div>
        ))}
      </div>
    </div>
  );
}
