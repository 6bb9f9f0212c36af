import { useImperativeHandle, type CSSProperties, type ReactNode, type Ref } from 'react';
import { useSwipePager } from './useSwipePager';

export interface PagerController {
  /** A swipe is under way or still settling. */
  busy(): boolean;
  /** Shows page `index` at once, without animation; gives the page it landed on. */
  jumpToPage(index: number): number;
}

export interface SwipePagerProps {
  count: number;
  initialPage?: number;
  renderPage: (index: number) => ReactNode;
  /**
   * 'all' keeps every page mounted, each with its state and scroll position; 'neighbours' mounts
   * only the shown page and the two beside it, so a list of any length costs three pages.
   */
  mount?: 'all' | 'neighbours';
  /** A swipe came to rest on `next` (the same page when it did not turn). */
  onSettled: (next: number, from: number) => void;
  testId: string;
  /** Test id of page `index`'s box. */
  pageTestId?: (index: number) => string;
  /** Scrolling and layout of each page's box (no scrolling unless given). */
  pageStyle?: CSSProperties;
  /** The pager's own box in its parent's layout. */
  style?: CSSProperties;
  ref?: Ref<PagerController>;
}

/**
 * The app's horizontal pager of one page per width (the main page, the subject pages, the
 * questions): swiped by finger or mouse from anywhere on a page, vertical pans left to the
 * page's own scrolling. Hand-written on pointer events: the library's Swiper mounts every slide,
 * where the question list keeps three of up to thousands mounted.
 */
export function SwipePager({
  count,
  initialPage = 0,
  renderPage,
  mount = 'all',
  onSettled,
  testId,
  pageTestId,
  pageStyle = { overflow: 'hidden' },
  style,
  ref,
}: SwipePagerProps) {
  const pager = useSwipePager(count, initialPage, onSettled);
  const shown = pager.page;

  useImperativeHandle(ref, () => ({
    busy: () => pager.busy(),
    jumpToPage: (index: number) => pager.jump(index),
  }));

  const first = mount === 'all' ? 0 : Math.max(0, shown - 1);
  const last = mount === 'all' ? count - 1 : Math.min(count - 1, shown + 1);
  const pages: ReactNode[] = [];
  for (let i = first; i <= last; i++) {
    pages.push(
      <div
        key={i}
        className="swipe-pager-page"
        data-page-index={i}
        data-testid={pageTestId?.(i)}
        aria-hidden={i !== shown}
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          left: `${i * 100}%`,
          width: '100%',
          ...pageStyle,
        }}
      >
        {renderPage(i)}
      </div>,
    );
  }

  return (
    <div {...pager.boxProps} data-testid={testId} data-page={shown} style={{ ...pager.boxStyle, ...style }}>
      <div style={pager.trackStyle}>{pages}</div>
    </div>
  );
}
