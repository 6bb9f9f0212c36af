// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { captureLog } from '../../lib/log';
import { LICENCE_LOOKUP_FAILED_TEXT, LICENCE_SCORE_PATH } from '../../net/violation';
import { freshCarKit, misbehave, requestsTo, standInForFile } from '../../testing/carKit';
import { deleteDriverLicence, refreshDriverLicenseList, saveDriverLicence } from './driverLicences';

// Checks saving and deleting licences against a real table and a server that answers the points
// lookup. Saving looks the points up first, then updates or inserts a row and reloads the model's
// list, so the cases compare the table, the list or both. Each case starts from its own kit.
standInForFile();

const ZHANG = { name: '张三', licensenumber: '110101199001011234', licenseid: '110100001111' };
/**
 * Reads the table directly, so a wrong write shows even if the model's list looks right.
 */
const rows = (kit: Awaited<ReturnType<typeof freshCarKit>>) =>
  kit.db.connection.all(
    'SELECT id, uid, name, licensenumber, licenseid, score FROM LocalDriveLicenseInfo ORDER BY id',
  );

describe('saveDriverLicence', () => {
  it('stores a new licence with the points the server gives', async () => {
    const kit = await freshCarKit();
    expect(await saveDriverLicence(kit.model, ZHANG)).toEqual({ score: 3 });
    // An array pattern must match in length too, so this also proves that exactly one lookup was
    // sent.
    expect(await requestsTo(LICENCE_SCORE_PATH)).toMatchObject([
      { licensenumber: ZHANG.licensenumber, licenseid: ZHANG.licenseid },
    ]);
    expect(await rows(kit)).toEqual([{ id: 1, uid: 0, ...ZHANG, score: 3 }]);
    expect(kit.model.licenceList).toEqual([{ id: 1, uid: 0, ...ZHANG, score: 3 }]);
  });

  it('updates the listed licence of the same number instead of adding one', async () => {
    const kit = await freshCarKit();
    await kit.dao.insertDriverLicence({
      uid: 0,
      name: '旧名',
      licensenumber: ZHANG.licensenumber,
      licenseid: 'x',
      score: 9,
    });
    // The match by number searches the model's list, not the table; without this refresh the save
    // would insert a second row.
    await refreshDriverLicenseList(kit.model);
    await saveDriverLicence(kit.model, ZHANG);
    expect(await rows(kit)).toEqual([{ id: 1, uid: 0, ...ZHANG, score: 3 }]);
  });

  it('keeps the edited row even when another licence has the same number', async () => {
    const kit = await freshCarKit();
    await kit.dao.insertDriverLicence({
      uid: 0,
      name: '甲',
      licensenumber: ZHANG.licensenumber,
      licenseid: 'a',
      score: 1,
    });
    const edited = await kit.dao.insertDriverLicence({
      uid: 0,
      name: '乙',
      licensenumber: '999',
      licenseid: 'b',
      score: 2,
    });
    await refreshDriverLicenseList(kit.model);
    // The passed id wins over the number match, which would otherwise pick row 1. Both rows end up
    // with the same number, and row 1 keeps its name and score.
    await saveDriverLicence(kit.model, ZHANG, edited);
    expect((await rows(kit)).map((r) => [r.id, r.name, r.score])).toEqual([
      [1, '甲', 1],
      [edited, '张三', 3],
    ]);
  });

  it.each([
    ['a request error', 'http:500', ZHANG, LICENCE_LOOKUP_FAILED_TEXT],
    [
      'a status other than "200"',
      undefined,
      { ...ZHANG, licenseid: 'wrong' },
      '驾驶证信息有误，请核对后重试',
    ],
    [
      'a "200" reply without data',
      undefined,
      { ...ZHANG, licensenumber: '440101199909093333' },
      LICENCE_LOOKUP_FAILED_TEXT,
    ],
  ])('stores nothing after %s and fails with the text to tell', async (_what, fail, fields, notice) => {
    const kit = await freshCarKit();
    if (fail) await misbehave(fail, LICENCE_SCORE_PATH);
    const log = captureLog();
    // `told: false` means the user has not seen the notice yet, so showing it is left to the
    // caller.
    await expect(saveDriverLicence(kit.model, fields)).rejects.toMatchObject({ notice, told: false });
    log.stop();
    // The lookup comes before any write, so a failed one leaves the table empty.
    expect(await rows(kit)).toEqual([]);
    if (fail) expect(log.lines.some((l) => l.startsWith('查询违章失败=====>'))).toBe(true);
  });

  it('deletes a licence and lists the rest in table order', async () => {
    const kit = await freshCarKit();
    for (const n of ['1', '2', '3'])
      await kit.dao.insertDriverLicence({ uid: 0, name: n, licensenumber: n, licenseid: n, score: 0 });
    // Needed because the licence to delete is taken from the model's list; the delete then reloads
    // that list itself.
    await refreshDriverLicenseList(kit.model);
    await deleteDriverLicence(kit.model, kit.model.licenceList[1]!);
    expect(kit.model.licenceList.map((l) => l.name)).toEqual(['1', '3']);
  });
});
