import type { DevServer } from '../server';

/** Each service of the stand-in registers its paths here, one line a feature. */
export function registerRoutes(_server: DevServer): void {}
