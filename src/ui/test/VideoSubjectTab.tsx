/*
 * Builds the two video tabs of the exam home from one shared body: a subject's own card, a heading
 * and its video grid, inside a list that can be refreshed and extended. After mounting, the body
 * places its refresh controller in the model and asks for a delayed reload. The loaded videos live
 * in the model, and the grid redraws when the model's count of video pages changes. Taps leave
 * through the navigator: cards and tiles open the information page with a topic, videos open the
 * video page with the rest of their list.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { appNavigator } from '../../app/navigator';
import { useModelRead, useModelSelector } from '../../app/scope';
import { adaptFontSize, adaptSize } from '../../app/screenAdapt';
import { TestHomeModel } from '../../app/TestHomeModel';
import { HINT_COLOR, PRIMARY_COLOR, TEXT_COLOR } from '../../lib/theme';
import {
  loadMoreVideos,
  otherVideos,
  refreshVideos,
  reloadVideoListLater,
  videosOf,
  type VideoSubject,
} from '../../app/videos/videoList';
import { log, logFailure } from '../../lib/log';
import { ListKind } from '../../model/enums';
import type { ExamVideoRecord } from '../../model/ExamVideoRecord';
import { RefreshController, RefreshLoadList } from '../widgets/RefreshLoadList';
import { SectionHeading } from '../widgets/SectionHeading';
import { tapWrapper } from '../widgets/tapWrapper';
import { INFO_ROUTE } from './TheorySubjectTab';
import { translucentCard, VideoGridItem } from './VideoGridItem';

export const VIDEO_ROUTE = '/ui/info/VideoPage';

/**
 * Tap handlers do not wait for the pushed page, so a rejected push is caught and logged here
 * instead of ending as an unhandled rejection.
 */
function push(route: string, args: unknown): void {
  appNavigator.pushNamed(route, args).catch((e: unknown) => log('push failed', e));
}

/** Opens a video with the other videos of the same list; the subject travels along. */
export function openVideo(
  list: readonly ExamVideoRecord[],
  video: ExamVideoRecord,
  subject: VideoSubject,
): void {
  // The opened record is left out by identity, not by equal fields, so an equal copy elsewhere in
  // the list stays in moreVideos. Pass the very object that the list holds.
  push(VIDEO_ROUTE, { video, moreVideos: otherVideos(list, video), subject });
}

/**
 * The selector's result is dropped on purpose: the call is there for the redraw, and it sits in
 * this component so that a loaded page redraws the grid without involving the card or the heading.
 */
function VideoGrid({ model, subject }: { model: TestHomeModel; subject: VideoSubject }) {
  // Rebuilt after every loaded video page, of either subject.
  useModelSelector(TestHomeModel, (m) => m.pageCount(ListKind.video));
  // Read again at each render, since a load may replace the array. The tap handler also asks the
  // model anew, so the video page gets the list as it is at the tap. Positions serve as keys,
  // which keeps equal copies apart.
  const list = videosOf(model, subject);
  return (
    <div
      data-testid={`video-grid-${subject}`}
      style={{ display: 'flex', flexDirection: 'column', gap: adaptSize(20), padding: adaptSize(30) }}
    >
      {list.map((v, i) => (
        <VideoGridItem key={i} video={v} onTap={() => openVideo(videosOf(model, subject), v, subject)} />
      ))}
    </div>
  );
}

/**
 * The tabs differ just in these props; the subject number selects the list, the refresher field
 * and the requests.
 */
function VideoSubjectTab({
  subject,
  testId,
  card,
}: {
  subject: VideoSubject;
  testId: string;
  card: ReactNode;
}) {
  const model = useModelRead(TestHomeModel);
  // The initialiser runs once per mounted tab, so the controller stays the same object. One
  // created afresh in each render would change the effect's dependencies and start another reload
  // every time.
  const [controller] = useState(() => new RefreshController());

  // The controller is stored before the reload is scheduled, so the model already holds it when
  // the load runs. Each subject has its own field, which keeps the two tabs from replacing each
  // other's controller.
  useEffect(() => {
    if (subject === 2) model.subjectTwoVideoRefresher = controller;
    else model.subjectThreeVideoRefresher = controller;
    reloadVideoListLater(model, subject).catch((e: unknown) => logFailure('获取视频列表失败', e));
  }, [model, subject, controller]);

  // The item count is passed as a function, so a call after a load gives the new length and not
  // the one from the last render.
  return (
    <div data-testid={testId} style={{ paddingBottom: adaptSize(200) }}>
      <RefreshLoadList
        controller={controller}
        onRefresh={() => refreshVideos(model, subject)}
        onLoadMore={() => loadMoreVideos(model, subject)}
        itemCount={() => videosOf(model, subject).length}
      >
        <div style={{ height: adaptSize(20) }} />
        {card}
        <SectionHeading title="考点视频" />
        <VideoGrid model={model} subject={subject} />
      </RefreshLoadList>
    </div>
  );
}

/**
 * The side margin equals the grid's padding of 30, so the cards and the video rows line up at both
 * edges.
 */
const cardStyle = () => ({ ...translucentCard(), margin: `0 ${adaptSize(30)}px` }) as const;

/**
 * The hint's text begins with a newline, and pre-line turns it into a line break; with normal
 * white space the title and the hint would run on in one line.
 */
function RulesCard() {
  return tapWrapper(
    <div
      data-testid="rules-card"
      style={{
        ...cardStyle(),
        display: 'flex',
        alignItems: 'center',
        gap: adaptSize(20),
        padding: adaptSize(30),
      }}
    >
      <img
        src="assets/images/icon_rules.png"
        alt=""
        style={{ width: adaptSize(80), height: adaptSize(80) }}
      />
      <span
        style={{
          flex: 1,
          whiteSpace: 'pre-line',
          fontSize: adaptFontSize(32),
          fontWeight: 'bold',
          color: TEXT_COLOR,
        }}
      >
        科二考规
        <span style={{ fontSize: adaptFontSize(24), fontWeight: 'normal', color: HINT_COLOR }}>
          {'\n提前了解考规 驾考必过'}
        </span>
      </span>
      <span
        style={{
          background: PRIMARY_COLOR,
          color: '#FFFFFF',
          fontWeight: 'bold',
          fontSize: adaptFontSize(26),
          borderRadius: adaptSize(30),
          padding: `${adaptSize(10)}px ${adaptSize(28)}px`,
        }}
      >
        去看看
      </span>
    </div>,
    () => push(INFO_ROUTE, '科二考规'),
  );
}

/**
 * The title is what the tile shows and the topic is what the information page receives. They may
 * differ: the tile 灯光使用技巧 opens the topic 灯光技巧. The flex value is meant for the wrapper, the
 * direct child of the card's row, so that two tiles share the width equally.
 */
function TopicTile({ title, icon, topic }: { title: string; icon: string; topic: string }) {
  return tapWrapper(
    <div
      data-testid={`tile-${title}`}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: adaptSize(16),
        padding: adaptSize(30),
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: adaptSize(10) }}>
        <img
          src={`assets/images/${icon}.png`}
          alt=""
          style={{ width: adaptSize(80), height: adaptSize(80) }}
        />
        <span style={{ fontWeight: 'bold', fontSize: adaptFontSize(28), color: TEXT_COLOR }}>{title}</span>
      </div>
      <img src="assets/images/icon_next.png" alt="" style={{ width: adaptSize(28), height: adaptSize(28) }} />
    </div>,
    () => push(INFO_ROUTE, topic),
    { flex: 1 },
  );
}

/**
 * The divider has no content, so its height comes from the row's stretch; its vertical margins
 * keep it clear of the card's edges.
 */
function TopicTiles() {
  return (
    <div style={{ ...cardStyle(), display: 'flex', alignItems: 'stretch' }}>
      <TopicTile title="科三考规" icon="icon_exam_rules" topic="科三考规" />
      <div style={{ width: 1, background: '#E5E5E5', margin: `${adaptSize(30)}px 0` }} />
      <TopicTile title="灯光使用技巧" icon="icon_lighting_tricks" topic="灯光技巧" />
    </div>
  );
}

/** Second page of the exam home: subject two's rules card and exam-point videos. */
export function SubjectTwoTab() {
  return <VideoSubjectTab subject={2} testId="subject-two-tab" card={<RulesCard />} />;
}

/** Third page of the exam home: subject three's rules and lighting tiles and its videos. */
export function SubjectThreeTab() {
  return <VideoSubjectTab subject={3} testId="subject-three-tab" card={<TopicTiles />} />;
}
