import { def, none, shell, type AreaRoutes } from '../routeDefs';

export const findRoutes: AreaRoutes = [['/ui/find/OilPricePage', def(none, shell('今日油价'))]];
