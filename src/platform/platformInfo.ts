import { Capacitor } from '@capacitor/core';

// The app ships for Android; in a browser the web implementations of our plug-ins stand in for
// the Android side, so every platform other than iOS takes the Android path.
export function isIOS(): boolean {
  return Capacitor.getPlatform() === 'ios';
}
