// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { examMediaOptions, VIDEO_LIST_PATH } from '../../../devserver/routes/examMedia';
import { ListKind } from '../../model/enums';
import { misbehave, requestsTo, resetStandIn, standIn, standInForFile } from '../../testing/examTestKit';
import type { ListRefresher } from '../listRefresher';
import { TestHomeModel } from '../TestHomeModel';
import {
  loadMoreVideos,
  refreshVideos,
  reloadVideoListLater,
  videosOf,
  type VideoSubject,
} from './videoList';

standInForFile();

/** Keeps what the loader told the list, in order. */
function recorder(): ListRefresher & { calls: string[] } {
  // One shared array, so the order between the two kinds of call is kept and can be compared;
  // success and failure end the indicators in opposite orders.
  const calls: string[] = [];
  return {
    calls,
    finishRefresh: () => calls.push('refresh'),
    finishLoad: (noMore) => calls.push(noMore ? 'load:noMore' : 'load:more'),
  };
}

type Step = 'first' | 'down' | 'up' | 'up fails' | 'down fails';

let model: TestHomeModel;
let refresher: ReturnType<typeof recorder>;
beforeEach(async () => {
  await resetStandIn();
  Object.assign(examMediaOptions(standIn()), {
    subjectTwoVideos: 12,
    subjectThreeVideos: 16,
    videoPageMissing: false,
  });
  model = new TestHomeModel();
  refresher = recorder();
  // Both subjects get the one recorder, so a row's calls can be compared without regard to its
  // subject.
  model.subjectTwoVideoRefresher = refresher;
  model.subjectThreeVideoRefresher = refresher;
});

async function run(subject: VideoSubject, step: Step): Promise<void> {
  // Set before the load starts, so that its request is the one that fails; both failing steps then
  // take their usual branch, as 'down fails' starts with down and 'up fails' falls to the last.
  if (step.endsWith('fails')) await misbehave('http:500', VIDEO_LIST_PATH);
  if (step === 'first') await reloadVideoListLater(model, subject);
  else if (step.startsWith('down')) await refreshVideos(model, subject);
  else await loadMoreVideos(model, subject);
}

describe('loading the exam-point videos page by page', () => {
  // Columns after the name: subject, videos on the server, steps, logged page numbers, final list
  // length, indicator calls, pages counted. With 150 videos at 100 a page, page 2 brings 50, and
  // 150 equals the total, so the load ends with no more data. A request failed at the HTTP level
  // is not logged, which is why three steps with one failure give only pages 1 and 2.
  it.each<[string, VideoSubject, number, Step[], number[], number, string[], number]>([
    ['subject three, first load of 30', 3, 30, ['first'], [1], 30, ['refresh', 'load:noMore'], 1],
    [
      'subject two, 150 videos: first page, pull-up to the end, pull-down starts again',
      2,
      150,
      ['first', 'up', 'down'],
      [1, 2, 1],
      100,
      ['refresh', 'load:more', 'refresh', 'load:noMore', 'refresh', 'load:more'],
      3,
    ],
    ['a pull-up before any page asks for page 1', 2, 150, ['up'], [1], 100, ['refresh', 'load:more'], 1],
    [
      'a failed pull-up keeps the loaded videos, offers more, and the next pull-up asks for the same page',
      2,
      150,
      ['first', 'up fails', 'up'],
      [1, 2],
      150,
      ['refresh', 'load:more', 'load:more', 'refresh', 'refresh', 'load:noMore'],
      2,
    ],
    [
      'a failed pull-down keeps the list as it was',
      3,
      30,
      ['first', 'down fails'],
      [1],
      30,
      ['refresh', 'load:noMore', 'load:more', 'refresh'],
      1,
    ],
    ['an empty subject ends with no more data', 3, 0, ['first'], [1], 0, ['refresh', 'load:noMore'], 1],
  ])('%s', async (_name, subject, total, steps, pageNums, length, calls, counted) => {
    const o = examMediaOptions(standIn());
    if (subject === 2) o.subjectTwoVideos = total;
    else o.subjectThreeVideos = total;
    // One after the other: a newer load of the same subject would make the running one stale, and
    // its calls would be missing.
    for (const step of steps) await run(subject, step);

    const sent = await requestsTo(VIDEO_LIST_PATH);
    expect(sent.map((p) => p.pageNum)).toEqual(pageNums);
    expect(sent.every((p) => p.pageSize === 100 && p.examinationSubject === subject)).toBe(true);
    expect(videosOf(model, subject)).toHaveLength(length);
    expect(refresher.calls).toEqual(calls);
    // Failed requests return before the counter, so only pages that came are counted.
    expect(model.pageCount(ListKind.video)).toBe(counted);
    // The other subject's list is never touched.
    expect(videosOf(model, subject === 2 ? 3 : 2)).toEqual([]);
  });

  it('a reply without a page counts as loaded but keeps the list, and the retry asks for that page again', async () => {
    examMediaOptions(standIn()).subjectTwoVideos = 150;
    await reloadVideoListLater(model, 2);
    expect(model.subjectTwoVideos).toHaveLength(100);
    examMediaOptions(standIn()).videoPageMissing = true;
    await loadMoreVideos(model, 2);
    expect(model.subjectTwoVideos).toHaveLength(100);
    // The reply had no page number, so the last page stays 1 and the next pull-up asks for 1 + 1 =
    // 2 again.
    expect(model.lastSubjectTwoVideoPage?.currentPage).toBe(1);
    expect(model.pageCount(ListKind.video)).toBe(2);
    expect(refresher.calls.slice(-2)).toEqual(['refresh', 'load:more']);
    examMediaOptions(standIn()).videoPageMissing = false;
    await loadMoreVideos(model, 2);
    expect((await requestsTo(VIDEO_LIST_PATH)).map((p) => p.pageNum)).toEqual([1, 2, 2]);
    expect(model.subjectTwoVideos).toHaveLength(150);
  });

  it('reads the records the tabs show, in server order', async () => {
    await refreshVideos(model, 2);
    const first = model.subjectTwoVideos[0]!;
    // Both sides are sorted, so the check is on which fields the record keeps, not on their order.
    expect(Object.keys(first).sort()).toEqual(
      ['passRate', 'playCount', 'videoDesc', 'videoName', 'videoPic', 'videoUrl'].sort(),
    );
    expect(first.videoName).toBe('科二倒车入库');
  });

  it('does nothing without a model', async () => {
    await reloadVideoListLater(null, 2);
    await refreshVideos(null, 3);
    await loadMoreVideos(null, 3);
    // Each loader returns before it sends a request when the model is null; the log would show one
    // otherwise.
    expect(await requestsTo(VIDEO_LIST_PATH)).toEqual([]);
  });
});
