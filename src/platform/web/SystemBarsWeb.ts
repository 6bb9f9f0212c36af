import { WebPlugin } from '@capacitor/core';
import type { SystemBarsPlugin } from '../systemBars';
import { recordSdkCall } from './sdkCallLog';

/** A browser has no system bars; the call is only noted. */
export class SystemBarsWeb extends WebPlugin implements SystemBarsPlugin {
  async setStatusBarColor(args: { color: string }): Promise<void> {
    recordSdkCall('SystemBars', 'setStatusBarColor', args);
  }
}
