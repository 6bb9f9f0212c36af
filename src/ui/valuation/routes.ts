/*
 * Gives the route table of the valuation area, where each entry pairs a path with a definition
 * made of an argument reader and a page behind a dynamic import. The readers take values out of
 * the loose argument map by key, so a caller's keys must match the ones read here.
 */
import { lazy } from 'react';
import { hasArgs, integer, member, record, text } from '../../app/routeArgs';
import type { CarBrandRecord } from '../../model/CarBrandRecord';
import type { CarSerialRecord } from '../../model/CarSerialRecord';
import { SelectCarType } from '../../model/enums';
import type { ValuationResult } from '../../model/ValuationResult';
import { def, lazyPage, mapAlways, mapOrNone, none, type AreaRoutes } from '../routeDefs';

// The valuation page's banner, its headings and its rows.
const VALUATION_PICTURES = ['home_imag_acgz_bg', 'text_1', 'text_2', 'imag_bi_design', 'ic_more'].map(
  (n) => `assets/images/${n}.png`,
);

/**
 * The result page's path must stay equal to VALUATION_RESULT_ROUTE, which startValuation pushes.
 */
export const valuationRoutes: AreaRoutes = [
  [
    '/ui/valuation/CarValuationPage',
    def(
      none,
      lazyPage(() => import('./CarValuationPage'), VALUATION_PICTURES),
    ),
  ],
  [
    '/ui/valuation/SelectCarPage',
    def(
      mapAlways((n, m) => ({
        type: hasArgs(m) ? member(SelectCarType)(n, 'type', m.type) : undefined,
        parent: record<CarBrandRecord | CarSerialRecord>()(n, 'parent', m.parent),
      })),
      lazy(() => import('./SelectCarPage')),
    ),
  ],
  [
    '/ui/valuation/CarValuationResultPage',
    def(
      mapOrNone((n, m) => {
        // "product" is checked but the page does not take it.
        if (m) integer(n, 'product', m.product);
        // The caller's map is read only when there is one; without it the three props are
        // undefined.
        return {
          info: m ? record<ValuationResult>()(n, 'info', m.info) : undefined,
          date: m ? text(n, 'date', m.date) : undefined,
          mileage: m ? text(n, 'mileage', m.mileage) : undefined,
        };
      }),
      lazy(() => import('./CarValuationResultPage')),
    ),
  ],
];
