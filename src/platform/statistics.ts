import { registerPlugin, WebPlugin } from '@capacitor/core';
import { recordSdkCall } from './web/sdkCallLog';

/** The usage-statistics SDK. */
export interface StatisticsPlugin {
  /** args: app key (Android), app key (iOS), install channel, push secret (none). */
  initCommon(options: { args: [string, string, string, string | null] }): Promise<void>;
}

class StatisticsWeb extends WebPlugin implements StatisticsPlugin {
  async initCommon(options: { args: [string, string, string, string | null] }): Promise<void> {
    // The key stays out of the call log.
    recordSdkCall('StatisticsSdk', 'initCommon', { channel: options.args[2] });
  }
}

export const StatisticsSdk = registerPlugin<StatisticsPlugin>('StatisticsSdk', {
  web: () => new StatisticsWeb(),
});
