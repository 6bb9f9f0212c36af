import { delay } from '../../lib/events';
import { log } from '../../lib/log';
import { timings } from '../../lib/timings';
import { AppDataModel } from '../AppDataModel';
import { appNavigator, type RouteEntry } from '../navigator';
import { lookupModel } from '../scope';
import { startupState } from '../startupState';
import { fetchAppSettings } from './adRequests';

export const MAIN_PAGE = '/ui/MainPage';
export const OPEN_SCREEN_AD_PAGE = '/ui/ads/openscreenad/OpenScreenAdPage';

const launchTiming = timings.launch;

/** Resolves with the promise's value, or with `fallback` once `ms` have passed. */
export function within<T>(p: Promise<T>, ms: number, fallback: T): Promise<T> {
  return new Promise<T>((resolve) => {
    const t = setTimeout(() => resolve(fallback), ms);
    p.then(
      (v) => {
        clearTimeout(t);
        resolve(v);
      },
      (e: unknown) => {
        clearTimeout(t);
        log('launch step failed', e);
        resolve(fallback);
      },
    );
  });
}

const LAUNCH_PAGE = '/';

/**
 * Puts `name` in place of the launch page (or the open-screen page) itself, not of a dialog
 * over it. Does nothing once that page has left the stack: the continuation and the launch cap
 * both lead to the main page, and only the first of them may hand over.
 */
function replacePage(page: RouteEntry | undefined, name: string): void {
  if (!page || !appNavigator.stack.includes(page)) return;
  appNavigator.replace(page, name).catch((e: unknown) => log('launch replace failed', e));
}

let launchCap: ReturnType<typeof setTimeout> | null = null;

/** Drops a pending launch cap (a new start of the app brings its own). */
export function cancelLaunchCap(): void {
  if (launchCap) clearTimeout(launchCap);
  launchCap = null;
}

/** The main page replaces the launch or open-screen page if nothing else got there in time. */
function armLaunchCap(): void {
  cancelLaunchCap();
  launchCap = setTimeout(() => {
    launchCap = null;
    const top = appNavigator.topPage;
    if (appNavigator.stack.some((e) => e.name === MAIN_PAGE)) return;
    if (top && (top.name === LAUNCH_PAGE || top.name === OPEN_SCREEN_AD_PAGE)) {
      log('launch cap reached, opening the main page');
      replacePage(top, MAIN_PAGE);
    }
  }, launchTiming.launchCapMs);
}

/** Runs once after the start-up tasks and the privacy consent: open-screen ad or main page. */
export async function continueAfterConsent(): Promise<void> {
  // The page this start leaves; the cap may have replaced it by the time the waits are over.
  const launch = appNavigator.stack.find((e) => e.name === LAUNCH_PAGE);
  armLaunchCap();
  // Both pages the launch can give way to are fetched during its waits, so neither opens blank.
  void appNavigator.preload(OPEN_SCREEN_AD_PAGE);
  // The main page is also drawn ahead (hidden, its effects not started), so it shows at once.
  void appNavigator.preload(MAIN_PAGE).then(() => appNavigator.prepare(MAIN_PAGE));
  await delay(launchTiming.firstWaitMs);
  for (let i = 0; i < launchTiming.oaidPolls && !startupState.advertisingId; i++) {
    await delay(launchTiming.pollMs);
  }
  const config = await within(fetchAppSettings(), launchTiming.settingsBoundMs, null);
  try {
    const model = lookupModel(AppDataModel);
    model.appConfig = config;
    model.notifyListeners();
  } catch (e) {
    log('app settings not kept', e);
  }
  await delay(launchTiming.handOverMs);
  // Marks the hand-over for the start-up benchmark's screenshot series.
  performance.mark('launch-handover');
  replacePage(launch, startupState.advertisingId ? OPEN_SCREEN_AD_PAGE : MAIN_PAGE);
}
