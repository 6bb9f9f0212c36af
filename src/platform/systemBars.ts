import { Capacitor, registerPlugin } from '@capacitor/core';
import { logFailure } from '../lib/log';

/** The system bars of the device. */
export interface SystemBarsPlugin {
  /** Sets the status bar's colour; the rest of the bars' style stays as the system has it. */
  setStatusBarColor(args: { color: string }): Promise<void>;
}

export const SystemBars = registerPlugin<SystemBarsPlugin>('SystemBars', {
  web: () => import('./web/SystemBarsWeb').then((m) => new m.SystemBarsWeb()),
});

/**
 * On Android pages draw behind a transparent status bar; other platforms keep theirs. Gives
 * whether the style was asked for.
 */
export function applySystemBarsStyle(platform: string = Capacitor.getPlatform()): boolean {
  if (platform !== 'android') return false;
  void SystemBars.setStatusBarColor({ color: '#00000000' }).catch((e: unknown) =>
    logFailure('状态栏设置失败=====>', e),
  );
  return true;
}
