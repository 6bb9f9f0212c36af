import { appNavigator } from '../../app/navigator';
import { buildSettings } from '../../lib/buildSettings';
import { logFailure } from '../../lib/log';
import type { AppConfigRecord } from '../../model/AppConfigRecord';
import { classifyLink } from '../../platform/linkPolicy';
import { launchUri, openUrlInBrowser } from '../../platform/UrlLauncher';

/** Opens one of the maker's agreement pages in the app's web view, always without a title. */
function openAgreementPage(url: string): void {
  // Before the app has a page there is nowhere to push from.
  if (appNavigator.stack.length === 0) return;
  appNavigator
    .pushNamed('/ui/common/SimpleWebViewPage', { title: '', url })
    .catch((e: unknown) => logFailure('打开协议失败', e));
}

export const openUserAgreement = () => openAgreementPage(buildSettings.userAgreementUrl);
export const openPrivacyPolicy = () => openAgreementPage(buildSettings.privacyPolicyUrl);
export const openPersonalInfoList = () => openAgreementPage(buildSettings.personalInfoListUrl);
export const openThirdPartySharingList = () => openAgreementPage(buildSettings.thirdPartySharingUrl);

/**
 * Opens the ICP filing link outside the app: the configured one, or the government's lookup
 * site. The address comes from the server, so only a web address is handed on.
 */
export async function openIcpFilingLink(config: AppConfigRecord | null | undefined): Promise<void> {
  const link = config?.beianUrl ?? buildSettings.icpLookupUrl;
  if (classifyLink(link) !== 'web') return;
  if (await launchUri(link)) await openUrlInBrowser(link);
}
