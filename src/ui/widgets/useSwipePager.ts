import {
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type DragEvent,
  type PointerEvent,
  type RefObject,
} from 'react';
import { timings } from '../../lib/timings';

const SETTLE_MS = timings.swipeSettleMs;
/** Share of the width a drag must pass to turn the page. */
const TURN_SHARE = 0.2;
/** A quick flick turns the page whatever its length (pixels per millisecond). */
const FLICK_SPEED = 0.4;

const PAGER_BOX_STYLE: CSSProperties = {
  position: 'relative',
  overflow: 'hidden',
  touchAction: 'pan-y',
  userSelect: 'none',
  WebkitUserSelect: 'none',
};

/**
 * Views that take drags themselves (the map's pan). A mouse drag in a text field selects text;
 * a finger's horizontal drag there is a swipe, as on any phone.
 */
function ownsDrag(target: EventTarget, pointerType: string): boolean {
  const own =
    pointerType === 'touch'
      ? '[data-own-drag]'
      : 'input, textarea, select, [contenteditable="true"], [data-own-drag]';
  return target instanceof Element && target.closest(own) !== null;
}

function reducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

interface Drag {
  x: number;
  y: number;
  t: number;
  horizontal: boolean | null;
  id: number;
}

export interface SwipePager {
  /** The page shown, always within the pages. */
  page: number;
  /** A swipe is under way or still settling. */
  busy(): boolean;
  /** Drops any swipe and shows `index` at once; gives the page it landed on. */
  jump(index: number): number;
  /** Spread on the pager's box. */
  boxProps: {
    ref: RefObject<HTMLDivElement | null>;
    onPointerDown: (e: PointerEvent<HTMLDivElement>) => void;
    onPointerMove: (e: PointerEvent<HTMLDivElement>) => void;
    onPointerUp: (e: PointerEvent<HTMLDivElement>) => void;
    onPointerCancel: () => void;
    /** A drag that starts on a picture swipes instead of dragging the picture away. */
    onDragStart: (e: DragEvent<HTMLDivElement>) => void;
  };
  /** Style of the pager's box: vertical pans scroll, horizontal ones swipe, no text selection. */
  boxStyle: CSSProperties;
  /** Style of the strip holding the pages side by side. */
  trackStyle: CSSProperties;
}

/**
 * The swipe mechanics of a horizontal pager of one page per width: drag with resistance at the
 * ends, turn on a long drag or a flick, animated settling. `onSettled(next, from)` runs when a
 * swipe has come to rest.
 */
export function useSwipePager(
  count: number,
  initialPage: number,
  onSettled: (next: number, from: number) => void,
): SwipePager {
  const clamp = (i: number) => Math.max(0, Math.min(Math.max(0, count - 1), i));
  const [rawPage, setPage] = useState(() => clamp(initialPage));
  const page = clamp(rawPage);
  const [dragDx, setDragDx] = useState(0);
  const [animating, setAnimating] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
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

  const settle = (target: number) => {
    const next = clamp(target);
    const from = page;
    setDragDx(0);
    setPage(next);
    stopSettling();
    if (reducedMotion()) {
      settledRef.current(next, from);
      return;
    }
    setAnimating(true);
    settleTimer.current = setTimeout(() => {
      settleTimer.current = null;
      setAnimating(false);
      settledRef.current(next, from);
    }, SETTLE_MS);
  };

  return {
    page,
    busy: () => !!settleTimer.current || !!drag.current?.horizontal,
    jump(index: number) {
      stopSettling();
      drag.current = null;
      const next = clamp(index);
      setAnimating(false);
      setDragDx(0);
      setPage(next);
      return next;
    },
    boxProps: {
      ref: box,
      onPointerDown(e) {
        if (e.button !== 0 || ownsDrag(e.target, e.pointerType)) return;
        drag.current = { x: e.clientX, y: e.clientY, t: e.timeStamp, horizontal: null, id: e.pointerId };
      },
      onPointerMove(e) {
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
      },
      onPointerUp(e) {
        const d = drag.current;
        drag.current = null;
        if (!d?.horizontal) return;
        const width = box.current?.clientWidth || 1;
        const dx = e.clientX - d.x;
        const speed = Math.abs(dx) / Math.max(1, e.timeStamp - d.t);
        const turn = Math.abs(dx) > width * TURN_SHARE || speed > FLICK_SPEED;
        settle(turn ? page + (dx < 0 ? 1 : -1) : page);
      },
      onPointerCancel() {
        drag.current = null;
        setDragDx(0);
      },
      onDragStart(e) {
        e.preventDefault();
      },
    },
    boxStyle: PAGER_BOX_STYLE,
    trackStyle: {
      position: 'absolute',
      inset: 0,
      transform: `translateX(calc(${-page * 100}% + ${dragDx}px))`,
      transition: animating ? `transform ${SETTLE_MS}ms ease-out` : 'none',
      willChange: 'transform',
    },
  };
}
