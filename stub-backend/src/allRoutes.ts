import { authenticationRoutes } from './features/authentication';
import { legacyRoutes } from './features/legacy';
import { probeRoutes, statusRoutes } from './features/status';
import type { RouteSource } from './routes';

/** Every feature's routes; a new feature file adds its list here. */
export const allRoutes: readonly RouteSource[] = [
  statusRoutes,
  probeRoutes,
  legacyRoutes,
  authenticationRoutes,
];
