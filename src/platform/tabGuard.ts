// One tab of the app per browser profile: the database storage can be held by only one tab,
// so the first tab takes a Web Lock for its whole life and later tabs see that it is taken.

const LOCK_NAME = 'app_database.db';

let claim: Promise<boolean> | undefined;

/**
 * True when this tab holds (or has just taken) the app's lock; false when another tab of the
 * app in this browser holds it. Browsers without Web Locks count as holding it.
 */
export function claimAppInstance(): Promise<boolean> {
  claim ??= takeLock().then((held) => {
    // A refused tab may ask again later, once the other tab is closed.
    if (!held) claim = undefined;
    return held;
  });
  return claim;
}

function takeLock(): Promise<boolean> {
  const locks = typeof navigator !== 'undefined' ? navigator.locks : undefined;
  if (!locks) return Promise.resolve(true);
  return new Promise<boolean>((resolve) => {
    locks
      .request(LOCK_NAME, { ifAvailable: true }, (lock) => {
        if (!lock) {
          resolve(false);
          return undefined;
        }
        resolve(true);
        // Held until the tab goes away.
        return new Promise<void>(() => undefined);
      })
      .catch(() => resolve(true));
  });
}

export const SECOND_TAB_MESSAGE = '应用已在本浏览器的另一个标签页中打开。请关闭其他标签页后点击“重试”。';
