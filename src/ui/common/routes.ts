/*
 * Maps two route names to lazily loaded pages and turns pushed arguments into typed props; an
 * absent web view title or address becomes an empty string.
 */
import { lazy } from 'react';
import { member, text } from '../../app/routeArgs';
import { ScanType } from '../../model/enums';
import { def, mapAlways, type AreaRoutes } from '../routeDefs';

export const commonRoutes: AreaRoutes = [
  [
    '/ui/common/ScanPage',
    def((n, a) => ({ value: member(ScanType)(n, 'argument', a) }), lazy(() => import('./ScanPage'))),
  ],
  [
    '/ui/common/SimpleWebViewPage',
    def(
      mapAlways((n, m) => ({ title: text(n, 'title', m.title) ?? '', url: text(n, 'url', m.url) ?? '' })),
      lazy(() => import('./SimpleWebViewPage')),
    ),
  ],
];
