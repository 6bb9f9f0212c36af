// Build settings: every base address, key and SDK identifier comes from the build environment
// (.env holds the defaults that point at the stand-in server). Nothing here is ever logged.
function read(name: keyof ImportMetaEnv, fallback = ''): string {
  const v = import.meta.env?.[name] as string | undefined;
  return v ?? fallback;
}

/** A page address given as a path is on the app's own host (the stand-in's web pages). */
function pageAddress(v: string): string {
  if (v === '' || typeof location === 'undefined') return v;
  try {
    return new URL(v, location.href).href;
  } catch {
    return v;
  }
}

export const buildSettings = {
  serverBase: read('VITE_SERVER_BASE', '/srv'),
  adBase: read('VITE_AD_BASE', '/adsrv'),
  qqApiBase: read('VITE_QQ_API_BASE', '/qqapi'),
  wxApiBase: read('VITE_WX_API_BASE', '/wxapi'),
  ocrBase: read('VITE_OCR_BASE', '/ocrapi'),
  /** The licence recognition service's client credentials; the secret is never shown or logged. */
  ocrClientId: read('VITE_OCR_CLIENT_ID'),
  ocrClientSecret: read('VITE_OCR_CLIENT_SECRET'),
  requestKey: read('VITE_REQUEST_KEY'),
  adKey: read('VITE_AD_KEY'),
  appVersion: read('VITE_APP_VERSION', '1.0.0'),
  appBuild: read('VITE_APP_BUILD', '1'),
  packageName: read('VITE_PACKAGE_NAME', 'com.example.carlearner'),
  installChannel: read('VITE_INSTALL_CHANNEL', 'web'),
  wechatAppId: read('VITE_WECHAT_APP_ID'),
  /** WeChat's open API wants it with every code exchange; never shown or logged. */
  wechatAppSecret: read('VITE_WECHAT_APP_SECRET'),
  qqAppId: read('VITE_QQ_APP_ID'),
  appName: read('VITE_APP_NAME', '充电站查询'),
  statisticsAppKey: read('VITE_STATISTICS_APP_KEY'),
  amapKey: read('VITE_AMAP_KEY'),
  wechatUniversalLink: read('VITE_WECHAT_UNIVERSAL_LINK'),
  userAgreementUrl: pageAddress(read('VITE_USER_AGREEMENT_URL')),
  privacyPolicyUrl: pageAddress(read('VITE_PRIVACY_POLICY_URL')),
  personalInfoListUrl: pageAddress(read('VITE_PERSONAL_INFO_LIST_URL')),
  thirdPartySharingUrl: pageAddress(read('VITE_THIRD_PARTY_SHARING_URL')),
  /** The government's ICP filing lookup, for a filing number without its own link. */
  icpLookupUrl: pageAddress(read('VITE_ICP_LOOKUP_URL', 'https://beian.miit.gov.cn/')),
  /** Host of the maker's customer-service chat page. */
  chatBase: pageAddress(read('VITE_CHAT_BASE')),
  /** Host of the maker's shared pictures (the chat's fixed avatars). */
  resourceBase: pageAddress(read('VITE_RESOURCE_BASE')),
};
