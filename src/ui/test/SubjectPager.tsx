import { useImperativeHandle, type ReactNode, type Ref } from 'react';
import { useSwipePager } from './useSwipePager';

export interface SubjectPagerController {
  /**
   * Shows page `index` at once, without animation; the pager then settles on it. Ignored while
   * a swipe is under way.
   */
  jumpToPage(index: number): void;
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
  const pager = useSwipePager(pages.length, 0, onSettled);
  const { page } = pager;

  useImperativeHandle(ref, () => ({
    jumpToPage(index: number) {
      // The user's own swipe wins over a jump asked for before it; its settling moves on.
      if (pager.busy()) return;
      onSettled(pager.jump(index));
    },
  }));

  return (
    <div
      {...pager.boxProps}
      data-testid="subject-pager"
      data-page={page}
      style={{ ...pager.boxStyle, flex: 1, minHeight: 0 }}
    >
      <div style={pager.trackStyle}>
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
