import { lazy, type ComponentType } from 'react';
import type { LocalDriveLicenseInfo } from '../../model/LocalDriveLicenseInfo';
import { def, lazyPage, none, whole, type AreaRoutes, type PagerPage } from '../routeDefs';

const pictures = (names: string[]) => names.map((n) => `assets/images/${n}.png`);
// The main page's tab bar, and the home tab's header and tools.
const MAIN_PICTURES = pictures(['home_tab_icon_charge_status', 'home_tab_icon_car_loans', 'home_tab_icon_set']);
const HOME_PICTURES = pictures([
  'home_imag_nav_bg',
  'nav_icon_charge',
  'nav_icon_owners',
  'nav_icon_wether',
  'home_icon_cdz',
  'home_icon_jyz',
  'home_icon_tcc',
  'home_icon_sx',
  'home_icon_mn',
  'home_icon_sjlx',
  'home_icon_ct',
  'inspect_ic_down',
  'oil_ic_search',
  'icon_sss',
]);
// The loan calculator's rows and its choice mark.
const LOAN_PICTURES = pictures(['ic_more', 'icon_check_select']);

export const homeRoutes: AreaRoutes = [
  [
    '/ui/MainPage',
    def(
      none,
      lazyPage(() => import('./MainPage'), MAIN_PICTURES),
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

// The main page's pager pages are fetched with it.
const LoanCalculatorPage = lazyPage(() => import('./LoanCalculatorPage'), LOAN_PICTURES);
const HomeToolsPage = lazyPage<object>(
  () => import('./HomeToolsPage').then((m) => ({ default: m.HomeToolsPage as ComponentType })),
  HOME_PICTURES,
);

/** The main page's pager, in page order. */
export const mainPagerPages: readonly PagerPage[] = [
  { key: 'home', view: HomeToolsPage },
  // The loan calculator is no route of its own: it lives only in the pager.
  { key: 'loan', view: LoanCalculatorPage },
  { key: 'valuation', route: '/ui/valuation/CarValuationPage' },
  { key: 'mine', route: '/ui/mine/MinePage' },
];
