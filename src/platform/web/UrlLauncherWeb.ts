import { WebPlugin } from '@capacitor/core';
import type { UrlLauncherPlugin } from '../UrlLauncher';

/**
 * Browser side of the launcher: web addresses open in a new tab; a browser knows no installed
 * apps and no dialler, so a "tel:" number is only recorded.
 */
export class UrlLauncherWeb extends WebPlugin implements UrlLauncherPlugin {
  /** Addresses handed to openUrl, newest last (read by tests). */
  static opened: { url: string; external: boolean }[] = [];

  async canOpenUrl({ url }: { url: string }): Promise<{ value: boolean }> {
    return { value: /^(https?|tel):/i.test(url) };
  }

  async openUrl(args: { url: string; external: boolean }): Promise<{ value: boolean }> {
    UrlLauncherWeb.opened.push(args);
    if (/^tel:/i.test(args.url)) return { value: true };
    if (!/^https?:/i.test(args.url)) return { value: false };
    window.open(args.url, '_blank', 'noopener,noreferrer');
    return { value: true };
  }
}
