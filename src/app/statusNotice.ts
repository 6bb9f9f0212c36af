import { setStatusNotice } from '../net/callServer';

/** The screens hand over the view that shows a reply's failed status (the app dialog). */
export function installStatusNotice(show: ((msg: string) => void) | null): void {
  setStatusNotice(show);
}
