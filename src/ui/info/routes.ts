/*
 * Maps the paths of the information pages to an argument reader and a page component. The reader
 * turns loose route arguments into the props the page expects, and the lazy import loads a page's
 * code only when it is first rendered.
 */
import { lazy } from 'react';
import { hasArgs, integer, listOf, record, text, truth } from '../../app/routeArgs';
import type { ExamVideoRecord } from '../../model/ExamVideoRecord';
import type { TrafficSignRecord } from '../../model/TrafficSignRecord';
import { def, mapAlways, mapOrNone, none, wholeText, type AreaRoutes } from '../routeDefs';

/**
 * Readers shared by the video entry below. Without an argument map that entry still hands over an
 * empty record, so VideoPage can read fields such as videoName without checking the video itself.
 */
const video = record<ExamVideoRecord>();
const videos = listOf<ExamVideoRecord>();
/** The subject list a video page was opened from (2 or 3). */
const videoSubject = (n: string, w: string, v: unknown): 2 | 3 | undefined => {
  // An absent subject passes through as undefined and leaves the choice to moreVideosSubject; 2
  // and 3 pass, while 4 throws.
  const s = integer(n, w, v);
  if (s === undefined || s === 2 || s === 3) return s;
  throw new TypeError(`${n}: ${w} subject 2 or 3 expected, got ${s}`);
};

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
      lazy(() => import('./SimpleInfoPage')),
    ),
  ],
  [
    '/ui/info/SignTypeListPage',
    def(
      none,
      lazy(() => import('./SignTypeListPage')),
    ),
  ],
  [
    '/ui/info/SignListPage',
    def(
      mapAlways((n, m) => {
        // Without arguments the signs and title stay undefined, while needGet still becomes false
        // and never undefined.
        const has = hasArgs(m);
        return {
          signs: has ? listOf<TrafficSignRecord>()(n, 'signs', m.signs) : undefined,
          title: has ? text(n, 'title', m.title) : undefined,
          needGet: truth(n, 'needGet', m.needGet) ?? false,
        };
      }),
      lazy(() => import('./SignListPage')),
    ),
  ],
  [
    '/ui/info/VideoPage',
    def(
      mapOrNone((n, m) => ({
        video: (m ? video(n, 'video', m.video) : undefined) ?? {},
        moreVideos: m ? videos(n, 'moreVideos', m.moreVideos) : undefined,
        subject: m ? videoSubject(n, 'subject', m.subject) : undefined,
      })),
      lazy(() => import('./VideoPage')),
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
