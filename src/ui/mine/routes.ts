/*
 * Lists the personal-centre routes, pairing each path with a rule for reading its arguments and a
 * page loaded on demand. Most entries use `none`, the car form and the address list take a whole
 * record, and the login page checks a map of its own. Because the pages sit behind dynamic
 * imports, their code is fetched when first needed rather than with this table.
 */
import { lazy } from 'react';
import { truth } from '../../app/routeArgs';
import type { AddressInfo } from '../../model/AddressInfo';
import type { CarInfo } from '../../model/CarInfo';
import { def, lazyPage, mapOrNone, none, whole, type AreaRoutes } from '../routeDefs';

// The personal centre's menu icons.
const MINE_PICTURES = [
  'icon_service',
  'icon_set_user_agreement',
  'icon_set_privacy_agreement',
  'icon_set_feedback',
  'icon_set_escape_guide',
  'icon_privacy_policy',
  'ic_more',
].map((n) => `assets/images/${n}.png`);

export const mineRoutes: AreaRoutes = [
  [
    '/ui/mine/SettingsPage',
    def(
      none,
      lazy(() => import('./SettingsPage')),
    ),
  ],
  [
    '/ui/mine/MinePage',
    def(
      none,
      lazyPage(() => import('./MinePage'), MINE_PICTURES),
    ),
  ],
  [
    '/ui/mine/MineCarPage',
    def(
      none,
      lazy(() => import('./MineCarPage')),
    ),
  ],
  [
    '/ui/mine/AddCarPage',
    def(
      whole<CarInfo>(),
      lazy(() => import('./AddCarPage')),
    ),
  ],
  // Add only: an address handed to it is not edited.
  [
    '/ui/mine/AddAddressPage',
    def(
      none,
      lazy(() => import('./AddAddressPage')),
    ),
  ],
  [
    '/ui/mine/MineDriverLicensePage',
    def(
      none,
      lazy(() => import('./MineDriverLicensePage')),
    ),
  ],
  [
    '/ui/mine/MineAddressPage',
    def(
      whole<AddressInfo>(),
      lazy(() => import('./MineAddressPage')),
    ),
  ],
  [
    '/ui/mine/FeedbackPage',
    def(
      none,
      lazy(() => import('./FeedbackPage')),
    ),
  ],
  [
    '/ui/mine/AboutPage',
    def(
      none,
      lazy(() => import('./AboutPage')),
    ),
  ],
  [
    '/ui/mine/PhonePage',
    def(
      none,
      lazy(() => import('./PhonePage')),
    ),
  ],
  [
    '/ui/mine/LoginPage',
    def(
      mapOrNone((n, m) => {
        // Opened without arguments, the login page may be left.
        if (!m) return { canBack: true };
        // A map with arguments must say whether the page may be left.
        const canBack = truth(n, 'canBack', m.canBack);
        // Compared with undefined, not tested for falsehood, because false is a valid answer: `{
        // canBack: false }` passes through, while an empty map ends in an error.
        if (canBack === undefined) throw new TypeError(`${n}: canBack truth value expected, got none`);
        return { canBack };
      }),
      lazy(() => import('./LoginPage')),
    ),
  ],
];
