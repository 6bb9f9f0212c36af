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
    <div
      data-testid="page-app-bar"
      style={{ position: 'relative', width: '100%', overflow: 'hidden', flexShrink: 0 }}
    >
      <div
        style={{
          height: adaptSize(96),
          background,
          padding: `0 ${adaptSize(108)}px`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          boxSizing: 'border-box',
        }}
      >
        <span
          data-testid="page-title"
          style={{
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
      </div>
      <button
        type="button"
        aria-label="返回"
        data-testid="page-back"
        onClick={() => (onBack ? onBack() : appNavigator.pop())}
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          bottom: 0,
          padding: `0 ${adaptSize(30)}px`,
          display: 'flex',
          alignItems: 'center',
          background: 'transparent',
          border: 'none',
          cursor: 'pointer',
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
      {trailing !== undefined && (
        <div
          style={{
            position: 'absolute',
            right: adaptSize(30),
            top: 0,
            bottom: 0,
            display: 'flex',
            alignItems: 'center',
          }}
        >
          {trailing}
        </div>
      )}
    </div>
  );
}

/** The page title bar that pages put above their body. */
export function buildPageAppBar(title: string, options: PageAppBarOptions = {}) {
  return <PageAppBar title={title} {...options} />;
}
