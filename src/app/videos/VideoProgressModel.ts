import { ChangeNotifier } from '../../lib/ChangeNotifier';

/** Position and length of a page's video, as last reported by its player (milliseconds). */
export class VideoProgressModel extends ChangeNotifier {
  private position = 0;
  private duration = 0;

  get shownPosition(): number {
    return this.position;
  }

  set shownPosition(ms: number) {
    this.position = ms;
    this.notifyListeners();
  }

  get shownDuration(): number {
    return this.duration;
  }

  set shownDuration(ms: number) {
    this.duration = ms;
    this.notifyListeners();
  }
}

/** "mm:ss" of the whole seconds of `ms`; minutes are not folded into hours (4500 s is 75:00). */
export function clockText(ms: number): string {
  const seconds = Math.max(0, Math.floor(ms / 1000));
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`;
}
