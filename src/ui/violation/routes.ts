/*
 * Maps the area's one path to its page, whose import waits until the page first renders.
 */
import { lazy } from 'react';
import { def, wholeText, type AreaRoutes } from '../routeDefs';

export const violationRoutes: AreaRoutes = [
  ['/ui/violation/CheckViolationPage', def(wholeText, lazy(() => import('./CheckViolationPage')))],
];
