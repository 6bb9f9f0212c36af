/** The path prefixes by which the app reaches the stand-in (through the app server's proxy). */
export const STAND_IN_PATHS = ['/srv', '/adsrv', '/qqapi', '/wxapi', '/ocrapi', '/fixture', '/web'] as const;
