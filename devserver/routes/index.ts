import type { DevServer } from '../server';
import { registerAppStart } from './appStart';
import { registerQuestionRoutes } from './questions';

/** Each service of the stand-in registers its paths here, one line a feature. */
export function registerRoutes(server: DevServer): void {
  registerAppStart(server);
  registerQuestionRoutes(server);
}
