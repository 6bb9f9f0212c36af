/**
 * What a loader tells the pull-to-refresh list of the page that shows its data: the pull-down
 * indicator ends, and the pull-up indicator ends with or without "no more data".
 */
export interface ListRefresher {
  finishRefresh(): void;
  finishLoad(noMore: boolean): void;
}
