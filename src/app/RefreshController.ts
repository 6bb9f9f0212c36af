import { ChangeNotifier } from '../lib/ChangeNotifier';

/**
 * What a loader tells a pull-to-refresh list: the refresh has ended, and whether more items
 * may follow. The list's view reads it.
 */
export class RefreshController extends ChangeNotifier {
  refreshing = false;
  noMore = false;

  finishRefresh(): void {
    this.refreshing = false;
    this.notifyListeners();
  }

  finishLoad(noMore: boolean): void {
    this.noMore = noMore;
    this.notifyListeners();
  }
}
