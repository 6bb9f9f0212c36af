import { ChangeNotifier } from '../lib/ChangeNotifier';
import { InfoChangeType } from '../model/enums';
import type { ExamVideoRecord } from '../model/ExamVideoRecord';
import type { NewsRecord } from '../model/NewsRecord';
import type { RefreshController } from './RefreshController';
import type { TrafficSignRecord } from '../model/TrafficSignRecord';

/** Lists of the driving-test and information pages that load page by page. */
export class TestHomeModel extends ChangeNotifier {
  /** Pages loaded per list kind. */
  pageCounters = new Map<InfoChangeType, number>();
  newsList: NewsRecord[] = [];
  secondNewsList: NewsRecord[] = [];
  videoList: ExamVideoRecord[] = [];
  secondVideoList: ExamVideoRecord[] = [];
  trafficSigns: TrafficSignRecord[] = [];
  /** The home tab's pull-to-refresh controller, handed over when the tab is built. */
  homeRefresher: RefreshController | null = null;

  /** Counts one more loaded page of a list kind, then notifies. */
  countLoadedPage(kind: InfoChangeType = InfoChangeType.news): void {
    this.pageCounters.set(kind, (this.pageCounters.get(kind) ?? 0) + 1);
    this.notifyListeners();
  }

  pageCount(kind: InfoChangeType): number {
    return this.pageCounters.get(kind) ?? 0;
  }
}
