import { type MergedFeatures, mergeFeatures, type StubFeature } from '../feature';
import type { RouteSource } from '../routes';
import { authenticationFeature } from './authentication';
import { automaticDebitFeature } from './automaticDebit';
import { averageConsumptionRegionFeature } from './averageConsumptionRegion';
import { changeDueDateFeature } from './changeDueDate';
import { changePasswordFeature } from './changePassword';
import { consumerUnitsFeature } from './consumerUnits';
import { consumptionAlertsFeature } from './consumptionAlerts';
import { consumptionEstimatedFeature } from './consumptionEstimated';
import { consumptionHistoryFeature } from './consumptionHistory';
import { debitsFeature } from './debits';
import { digitalInvoiceFeature } from './digitalInvoice';
import { forgotPasswordFeature } from './forgotPassword';
import { geocoderFeature } from './geocoder';
import { helpVideosFeature } from './helpVideos';
import { installmentsFeature } from './installments';
import { lackOfLightFeature } from './lackOfLight';
import { legacyRoutesFrom } from './legacy';
import { legacySignInFeature } from './legacySignIn';
import { messagesFeature } from './messages';
import { payOrderFeature } from './payOrder';
import { profileFeature } from './profile';
import { programmedShutdownFeature } from './programmedShutdown';
import { publicLightingFeature } from './publicLighting';
import { reconnectionFeature } from './reconnection';
import { selfReadingFeature } from './selfReading';
import { serviceLocationsFeature } from './serviceLocations';
import { shutdownRequestFeature } from './shutdownRequest';
import { smartMetersFeature } from './smartMeters';
import { splashFeature } from './splash';
import { statusFeature } from './status';

/** Every feature of the stub; a new feature module adds itself here. */
export const STUB_FEATURES: readonly StubFeature[] = [
  statusFeature,
  authenticationFeature,
  forgotPasswordFeature,
  splashFeature,
  legacySignInFeature,
  consumerUnitsFeature,
  programmedShutdownFeature,
  messagesFeature,
  profileFeature,
  changePasswordFeature,
  helpVideosFeature,
  debitsFeature,
  installmentsFeature,
  automaticDebitFeature,
  digitalInvoiceFeature,
  changeDueDateFeature,
  lackOfLightFeature,
  reconnectionFeature,
  payOrderFeature,
  consumptionHistoryFeature,
  serviceLocationsFeature,
  publicLightingFeature,
  geocoderFeature,
  smartMetersFeature,
  consumptionAlertsFeature,
  consumptionEstimatedFeature,
  averageConsumptionRegionFeature,
  shutdownRequestFeature,
  selfReadingFeature,
];

/**
 * The route table's sources for a set of features: their newer routes, and every operation of the older
 * catalogue (answered by the features' handlers, 501 where none has one yet).
 */
export function routesOf(features: readonly StubFeature[]): {
  merged: MergedFeatures;
  sources: RouteSource[];
} {
  const merged = mergeFeatures(features);
  return { merged, sources: [merged.routes, legacyRoutesFrom(merged.legacyHandlers)] };
}
