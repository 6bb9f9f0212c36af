import { def, none, shell, whole, type AnyRecord, type AreaRoutes } from '../routeDefs';

export const inspectRoutes: AreaRoutes = [
  ['/ui/inspect/InspectOrderPage', def(none, shell('年检订单'))],
  ['/ui/inspect/InspectCarPage', def(none, shell('年检车辆', { pageModel: {} }))],
  ['/ui/inspect/InspectDealPage', def(whole<AnyRecord>(), shell('年检代办', { textInputs: 7 }))],
];
