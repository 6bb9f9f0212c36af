// Turning the screen for the full-screen video. The browser allows a lock only in some states
// (an installed app, full screen); elsewhere the request is refused and nothing changes.

type Lockable = ScreenOrientation & { lock?: (o: string) => Promise<void> };

function orientation(): Lockable | undefined {
  return typeof screen === 'undefined' ? undefined : (screen.orientation as Lockable | undefined);
}

async function lock(to: 'landscape-primary' | 'portrait-primary'): Promise<void> {
  try {
    await orientation()?.lock?.(to);
  } catch {
    // Refused by the browser: the page stays as it is.
  }
}

export function setLandscapeRight(): Promise<void> {
  return lock('landscape-primary');
}

export function setPortraitUp(): Promise<void> {
  return lock('portrait-primary');
}
