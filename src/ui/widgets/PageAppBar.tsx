import { NavBar } from 'antd-mobile';
import type { ReactNode } from 'react';
import { adaptFontSize, adaptSize } from '../../app/screenAdapt';
import { appNavigator } from '../../app/navigator';
import { TEXT_COLOR, WHITE } from '../../lib/theme';

export interface PageAppBarOptions {
  /** Runs instead of popping the page when given. */
  onBack?: () => void;
  background?: string;
  titleColor?: string;
  backColor?: string;
  /** A view at the right end of the bar. */
  trailing?: ReactNode;
}

/** The page title bar: the back arrow, the centred title and an optional view at the right, on the library's NavBar. */
export function PageAppBar({
  title,
  onBack,
  background = WHITE,
  titleColor = TEXT_COLOR,
  backColor = TEXT_COLOR,
  trailing,
}: { title: string } & PageAppBarOptions) {
  const icon = adaptSize(48);
  return (
    <NavBar
      data-testid="page-app-bar"
      // Our own back button in the left slot: its whole padded box, as high as the bar, takes taps.
      back={null}
      left={
        <button
          type="button"
          aria-label="返回"
          data-testid="page-back"
          onClick={() => (onBack ? onBack() : appNavigator.pop())}
          style={{
            display: 'flex',
            alignItems: 'center',
            height: adaptSize(96),
            padding: `0 ${adaptSize(30)}px`,
            margin: 0,
            background: 'transparent',
            border: 'none',
            cursor: 'pointer',
            flexShrink: 0,
          }}
        >
          <span
            style={{
              width: icon,
              height: icon,
              backgroundColor: backColor,
              WebkitMaskImage: 'url(/assets/images/ic_back.png)',
              maskImage: 'url(/assets/images/ic_back.png)',
              maskSize: 'contain',
              WebkitMaskSize: 'contain',
              display: 'block',
            }}
          />
        </button>
      }
      right={
        trailing === undefined ? null : (
          <div
            style={{
              display: 'flex',
              justifyContent: 'flex-end',
              alignItems: 'center',
              paddingRight: adaptSize(30),
            }}
          >
            {trailing}
          </div>
        )
      }
      style={{
        '--height': `${adaptSize(96)}px`,
        width: '100%',
        boxSizing: 'border-box',
        flexShrink: 0,
        overflow: 'hidden',
        background,
        padding: 0,
      }}
    >
      <span
        data-testid="page-title"
        style={{
          // A block as wide as the bar's middle at most, so that a long title ends in an ellipsis.
          display: 'block',
          maxWidth: '100%',
          fontSize: adaptFontSize(36),
          fontWeight: 500,
          color: titleColor,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {title}
      </span>
    </NavBar>
  );
}

/** The page title bar that pages put above their body. */
export function buildPageAppBar(title: string, options: PageAppBarOptions = {}) {
  return <PageAppBar title={title} {...options} />;
}
