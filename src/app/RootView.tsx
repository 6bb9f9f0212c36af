/*
 * Seeds the shared navigator with its first route and draws the app's root around it. RootView
 * gives the size-measuring wrapper a builder, which puts the page stack and the toast layer inside
 * a localised antd-mobile provider. The two halves meet in appNavigator: NavigatorView draws the
 * stack that initNavigator prepared.
 */
import { ConfigProvider } from 'antd-mobile';
import { useEffect, useMemo } from 'react';
import { LaunchPage } from './LaunchPage';
import { mobileViewLocale, resolveLocale } from './locale';
import { appNavigator, type RouteTableSpec } from './navigator';
import { NavigatorView } from './NavigatorView';
import { ScreenAdaptWrapper } from './ScreenAdaptWrapper';
import { APP_TITLE, TEXT_COLOR, themeVars } from '../lib/theme';
import { ToastLayer } from './ToastLayer';
import './touchFirst.css';

/** Sets up the navigator with "/" as its first route and the route table for every other name. */
export function initNavigator(table: RouteTableSpec, onStart?: () => void): void {
  appNavigator.setRouteTable(table);
  // A stack that already holds routes is kept, so a repeated call swaps the route table without
  // returning to the launch page.
  if (appNavigator.stack.length === 0) appNavigator.setInitial('/', () => <LaunchPage onStart={onStart} />);
}

/** The toast layer with the app object as its child. */
export function AppRootBuilder() {
  const locale = useMemo(() => resolveLocale(navigator.languages ?? [navigator.language]), []);
  useEffect(() => {
    document.title = APP_TITLE;
    document.documentElement.lang = locale;
    // Returned as the effect's cleanup, so the history binding is undone on unmount.
    return appNavigator.bindBrowserHistory();
  }, [locale]);
  return (
    <ConfigProvider locale={mobileViewLocale(locale)}>
      <div
        style={{
          ...themeVars,
          position: 'absolute',
          inset: 0,
          color: TEXT_COLOR,
          fontFamily: '"Noto Sans CJK SC", "PingFang SC", "Microsoft YaHei", sans-serif',
        }}
      >
        <NavigatorView />
        <ToastLayer />
      </div>
    </ConfigProvider>
  );
}

export function RootView() {
  return <ScreenAdaptWrapper builder={() => <AppRootBuilder />} />;
}
