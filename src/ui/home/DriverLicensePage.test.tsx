/*
 * Drives the driver licence form through adding, editing, deleting and scanning, and checks the
 * result in three places: the database rows, the route stack and the toasts. Each test starts with
 * openPage, which builds a fresh database and opens the form, empty or for a given licence.
 * Lookups go to the test server, whose normal answer gives 3 points; misbehave slows it down or
 * makes it fail.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppDataModel } from '../../app/AppDataModel';
import { refreshDriverLicenseList } from '../../app/licence/driverLicences';
import { appNavigator } from '../../app/navigator';
import { startupState } from '../../app/startupState';
import type { AppDatabase } from '../../db/appDatabase';
import { openTestDatabase } from '../../testing/testDatabase';
import { userDataDao } from '../../db/userDataDao';
import { clearToastHistory, toastHistory } from '../../lib/toast';
import type { DriverLicenseRecord } from '../../model/LocalDriveLicenseInfo';
import { LICENCE_SCORE_PATH } from '../../net/violation';
import { misbehave, requestsTo, standInForFile } from '../../testing/carKit';
import { renderApp } from '../../testing/render';
import { DELETE_LICENCE_FAILED_TEXT } from './DriverLicensePage';

standInForFile();
afterEach(cleanup);

/**
 * Holds just the three fields a user types. Tests spread it into the expected row and add the id
 * and the score.
 */
const ZHANG = { name: '张三', licensenumber: '110101199001011234', licenseid: '110100001111' };
const LI = { name: '李四', licensenumber: '310101198505052222', licenseid: '310100002222' };

/**
 * Opens the form on a new database holding `stored`. Passing `licence` opens it for editing;
 * without it the form adds a new one. The database is set before the model's list is refreshed
 * from it, and the page comes last.
 */
async function openPage(licence?: DriverLicenseRecord, stored: DriverLicenseRecord[] = []) {
  const db: AppDatabase = await openTestDatabase();
  startupState.database = db;
  // Inserted one after another, so the first record of the fresh database gets id 1, the id the
  // edit and delete tests pass in.
  for (const l of stored) await userDataDao(db).insertDriverLicence(l);
  const r = renderApp(<div />);
  const model = r.scope.get(AppDataModel);
  await refreshDriverLicenseList(model);
  // Drops toasts from the set-up, because several tests compare the whole history.
  clearToastHistory();
  act(() => void appNavigator.pushNamed('/ui/home/DriverLicensePage', licence));
  await screen.findByTestId('driver-licence-page');
  return { db, model };
}

const field = (hint: string) => screen.getByPlaceholderText<HTMLInputElement>(hint);
const type = (hint: string, text: string) => fireEvent.change(field(hint), { target: { value: text } });
const fill = (f: typeof ZHANG) => {
  type('请输入姓名', f.name);
  type('请输入驾驶证号', f.licensenumber);
  type('请输入档案编号', f.licenseid);
};
const routes = () => appNavigator.stack.map((e) => e.name);
/**
 * Leaves out `uid`, so the expected rows need not name it.
 */
const rows = (db: AppDatabase) =>
  db.connection.all('SELECT id, name, licensenumber, licenseid, score FROM LocalDriveLicenseInfo');

describe('driver licence points page', () => {
  it('with every field empty asks only for the name and sends nothing', async () => {
    await openPage();
    expect(screen.getByTestId('licence-mine').textContent).toBe('我的驾照');
    fireEvent.click(screen.getByTestId('licence-submit'));
    // An exact match: the two other empty fields are not reported as well.
    await waitFor(() => expect(toastHistory()).toEqual(['请输入姓名']));
    expect(await requestsTo(LICENCE_SCORE_PATH)).toEqual([]);
  });

  it('adds a licence with its points and leaves the user on "my licences"', async () => {
    const { db } = await openPage();
    fill(ZHANG);
    fireEvent.click(screen.getByTestId('licence-submit'));
    // The form is no longer on the stack, so going back from the list leads to the root and not to
    // a filled-in form.
    await waitFor(() => expect(routes()).toEqual(['/', '/ui/mine/MineDriverLicensePage']));
    // The score was never typed; the 3 comes from the lookup.
    expect(await rows(db)).toEqual([{ id: 1, ...ZHANG, score: 3 }]);
  });

  it('each of five saves from "继续添加驾照" comes back to the one list', async () => {
    const { db } = await openPage(undefined, [{ uid: 0, ...ZHANG, score: 3 }]);
    // openPage always opens the form, so it is closed first and the list opened in its place.
    act(() => void appNavigator.pop());
    act(() => void appNavigator.pushNamed('/ui/mine/MineDriverLicensePage'));
    for (let i = 0; i < 5; i++) {
      fireEvent.click(await screen.findByText('继续添加驾照'));
      await screen.findByTestId('driver-licence-page');
      // Rounds 0, 2 and 4 save LI, rounds 1 and 3 save ZHANG, who was stored from the start. Only
      // round 0 brings a new licence.
      fill(i % 2 ? ZHANG : LI);
      fireEvent.click(screen.getByTestId('licence-submit'));
      // Checked in each round: a save that pushed another list would make the stack one longer
      // every time.
      await waitFor(() => expect(routes()).toEqual(['/', '/ui/mine/MineDriverLicensePage']));
    }
    // Five saves and one stored licence still give two rows, so saving a known licence again adds
    // none.
    expect(await rows(db)).toHaveLength(2);
  });

  it('stores the licence but moves no page when the form was left during the lookup', async () => {
    const { db } = await openPage();
    fill(ZHANG);
    // The slow answer leaves time to close the form while the lookup is still under way.
    await misbehave('slow:300', LICENCE_SCORE_PATH);
    fireEvent.click(screen.getByTestId('licence-submit'));
    act(() => void appNavigator.pop());
    await waitFor(async () => expect(await rows(db)).toEqual([{ id: 1, ...ZHANG, score: 3 }]));
    // The row being there does not prove that the page code has finished. This pause gives a late
    // navigation time to happen, so the next check would see it.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(routes()).toEqual(['/']);
  });

  it('keeps the form and stores nothing when the lookup fails', async () => {
    const { db } = await openPage();
    fill(ZHANG);
    await misbehave('http:500', LICENCE_SCORE_PATH);
    fireEvent.click(screen.getByTestId('licence-submit'));
    await waitFor(() => expect(toastHistory()).toContain('查询失败，请核对驾驶证信息后重试'));
    expect(routes()).toEqual(['/', '/ui/home/DriverLicensePage']);
    // The typed text is still there, so the user can correct it and try again.
    expect(field('请输入姓名').value).toBe('张三');
    expect(await rows(db)).toEqual([]);
  });

  it('edits a stored licence in place and closes', async () => {
    // Name and score both differ from the result expected below, so the test can tell a real
    // update from an untouched row.
    const stored = { uid: 0, ...ZHANG, name: '张', score: 9 };
    const { db } = await openPage({ id: 1, ...stored }, [stored]);
    expect(field('请输入姓名').value).toBe('张');
    type('请输入姓名', '张三');
    fireEvent.click(screen.getByTestId('licence-submit'));
    await waitFor(() => expect(routes()).toEqual(['/']));
    // Still one row with id 1: the typed name and the newly looked-up 3 points replaced "张" and 9.
    expect(await rows(db)).toEqual([{ id: 1, ...ZHANG, score: 3 }]);
  });

  it('deletes the edited licence after "确定" and closes; "取消" keeps it', async () => {
    const { db } = await openPage({ id: 1, uid: 0, ...ZHANG, score: 3 }, [{ uid: 0, ...ZHANG, score: 3 }]);
    fireEvent.click(screen.getByTestId('licence-delete'));
    expect((await screen.findByTestId('dialog-content')).textContent).toBe('确定要删除当前驾照信息?');
    fireEvent.click(screen.getByTestId('dialog-cancel'));
    // The first dialog must be gone before delete is pressed again, or the next query could find
    // the old confirm button.
    await waitFor(() => expect(screen.queryByTestId('app-dialog')).toBeNull());
    expect(await rows(db)).toHaveLength(1);
    fireEvent.click(screen.getByTestId('licence-delete'));
    fireEvent.click(await screen.findByTestId('dialog-confirm'));
    await waitFor(() => expect(routes()).toEqual(['/']));
    expect(await rows(db)).toEqual([]);
  });

  it('a deletion the database cannot make is told, and the form stays', async () => {
    const { db } = await openPage({ id: 1, uid: 0, ...ZHANG, score: 3 }, [{ uid: 0, ...ZHANG, score: 3 }]);
    // Closed only after the page has opened, so reading the licence works and the deletion is what
    // fails.
    await db.connection.close();
    clearToastHistory();
    fireEvent.click(screen.getByTestId('licence-delete'));
    fireEvent.click(await screen.findByTestId('dialog-confirm'));
    await waitFor(() => expect(toastHistory()).toEqual([DELETE_LICENCE_FAILED_TEXT]));
    // The dialog closes after a failed deletion too, and only the form is left on top.
    await waitFor(() => expect(screen.queryByTestId('app-dialog')).toBeNull());
    expect(routes().at(-1)).toBe('/ui/home/DriverLicensePage');
  });

  it('opens the scan page for a licence front; coming back empty leaves the fields as typed', async () => {
    await openPage();
    type('请输入档案编号', '123');
    fireEvent.click(screen.getByTestId('licence-scan'));
    await waitFor(() => expect(appNavigator.top?.name).toBe('/ui/common/ScanPage'));
    // The argument tells the scan page which document side is wanted.
    expect(appNavigator.top?.args).toBe('drivingLicenseFront');
    // Closes the scan page with null as its result, which stands for nothing recognised.
    act(() => void appNavigator.pop(null));
    await waitFor(() => expect(routes()).toEqual(['/', '/ui/home/DriverLicensePage']));
    expect(field('请输入档案编号').value).toBe('123');
  });
});
