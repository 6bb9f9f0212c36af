/*
 * Maps the inspection paths to pages loaded lazily on first use; the order form takes a whole
 * CarCheckStatus as its argument, and the other pages take none.
 */
import { lazy } from 'react';
import type { CarCheckStatus } from '../../model/CarCheckStatus';
import { def, none, whole, type AreaRoutes } from '../routeDefs';

export const inspectRoutes: AreaRoutes = [
  [
    '/ui/inspect/InspectOrderPage',
    def(
      none,
      lazy(() => import('./InspectOrderPage')),
    ),
  ],
  [
    '/ui/inspect/InspectCarPage',
    def(
      none,
      lazy(() => import('./InspectCarPage')),
    ),
  ],
  [
    '/ui/inspect/InspectDealPage',
    def(
      whole<CarCheckStatus>(),
      lazy(() => import('./InspectDealPage')),
    ),
  ],
];
