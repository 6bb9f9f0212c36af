import type { CSSProperties } from 'react';

export const PRIMARY_COLOR = '#FE864E';
export const TEXT_COLOR = '#333333';
export const HINT_COLOR = '#999999';
/** Second-rank text: captions, secondary buttons. */
export const SUB_TEXT_COLOR = '#666666';
export const WHITE = '#FFFFFF';
/** Hairlines between rows and around light cards and buttons. */
export const DIVIDER_COLOR = '#EEEEEE';
/** Tracks and borders a shade darker than the dividers. */
export const LINE_COLOR = '#E5E5E5';
/** The grey-blue ground of the home and map pages. */
export const PAGE_BACKGROUND_COLOR = '#F4F6FA';
/** The orange of the exam rings and the tools' badges. */
export const ACCENT_COLOR = '#F67940';
/** A passed exam, and a failed one. */
export const PASS_COLOR = '#00C77C';
export const FAIL_COLOR = '#FF6243';
/** A question answered right, and wrong. */
export const RIGHT_COLOR = '#33DBAB';
export const WRONG_COLOR = '#FF6685';
/** The map's blue: its location dot and the map navigation app. */
export const MAP_BLUE = '#2A7BF6';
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
