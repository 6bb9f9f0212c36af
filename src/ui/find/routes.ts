/*
 * Gives the oil price page its route, importing it lazily.
 */
import { lazy } from 'react';
import { def, none, type AreaRoutes } from '../routeDefs';

export const findRoutes: AreaRoutes = [
  [
    '/ui/find/OilPricePage',
    def(
      none,
      lazy(() => import('./OilPricePage')),
    ),
  ],
];
