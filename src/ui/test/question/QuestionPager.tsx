import { useImperativeHandle, type ReactNode, type Ref } from 'react';
import { useSwipePager } from '../useSwipePager';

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

/**
 * A horizontal pager of one page per width. Only the current page and its two neighbours are
 * mounted, so a list of any length costs three pages.
 */
export function QuestionPager({ count, initialPage, onPageChanged, renderPage, ref }: QuestionPagerProps) {
  const pager = useSwipePager(count, initialPage, (next, from) => {
    if (next !== from) onPageChanged(next);
  });
  const shown = pager.page;

  useImperativeHandle(ref, () => ({
    jumpToPage(index: number) {
      pager.jump(index);
    },
  }));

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
      {...pager.boxProps}
      data-testid="question-pager"
      data-page={shown}
      style={{ ...pager.boxStyle, flex: 1 }}
    >
      <div style={pager.trackStyle}>{pages}</div>
    </div>
  );
}
