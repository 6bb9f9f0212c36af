/*
 * Answers the city-list path by calling the fixture function on each request, ignoring the
 * parameters.
 */
import { envelopeRoute } from '../envelope';
import { cityListFixture } from '../fixtures/cities';
import type { DevServer } from '../server';

export function registerCityRoutes(server: DevServer): void {
  envelopeRoute(server, '/commonresource/car/getCity', () => cityListFixture());
}
