import { AUTOMATIC_DEBIT, type AutomaticDebitByUnit } from './automaticDebit';
import { AVERAGE_CONSUMPTION_REGION, type AverageConsumptionRegionByUnit } from './averageConsumptionRegion';
import { CHANGE_DUE_DATE, type DueDateByUnit } from './changeDueDate';
import { CONSUMER_UNITS, type UnitsByNumber } from './consumerUnits';
import { CONSUMPTION_ALERTS, type ConsumptionAlertsByUnit } from './consumptionAlerts';
import { CONSUMPTION_ESTIMATED, type ConsumptionEstimatedByUnit } from './consumptionEstimated';
import { CONSUMPTION_HISTORY, type HistoryByUnit } from './consumptionHistory';
import { CUSTOMERS, type CustomersByDocument } from './customers';
import { DEBITS, type DebitsByUnit } from './debits';
import { DIGITAL_INVOICE, type DigitalInvoiceByUnit } from './digitalInvoice';
import { GEOCODER, type GeocoderSeed } from './geocoder';
import { HELP_VIDEOS, type SeedHelpVideo } from './helpVideos';
import { INSTALLMENTS, type InstallmentsByUnit } from './installments';
import { LACK_OF_LIGHT, type LackOfLightByUnit } from './lackOfLight';
import { MESSAGES, type MessagesByDocument } from './messages';
import { GUEST_HOLDERS, type GuestHoldersByDocument } from './payOrder';
import { PROFILE_CONTACTS, type ProfileContactsByDocument } from './profiles';
import { PROGRAMMED_SHUTDOWN, type ProgrammedShutdownSeed } from './programmedShutdown';
import { PUBLIC_LIGHTING, type SeedLightingCity } from './publicLighting';
import { RECONNECTION, type ReconnectionByUnit } from './reconnection';
import { SELF_READING, type SelfReadingByUnit } from './selfReading';
import { SERVICE_LOCATIONS, type ServiceLocationsSeed } from './serviceLocations';
import { SHUTDOWN_REQUEST, type ShutdownByUnit } from './shutdownRequest';
import { SMART_METERS, type SmartMetersByUnit } from './smartMeters';

export type { ForcedReply, SeedCustomer, SeedIdentification, SeedProfile } from './customers';
export { SEED_CUSTOMERS } from './customers';

/**
 * Everything the stub starts a run with, one typed slice per feature (each in its own module here,
 * keyed by document or by unit). A new feature adds its slice as one more key.
 */
export interface StubSeed {
  customers: CustomersByDocument;
  /** Read-only: the units and their cards, by unit number. */
  consumerUnits: UnitsByNumber;
  /** Read-only: announced interruptions by unit and by municipality. */
  programmedShutdown: ProgrammedShutdownSeed;
  /** Read-only: the inbox of each customer, by document. */
  messages: MessagesByDocument;
  /** Read-only: the profile's contact extras, by document. */
  profileContacts: ProfileContactsByDocument;
  /** Read-only: the help playlist of the video service, in order. */
  helpVideos: readonly SeedHelpVideo[];
  /** Read-only: the open invoices of each unit; a confirmed first copy is kept per run. */
  debits: DebitsByUnit;
  /** Read-only: each unit's installment offer or refusal; generation tokens and invoices are per run. */
  installments: InstallmentsByUnit;
  /** Read-only: each unit's automatic debit; a registration made in a run is kept per run. */
  automaticDebit: AutomaticDebitByUnit;
  /** Read-only: the addresses each unit gets its invoice at; registrations and cancellations per run. */
  digitalInvoice: DigitalInvoiceByUnit;
  /** Read-only: each unit's due day and the days offered; a change made in a run is kept per run. */
  changeDueDate: DueDateByUnit;
  /** Read-only: each unit's lack-of-power verdict; reports and cancellations are kept per run. */
  lackOfLight: LackOfLightByUnit;
  /** Read-only: the holders the payment slip without sign-in finds; guest keys are issued per run. */
  payOrder: GuestHoldersByDocument;
  /** Read-only: each unit's invoice history, newest first. */
  consumptionHistory: HistoryByUnit;
  /** Read-only: the cities with service locations and their agencies. */
  serviceLocations: ServiceLocationsSeed;
  /** Read-only: the city halls' street-lighting numbers, in order. */
  publicLighting: readonly SeedLightingCity[];
  /** Read-only: what the geocoding service finds. */
  geocoder: GeocoderSeed;
  /** Read-only: each smart unit's last periods, with consumption by day and by hour. */
  smartMeters: SmartMetersByUnit;
  /** Read-only: each smart unit's alerts and consumption information; writes are kept per run. */
  consumptionAlerts: ConsumptionAlertsByUnit;
  /** Read-only: each smart unit's months this year and the year before, with the current estimate. */
  consumptionEstimated: ConsumptionEstimatedByUnit;
  /** Read-only: each smart unit's last months against its region's average, as texts. */
  averageConsumptionRegion: AverageConsumptionRegionByUnit;
  /** Read-only: which disconnection methods each unit may use, and its meters. */
  shutdownRequest: ShutdownByUnit;
  /** Read-only: each unit's self-reading check, with its meters when a reading may be informed. */
  selfReading: SelfReadingByUnit;
  /** Read-only: each unit's reconnection verdict; requests made are kept per run. */
  reconnection: ReconnectionByUnit;
}

export const SEED: StubSeed = {
  customers: CUSTOMERS,
  consumerUnits: CONSUMER_UNITS,
  programmedShutdown: PROGRAMMED_SHUTDOWN,
  messages: MESSAGES,
  profileContacts: PROFILE_CONTACTS,
  helpVideos: HELP_VIDEOS,
  debits: DEBITS,
  installments: INSTALLMENTS,
  automaticDebit: AUTOMATIC_DEBIT,
  digitalInvoice: DIGITAL_INVOICE,
  changeDueDate: CHANGE_DUE_DATE,
  lackOfLight: LACK_OF_LIGHT,
  payOrder: GUEST_HOLDERS,
  consumptionHistory: CONSUMPTION_HISTORY,
  serviceLocations: SERVICE_LOCATIONS,
  publicLighting: PUBLIC_LIGHTING,
  geocoder: GEOCODER,
  smartMeters: SMART_METERS,
  consumptionAlerts: CONSUMPTION_ALERTS,
  consumptionEstimated: CONSUMPTION_ESTIMATED,
  averageConsumptionRegion: AVERAGE_CONSUMPTION_REGION,
  shutdownRequest: SHUTDOWN_REQUEST,
  selfReading: SELF_READING,
  reconnection: RECONNECTION,
};
