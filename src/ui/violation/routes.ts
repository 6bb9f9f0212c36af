import { def, shell, wholeText, type AreaRoutes } from '../routeDefs';

export const violationRoutes: AreaRoutes = [
  ['/ui/violation/CheckViolationPage', def(wholeText, shell('违章查询'))],
];
