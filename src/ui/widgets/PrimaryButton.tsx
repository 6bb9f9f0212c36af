import { Button } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { adaptFontSize, adaptSize } from '../../app/screenAdapt';
import { DIVIDER_COLOR, PRIMARY_COLOR, SUB_TEXT_COLOR, WHITE } from '../../lib/theme';

export interface ButtonColours {
  background: string;
  text: string;
  border: string;
}

/** How a button is filled: the primary colour, white with a primary rim, or white with a grey rim. */
export type ButtonLook = 'filled' | 'outline' | 'plain';

const LOOKS: Record<ButtonLook, ButtonColours> = {
  filled: { background: PRIMARY_COLOR, text: WHITE, border: PRIMARY_COLOR },
  outline: { background: WHITE, text: PRIMARY_COLOR, border: PRIMARY_COLOR },
  plain: { background: WHITE, text: SUB_TEXT_COLOR, border: DIVIDER_COLOR },
};

export interface PrimaryButtonProps {
  children: ReactNode;
  onClick: () => void;
  testId?: string;
  look?: ButtonLook | ButtonColours;
  /** Rim width in px. */
  borderWidth?: number;
  /** Height in design units; the corners are half of it. */
  height?: number;
  /** Font size in design units. */
  fontSize?: number;
  /** Width, margins, flex and the like of the caller's layout. */
  style?: CSSProperties;
}

/** The app's fully rounded action button (page actions, dialog buttons), on the library's Button. */
export function PrimaryButton({
  children,
  onClick,
  testId,
  look = 'filled',
  borderWidth = 1,
  height = 90,
  fontSize = 32,
  style,
}: PrimaryButtonProps) {
  const colours = typeof look === 'string' ? LOOKS[look] : look;
  return (
    <Button
      data-testid={testId}
      onClick={() => onClick()}
      style={{
        '--background-color': colours.background,
        '--text-color': colours.text,
        '--border-color': colours.border,
        '--border-width': `${borderWidth}px`,
        '--border-radius': `${adaptSize(height) / 2}px`,
        height: adaptSize(height),
        padding: 0,
        fontSize: adaptFontSize(fontSize),
        ...style,
      }}
    >
      {children}
    </Button>
  );
}
