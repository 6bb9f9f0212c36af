import { registerPlugin } from '@capacitor/core';
import { log } from '../lib/log';
import { showToast } from '../lib/toast';
import { classifyLink, REFUSED_LINK_TEXT } from './linkPolicy';

/** The system URL launcher. */
export interface UrlLauncherPlugin {
  canOpenUrl(args: { url: string }): Promise<{ value: boolean }>;
  /** `external`: open a web address in the system browser rather than in the app. */
  openUrl(args: { url: string; external: boolean }): Promise<{ value: boolean }>;
}

export const UrlLauncher = registerPlugin<UrlLauncherPlugin>('UrlLauncher', {
  web: () => import('./web/UrlLauncherWeb').then((m) => new m.UrlLauncherWeb()),
});

/** Whether the launcher can open the address (nothing is opened). */
export async function launchUri(address: string): Promise<boolean> {
  const kind = classifyLink(address);
  if (kind !== 'web' && kind !== 'app' && kind !== 'dial') return false;
  try {
    return (await UrlLauncher.canOpenUrl({ url: address.trimStart() })).value;
  } catch (e) {
    log('canOpenUrl failed', e);
    return false;
  }
}

/** Opens the address outside the app; gives the launcher's success flag. */
export async function openUrlInBrowser(url: string): Promise<boolean> {
  const kind = classifyLink(url);
  if (kind === 'refused') {
    showToast(REFUSED_LINK_TEXT);
    return false;
  }
  if (kind === 'invalid') return false;
  try {
    return (await UrlLauncher.openUrl({ url: url.trimStart(), external: kind === 'web' })).value;
  } catch (e) {
    log('openUrl failed', e);
    return false;
  }
}
