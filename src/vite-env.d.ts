/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite puts variables with the VITE_ prefix into client code as text at build time, so a changed
   * value needs a new build. These types check nothing at run time: a variable left unset reads as
   * undefined despite `string`.
   */
  readonly VITE_SERVER_BASE: string;
  readonly VITE_AD_BASE: string;
  readonly VITE_QQ_API_BASE: string;
  readonly VITE_WX_API_BASE: string;
  readonly VITE_OCR_BASE: string;
  readonly VITE_OCR_CLIENT_ID: string;
  readonly VITE_OCR_CLIENT_SECRET: string;
  readonly VITE_REQUEST_KEY: string;
  readonly VITE_AD_KEY: string;
  readonly VITE_APP_VERSION: string;
  readonly VITE_APP_BUILD: string;
  readonly VITE_PACKAGE_NAME: string;
  readonly VITE_INSTALL_CHANNEL: string;
  readonly VITE_WECHAT_APP_ID: string;
  readonly VITE_QQ_APP_ID: string;
  readonly VITE_APP_NAME: string;
  readonly VITE_STATISTICS_APP_KEY: string;
  readonly VITE_AMAP_KEY: string;
  readonly VITE_WECHAT_UNIVERSAL_LINK: string;
  readonly VITE_USER_AGREEMENT_URL: string;
  readonly VITE_PRIVACY_POLICY_URL: string;
  readonly VITE_WECHAT_APP_SECRET: string;
  readonly VITE_PERSONAL_INFO_LIST_URL: string;
  readonly VITE_THIRD_PARTY_SHARING_URL: string;
  readonly VITE_ICP_LOOKUP_URL: string;
  readonly VITE_CHAT_BASE: string;
  readonly VITE_RESOURCE_BASE: string;
}

/**
 * Merges with the global interface of the same name; a top-level import or export here would make
 * the file a module and end that.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
