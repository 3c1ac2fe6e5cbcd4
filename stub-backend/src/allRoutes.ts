import { authenticationRoutes } from './features/authentication';
import { forgotPasswordRoutes } from './features/forgotPassword';
import { legacyRoutes } from './features/legacy';
import { splashRoutes } from './features/splash';
import { probeRoutes, statusRoutes } from './features/status';
import type { RouteSource } from './routes';

/** Every feature's routes; a new feature file adds its list here. */
export const allRoutes: readonly RouteSource[] = [
  statusRoutes,
  probeRoutes,
  legacyRoutes,
  authenticationRoutes,
  forgotPasswordRoutes,
  splashRoutes,
];
