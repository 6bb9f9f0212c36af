import { adaptFontSize, adaptSize } from '../../app/screenAdapt';
import { TEXT_COLOR } from '../../lib/theme';
import { PrimaryButton } from '../widgets/PrimaryButton';
import { tapWrapper } from '../widgets/tapWrapper';

export interface MenuRowProps {
  label: string;
  onTap: () => void;
  /** A picture before the label, with its design size. */
  icon?: { src: string; width: number; height: number };
  fontSize?: number;
  /** Height of the arrow at the row's end (it is square). */
  arrowSize?: number;
  /** Space above and below the row. */
  padding?: number;
}

/** One entry of the account pages' lists: icon, label, arrow; a tap anywhere on it runs it. */
export function MenuRow({ label, onTap, icon, fontSize = 32, arrowSize = 64, padding = 0 }: MenuRowProps) {
  return tapWrapper(
    <div
      role="button"
      data-testid={`menu-row-${label}`}
      style={{ display: 'flex', alignItems: 'center', padding: `${adaptSize(padding)}px 0` }}
    >
      {icon && (
        <img
          src={icon.src}
          alt=""
          style={{ width: adaptSize(icon.width), height: adaptSize(icon.height), flexShrink: 0 }}
        />
      )}
      <span
        style={{
          flex: 1,
          margin: `0 ${adaptSize(60)}px`,
          fontSize: adaptFontSize(fontSize),
          color: TEXT_COLOR,
        }}
      >
        {label}
      </span>
      <img
        src="assets/images/ic_more.png"
        alt=""
        style={{ width: adaptSize(arrowSize), height: adaptSize(arrowSize), flexShrink: 0 }}
      />
    </div>,
    onTap,
  );
}

/**
 * The log-out pill under the lists, as wide as its box less the margins. The box keeps its size
 * in a scrolling column, and a button only fills a width it is given.
 */
export function LogOutButton({
  onTap,
  background,
  height,
  fontSize,
  margin,
}: {
  onTap: () => void;
  background: string;
  height: number;
  fontSize: number;
  margin: string;
}) {
  return (
    <div style={{ margin, flexShrink: 0 }}>
      <PrimaryButton
        testId="log-out"
        onClick={onTap}
        look={{ background, text: TEXT_COLOR, border: background }}
        height={height}
        fontSize={fontSize}
        style={{ display: 'block', width: '100%' }}
      >
        退出登录
      </PrimaryButton>
    </div>
  );
}
