import type { CSSProperties } from 'react';

export const PRIMARY_COLOR = '#FE864E';
export const TEXT_COLOR = '#333333';
export const HINT_COLOR = '#999999';
export const APP_TITLE = '充电站查询';

/** CSS variables of the mobile-view library that carry the app's theme. */
export const themeVars: Record<string, string> = {
  '--adm-color-primary': PRIMARY_COLOR,
  '--adm-color-text': TEXT_COLOR,
  '--adm-color-weak': HINT_COLOR,
  '--adm-color-light': HINT_COLOR,
};

/** A layer over its whole parent that centres what it holds (toast, ad creative, header pill). */
export const CENTRED_OVERLAY: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};
