/*
 * Renders both video tabs together against the test server and checks what they request, what they
 * draw and what a tap pushes on the navigator. Before each test the server is reset, then told how
 * many videos each subject has, and after that a new kit is made. The counts differ, 12 and 16, so
 * a grid that drew the other subject's list would already fail on its length.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { examMediaOptions, VIDEO_LIST_PATH } from '../../../devserver/routes/examMedia';
import { requestsTo, resetStandIn, standIn, startStandIn, stopStandIn } from '../../testing/examTestKit';
import { TestHomeModel } from '../../app/TestHomeModel';
import { loadVideoPage } from '../../app/videos/videoList';
import type { ExamVideoRecord } from '../../model/ExamVideoRecord';
import { pageKit, renderPage, type PageKit } from '../../testing/examPageTestKit';
import { SubjectThreeTab, SubjectTwoTab } from './VideoSubjectTab';

beforeAll(startStandIn);
afterAll(stopStandIn);
afterEach(cleanup);

let kit: PageKit;
beforeEach(async () => {
  await resetStandIn();
  Object.assign(examMediaOptions(standIn()), { subjectTwoVideos: 12, subjectThreeVideos: 16 });
  kit = await pageKit();
});

const names = (grid: string) =>
  within(screen.getByTestId(grid))
    .queryAllByTestId('video-name')
    .map((e) => e.textContent);

function both() {
  return renderPage(
    kit,
    '/ui/test/TestPage',
    <div>
      <SubjectTwoTab />
      <SubjectThreeTab />
    </div>,
  );
}

describe('subject two and three tabs', () => {
  it('each loads its own subject a moment after it starts and shows its cards and videos', async () => {
    both();
    // Checked before any wait: both lists start empty, and the names arrive with the delayed
    // request.
    expect(names('video-grid-2')).toEqual([]);
    await waitFor(() => expect(names('video-grid-2')).toHaveLength(12));
    await waitFor(() => expect(names('video-grid-3')).toHaveLength(16));
    expect(names('video-grid-2')[0]).toBe('科二倒车入库');
    expect(names('video-grid-3')[0]).toBe('科三上车准备');
    const sent = await requestsTo(VIDEO_LIST_PATH);
    // Sorted because the tabs load independently and either request may come first. Exactly two
    // entries are expected, so a repeated load or a request for page 2 would show up here.
    expect(sent.map((p) => [p.examinationSubject, p.pageNum]).sort()).toEqual([
      [2, 1],
      [3, 1],
    ]);
    expect(screen.getByTestId('subject-two-tab').textContent).toContain(
      '科二考规\n提前了解考规 驾考必过去看看',
    );
    expect(screen.getAllByText('考点视频')).toHaveLength(2);
  });

  it('with no videos the page still shows its card and heading', async () => {
    examMediaOptions(standIn()).subjectTwoVideos = 0;
    both();
    // An empty grid would also match a page that has not asked yet, so the test first waits until
    // both requests are recorded.
    await waitFor(async () => expect(await requestsTo(VIDEO_LIST_PATH)).toHaveLength(2));
    expect(names('video-grid-2')).toEqual([]);
    expect(screen.getByTestId('rules-card')).toBeTruthy();
  });

  it.each([
    ['rules-card', '科二考规'],
    ['tile-科三考规', '科三考规'],
    ['tile-灯光使用技巧', '灯光技巧'],
  ])('%s opens the information page on %s', (target, topic) => {
    const r = both();
    fireEvent.click(screen.getByTestId(target));
    // The first two entries were on the stack before the tap; whatever lies above them was pushed
    // by it, and that must be a single page.
    expect(r.navigator.stack.slice(2).map((e) => [e.name, e.args])).toEqual([
      ['/ui/info/SimpleInfoPage', topic],
    ]);
  });

  it('a video opens with the other videos of its list and its subject; an equal copy stays', async () => {
    const r = both();
    const home = kit.scope.get(TestHomeModel);
    await waitFor(() => expect(names('video-grid-2')).toHaveLength(12));
    // The copy has equal fields but is another object. The list now holds 13 records, and opening
    // the first must pass on 12, the copy among them; a comparison by field values would drop both
    // and leave 11.
    const copy: ExamVideoRecord = { ...home.subjectTwoVideos[0]! };
    act(() => {
      home.subjectTwoVideos = [...home.subjectTwoVideos, copy];
      home.countLoadedPage();
    });
    fireEvent.click(within(screen.getByTestId('video-grid-2')).getAllByTestId('video-item')[0]!);
    const top = r.navigator.stack.at(-1)!;
    const args = top.args as { video: ExamVideoRecord; moreVideos: ExamVideoRecord[]; subject: number };
    expect(top.name).toBe('/ui/info/VideoPage');
    expect(args.video).toBe(home.subjectTwoVideos[0]);
    expect(args.moreVideos).toHaveLength(12);
    expect(args.moreVideos).toContain(copy);
    expect(args.moreVideos).not.toContain(args.video);
    expect(args.subject).toBe(2);
  });

  it('a subject-two page rebuilds the subject-three grid with its own videos', async () => {
    both();
    await waitFor(() => expect(names('video-grid-3')).toHaveLength(16));
    const home = kit.scope.get(TestHomeModel);
    // Replacing the array does not redraw the grid by itself, as the unchanged 16 names show. The
    // load for subject two then triggers the redraw, and the subject-three grid reads its new
    // list.
    home.subjectThreeVideos = [{ videoName: '换过的' }];
    expect(names('video-grid-3')).toHaveLength(16);
    await act(() => loadVideoPage(home, 2, 1));
    expect(names('video-grid-3')).toEqual(['换过的']);
  });
});
