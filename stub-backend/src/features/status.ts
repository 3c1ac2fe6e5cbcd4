import { empty, ok } from '../envelope';
import { novo, other, type RouteSource } from '../routes';

export const statusRoutes: RouteSource = [
  novo.get('checkApiStatus', '/app/v3/conexao/status/validar', () => ok()),
];

/** The app's reachability probes: any 200 will do, and they carry no credential. */
export const probeRoutes: RouteSource = (settings) =>
  settings.probePaths.flatMap((path) => [
    other.get('probe', path, () => empty()),
    other.head('probe', path, () => empty()),
  ]);
