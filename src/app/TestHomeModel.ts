import { ChangeNotifier } from '../lib/ChangeNotifier';
import { InfoChangeType, type ListKind } from '../model/enums';
import type { ExamVideoRecord, VideoPageRecord } from '../model/ExamVideoRecord';
import type { NewsRecord } from '../model/NewsRecord';
import type { SignCategoryReply, SignPageReply, TrafficSignRecord } from '../model/TrafficSignRecord';
import type { ListRefresher } from './listRefresher';
import type { RefreshController } from './RefreshController';

/** Lists of the driving-test and information pages that load page by page. */
export class TestHomeModel extends ChangeNotifier {
  /** Pages loaded per list kind. */
  pageLoadCounts = new Map<ListKind, number>();
  newsList: NewsRecord[] = [];
  secondNewsList: NewsRecord[] = [];
  /** The home tab's pull-to-refresh controller, handed over when the tab is built. */
  homeRefresher: RefreshController | null = null;

  subjectTwoVideos: ExamVideoRecord[] = [];
  subjectThreeVideos: ExamVideoRecord[] = [];
  lastSubjectTwoVideoPage: VideoPageRecord | null = null;
  lastSubjectThreeVideoPage: VideoPageRecord | null = null;
  subjectTwoVideoRefresher: ListRefresher | null = null;
  subjectThreeVideoRefresher: ListRefresher | null = null;

  signCategories: SignCategoryReply | null = null;
  lastSignPage: SignPageReply | null = null;
  signList: TrafficSignRecord[] = [];
  signListRefresher: ListRefresher | null = null;

  /** Counts one more loaded page of a list kind, then notifies. */
  countLoadedPage(kind: ListKind = InfoChangeType.news): void {
    this.pageLoadCounts.set(kind, (this.pageLoadCounts.get(kind) ?? 0) + 1);
    this.notifyListeners();
  }

  pageCount(kind: ListKind): number {
    return this.pageLoadCounts.get(kind) ?? 0;
  }
}
