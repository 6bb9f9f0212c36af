import { hasArgs, integer, member, record, text } from '../../app/routeArgs';
import { SelectCarType } from '../../model/enums';
import { def, mapAlways, mapOrNone, none, shell, type AnyRecord, type AreaRoutes } from '../routeDefs';

export const valuationRoutes: AreaRoutes = [
  ['/ui/valuation/CarValuationPage', def(none, shell('车辆估值', { frameKey: true, textInputs: 4 }))],
  [
    '/ui/valuation/SelectCarPage',
    def(
      mapAlways((n, m) => ({
        type: hasArgs(m) ? member(SelectCarType)(n, 'type', m.type) : undefined,
        parent: record<AnyRecord>()(n, 'parent', m.parent),
      })),
      shell('选择品牌车型', { frameKey: true }),
    ),
  ],
  [
    '/ui/valuation/CarValuationResultPage',
    def(
      mapOrNone((n, m) => {
        // "product" is checked but the page does not take it.
        if (m) integer(n, 'product', m.product);
        return {
          info: m ? record<AnyRecord>()(n, 'info', m.info) : undefined,
          date: m ? text(n, 'date', m.date) : undefined,
          mileage: m ? text(n, 'mileage', m.mileage) : undefined,
        };
      }),
      shell('估值结果'),
    ),
  ],
];
