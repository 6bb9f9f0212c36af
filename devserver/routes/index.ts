import { registerAdRoutes } from './ads';
import type { DevServer } from '../server';
import { registerCityRoutes } from './cities';
import { registerPlaceRoutes } from './places';
import { registerAppStart } from './appStart';
import { registerStartupRoutes } from './startup';
import { registerQuestionRoutes } from './questions';

/** Each service of the stand-in registers its paths here, one line a feature. */
export function registerRoutes(server: DevServer): void {
  registerPlaceRoutes(server);
  registerCityRoutes(server);
  registerAppStart(server);
  registerAdRoutes(server);
  // After registerAppStart: its appStart is replaced by one that keeps a device's identity.
  registerStartupRoutes(server);
  registerQuestionRoutes(server);
}
