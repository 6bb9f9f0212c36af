import { lazy } from 'react';
import { hasArgs, listOf, record, text, truth } from '../../app/routeArgs';
import type { ExamVideoRecord } from '../../model/ExamVideoRecord';
import type { TrafficSignRecord } from '../../model/TrafficSignRecord';
import { def, mapAlways, mapOrNone, none, shell, wholeText, type AreaRoutes } from '../routeDefs';

const video = record<ExamVideoRecord>();
const videos = listOf<ExamVideoRecord>();

export const infoRoutes: AreaRoutes = [
  [
    '/ui/info/MapPage',
    def(
      wholeText,
      lazy(() => import('./MapPage')),
    ),
  ],
  [
    '/ui/info/SimpleInfoPage',
    def(
      wholeText,
      shell<{ value?: string }>((p) => p.value ?? ''),
    ),
  ],
  ['/ui/info/SignTypeListPage', def(none, shell('交通标志'))],
  [
    '/ui/info/SignListPage',
    def(
      mapAlways((n, m) => {
        const has = hasArgs(m);
        return {
          signs: has ? listOf<TrafficSignRecord>()(n, 'signs', m.signs) : undefined,
          title: has ? text(n, 'title', m.title) : undefined,
          needGet: truth(n, 'needGet', m.needGet) ?? false,
        };
      }),
      shell<{ title?: string }>((p) => p.title ?? '交通标志', { refreshController: true }),
    ),
  ],
  [
    '/ui/info/VideoPage',
    def(
      mapOrNone((n, m) => ({
        video: (m ? video(n, 'video', m.video) : undefined) ?? {},
        moreVideos: m ? videos(n, 'moreVideos', m.moreVideos) : undefined,
      })),
      shell('视频', { flag: false }),
    ),
  ],
  [
    '/ui/info/TravelPage',
    def(
      none,
      lazy(() => import('./TravelPage')),
    ),
  ],
  [
    '/ui/info/TrafficRestrictionPage',
    def(
      none,
      lazy(() => import('./TrafficRestrictionPage')),
    ),
  ],
];
