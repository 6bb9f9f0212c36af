/*
 * Gathers the routes of the separate features onto one DevServer: the caller passes the server in,
 * and the imported functions add their own paths to it. Nothing is returned and no state is kept
 * here; what a feature remembers lives in its own module, as the payment orders do, keyed by the
 * server. A new feature answers only once its register function is imported and called below.
 */
import { registerAdRoutes } from './ads';
import { registerAgreementRoutes } from './agreements';
import type { DevServer } from '../server';
import { registerCityRoutes } from './cities';
import { registerFramePageRoutes } from './framePages';
import { registerInspectRoutes } from './inspect';
import { registerPlaceRoutes } from './places';
import { registerStartupRoutes } from './startup';
import { registerQuestionRoutes } from './questions';
import { registerAccountRoutes } from './account';
import { registerExamMediaRoutes } from './examMedia';
import { registerPayRoutes } from './pay';
import { registerValuationRoutes } from './valuation';
import { registerViolationRoutes } from './violations';
import { registerOcrRoutes } from './ocr';

/** Each service of the stand-in registers its paths here, one line a feature. */
export function registerRoutes(server: DevServer): void {
  registerPlaceRoutes(server);
  registerCityRoutes(server);
  registerAdRoutes(server);
  registerStartupRoutes(server);
  registerQuestionRoutes(server);
  registerAccountRoutes(server);
  registerAgreementRoutes(server);
  registerInspectRoutes(server);
  registerExamMediaRoutes(server);
  registerPayRoutes(server);
  registerViolationRoutes(server);
  registerValuationRoutes(server);
  registerOcrRoutes(server);
  registerFramePageRoutes(server);
}
