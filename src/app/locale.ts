/*
 * Picks the app's language, Chinese or English, from a list of language tags and gives the
 * matching antd-mobile texts.
 */
import enUS from 'antd-mobile/es/locales/en-US';
import zhCN from 'antd-mobile/es/locales/zh-CN';

export const SUPPORTED_LOCALES = ['en', 'zh'] as const;
export type AppLocale = (typeof SUPPORTED_LOCALES)[number];

/** Chinese for a Chinese browser, English for any other language. */
export function resolveLocale(languages: readonly string[]): AppLocale {
  // Only the first tag counts: "zh-CN" gives Chinese, an empty list English.
  const first = languages[0]?.toLowerCase() ?? 'en';
  return first.startsWith('zh') ? 'zh' : 'en';
}

export function mobileViewLocale(locale: AppLocale) {
  return locale === 'zh' ? zhCN : enUS;
}
