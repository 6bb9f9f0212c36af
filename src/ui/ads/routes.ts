/*
 * Maps the open-screen ad page's path to its lazily loaded component, reading needPop and adModel
 * from the route's argument map; without a map, needPop is false and adModel undefined.
 */
import { record, truth } from '../../app/routeArgs';
import { def, lazyPage, mapOrNone, type AnyRecord, type AreaRoutes } from '../routeDefs';

export const adRoutes: AreaRoutes = [
  [
    '/ui/ads/openscreenad/OpenScreenAdPage',
    def(
      mapOrNone((n, m) => ({
        needPop: (m ? truth(n, 'needPop', m.needPop) : undefined) ?? false,
        adModel: m ? record<AnyRecord>()(n, 'adModel', m.adModel) : undefined,
      })),
      lazyPage(
        () => import('./openscreenad/OpenScreenAdPage'),
        ['assets/images/image_open.png', 'assets/images/default_logo.png'],
      ),
    ),
  ],
];
