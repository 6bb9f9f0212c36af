import { lazy } from 'react';
import type { LocalDriveLicenseInfo } from '../../model/LocalDriveLicenseInfo';
import { def, none, whole, type AreaRoutes, type PagerPage } from '../routeDefs';

// Lines built with `shell(...)` are shells; a page that lands replaces its view with
// lazy(() => import('./<Name>Page')).
export const homeRoutes: AreaRoutes = [
  [
    '/ui/MainPage',
    def(
      none,
      lazy(() => import('./MainPage')),
    ),
  ],
  [
    '/ui/home/LoanResultPage',
    def(
      none,
      lazy(() => import('./LoanResultPage')),
    ),
  ],
  [
    '/ui/home/DriverLicensePage',
    def(
      whole<LocalDriveLicenseInfo>(),
      lazy(() => import('./DriverLicensePage')),
    ),
  ],
];

const LoanCalculatorPage = lazy(() => import('./LoanCalculatorPage'));
const HomeToolsPage = lazy(() => import('./HomeToolsPage').then((m) => ({ default: m.HomeToolsPage })));

/** The main page's pager, in page order. */
export const mainPagerPages: readonly PagerPage[] = [
  { key: 'home', view: HomeToolsPage },
  // The loan calculator is no route of its own: it lives only in the pager.
  { key: 'loan', view: LoanCalculatorPage },
  { key: 'valuation', route: '/ui/valuation/CarValuationPage' },
  { key: 'mine', route: '/ui/mine/MinePage' },
];
