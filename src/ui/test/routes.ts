/*
 * Maps the exam area's paths to their pages, each behind a dynamic import. The video page is the
 * one route here that takes arguments: its mapper falls back to an empty record and to position 0
 * when the arguments or one of the two entries are missing.
 */
import { lazy } from 'react';
import { duration, record } from '../../app/routeArgs';
import type { ExamVideoRecord } from '../../model/ExamVideoRecord';
import { def, lazyPage, mapOrNone, none, type AreaRoutes } from '../routeDefs';

const video = record<ExamVideoRecord>();

export const testRoutes: AreaRoutes = [
  ['/ui/test/ChangeClassPage', def(none, lazy(() => import('./ChangeClassPage')))],
  [
    '/ui/test/VideoFullPage',
    def(
      mapOrNone((n, m) => ({
        video: (m ? video(n, 'video', m.video) : undefined) ?? {},
        position: (m ? duration(n, 'position', m.position) : undefined) ?? 0,
      })),
      lazy(() => import('./VideoFullPage')),
    ),
  ],
  ['/ui/test/TestPage', def(none, lazy(() => import('./TestPage')))],
  ['/ui/test/TestResultPage', def(none, lazyPage(() => import('./TestResultPage')))],
  ['/ui/test/AnswerQuestionPage', def(none, lazy(() => import('./AnswerQuestionPage')))],
  ['/ui/test/StartTestPage', def(none, lazy(() => import('./StartTestPage')))],
  ['/ui/test/TestScorePage', def(none, lazy(() => import('./TestScorePage')))],
];
