// Set-up of the car, violation and licence tests: the stand-in on a real socket, a fresh
// in-memory database as the app's database, a fresh model scope and a navigator that builds
// empty pages. Not a test itself.
import { AppDataModel } from '../app/AppDataModel';
import { appNavigator } from '../app/navigator';
import { ModelScope, setAppScope } from '../app/scope';
import { startupState } from '../app/startupState';
import type { AppDatabase } from '../db/appDatabase';
import { openTestDatabase } from './testDatabase';
import { userDataDao, type UserDataDao } from '../db/userDataDao';
import { clearToastHistory } from '../lib/toast';
import { setStatusNotice } from '../net/callServer';
import { misbehaveAt, requestsAt } from './standInControl';
import { standInForTests, type StandIn } from './standIn';

let standIn: StandIn = { base: '' };

/** Runs the stand-in for the tests of the calling file and resets it after each test. */
export function standInForFile(): void {
  standIn = standInForTests({ quiet: true, restoreClient: true, resetAfterEach: true });
}

/** The stand-in's address (its OCR and open-API paths hang off it). */
export const standInBase = (): string => standIn.base;

export const misbehave = (mode: string, path: string, count = 1) =>
  misbehaveAt(standInBase(), mode, path, count);
export const requestsTo = (path: string) => requestsAt(standInBase(), path);

export interface CarKit {
  db: AppDatabase;
  dao: UserDataDao;
  model: AppDataModel;
  /** Messages of the app dialog shown for a reply's failed status. */
  notices: string[];
  /** Route names on the navigator, bottom first. */
  routes: () => string[];
}

/** A fresh database, scope and navigator whose first page is `firstRoute`. */
export async function freshCarKit(firstRoute = '/ui/mine/AddCarPage'): Promise<CarKit> {
  const db = await openTestDatabase();
  startupState.database = db;
  const scope = new ModelScope();
  setAppScope(scope);
  appNavigator.setRouteFactory(() => () => null);
  appNavigator.setInitial(firstRoute, () => null);
  clearToastHistory();
  const notices: string[] = [];
  setStatusNotice((m) => notices.push(m));
  return {
    db,
    dao: userDataDao(db),
    model: scope.get(AppDataModel),
    notices,
    routes: () => appNavigator.stack.map((e) => e.name),
  };
}
