import { ChangeNotifier } from '../../lib/ChangeNotifier';

/** The index of the page the main page shows. */
export class TabIndexModel extends ChangeNotifier {
  index = 0;
}

export function setTabIndex(model: TabIndexModel, index: number): void {
  model.index = index;
  model.notifyListeners();
}
