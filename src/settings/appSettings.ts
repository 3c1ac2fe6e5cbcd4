import { servedFileUrl } from '@/core/library/served_files/servedFileUrl';
import { isLegacyClientCredential, isLegacyHost } from '@/core/utils/http/legacyBackend';
import { configureGeocodingService } from '@/platform/geocoder/serviceAddress';

/** Deployment settings other than the newer backend's env file; read once at start-up. */
export interface AppSettings {
  /** Host of the older backend generation; empty means the app's own origin. */
  legacyHost: string;
  /** The older generation's fixed client credential (26 base64 characters), sent as "Basic <credential>". */
  legacyClientCredential: string;
  /** Customer-service phone number shown with the older layer's fallback errors. */
  customerServicePhone: string;
  /** The reachability probe addresses (four in the shipped settings); never empty. */
  probeUrls: string[];
  /** The ombudsman's e-mail address, opened by the e-mail launcher. */
  ombudsmanEmail: string;
  /** The utility's web pages the guest services open. */
  webPages: WebPages;
  /** The public video service that hosts the help videos. */
  videoService: VideoServiceSettings;
  /** The ombudsman office's web form, phone and postal address. */
  ombudsman: OmbudsmanSettings;
  /**
   * The geocoding service that finds the device's city and the ombudsman's address: a path on the app's
   * own origin ("/geocodificacao") or a web address; empty, nothing is ever found. Another origin must be
   * listed in the served "connect-src".
   */
  geocodingServiceUrl: string;
  /** The utility's agreement number at the bank named in the automatic-debit rules. */
  automaticDebitAgreementNumber?: string;
  /** The contact phone shown to group-A (high-voltage) customers where the installment flow refuses them. */
  groupAPhone?: string;
}

export interface OmbudsmanSettings {
  webForm: string;
  phone: string;
  address: {
    /** The two lines shown on the page. */
    displayLines: [string, string];
    /** What the copy puts on the clipboard. */
    oneLine: string;
    /** Comma-separated, for the geocoding service. */
    geocodable: string;
  };
}

export interface VideoServiceSettings {
  /** Base web address of the service's API; empty means the app's own origin. */
  baseUrl: string;
  /** The service's API key (39 letters, digits or "_"); never logged. */
  apiKey: string;
  /** The utility's playlist (34 letters and digits). */
  playlistId: string;
  /** The service's short-link address of a video, to which the video id is appended. */
  videoLinkPrefix: string;
}

export interface WebPages {
  ownershipTransfer: string;
  newConnection: string;
  consumptionSimulator: string;
  onlineServices: string;
  /** Booking of an in-person appointment at an agency. */
  customerServiceAppointment: string;
  /** The utility's video on how to read the meter, opened from the disconnection request. */
  meterReadingVideo: string;
  /** The utility's page about its smart grid, opened from the smart-meter screen. */
  smartGrid: string;
}

const WEB_PAGE_KEYS: readonly (keyof WebPages)[] = [
  'ownershipTransfer',
  'newConnection',
  'consumptionSimulator',
  'onlineServices',
  'customerServiceAppointment',
  'meterReadingVideo',
  'smartGrid',
];

export const SETTINGS_ASSET = 'settings.json';

let loaded: AppSettings | undefined;

export function validateSettings(raw: unknown): AppSettings {
  const value = raw as Partial<AppSettings> | null;
  const problems: string[] = [];
  if (!isLegacyHost(value?.legacyHost)) problems.push('legacyHost');
  if (!isLegacyClientCredential(value?.legacyClientCredential)) problems.push('legacyClientCredential');
  if (typeof value?.customerServicePhone !== 'string' || value.customerServicePhone.trim() === '') {
    problems.push('customerServicePhone');
  }
  // Without a probe address the app could never find itself online.
  if (
    !Array.isArray(value?.probeUrls) ||
    value.probeUrls.length === 0 ||
    !value.probeUrls.every((u) => typeof u === 'string')
  ) {
    problems.push('probeUrls');
  }
  if (typeof value?.ombudsmanEmail !== 'string') problems.push('ombudsmanEmail');
  const pages = value?.webPages as Partial<WebPages> | undefined;
  for (const key of WEB_PAGE_KEYS) {
    if (typeof pages?.[key] !== 'string' || !/^https?:\/\//.test(pages[key]))
      problems.push(`webPages.${key}`);
  }
  const video = value?.videoService as Partial<VideoServiceSettings> | undefined;
  if (typeof video?.baseUrl !== 'string' || !/^(https?:\/\/[^/?#]+)?$/.test(video.baseUrl)) {
    problems.push('videoService.baseUrl');
  }
  if (typeof video?.apiKey !== 'string' || !/^\w{39}$/.test(video.apiKey))
    problems.push('videoService.apiKey');
  if (typeof video?.playlistId !== 'string' || !/^[A-Za-z\d]{34}$/.test(video.playlistId)) {
    problems.push('videoService.playlistId');
  }
  if (typeof video?.videoLinkPrefix !== 'string' || !/^https:\/\/[^?#]+\/$/.test(video.videoLinkPrefix)) {
    problems.push('videoService.videoLinkPrefix');
  }
  problems.push(...ombudsmanProblems(value?.ombudsman));
  const geocoding = value?.geocodingServiceUrl;
  if (typeof geocoding !== 'string' || !/^(|\/(?!\/)\S*|https?:\/\/\S+)$/.test(geocoding)) {
    problems.push('geocodingServiceUrl');
  }
  if (problems.length > 0) throw new Error(`Configuração inválida: ${problems.join(', ')}`);
  return {
    legacyHost: value!.legacyHost!,
    legacyClientCredential: value!.legacyClientCredential!,
    customerServicePhone: value!.customerServicePhone!,
    probeUrls: [...value!.probeUrls!],
    ombudsmanEmail: value!.ombudsmanEmail!,
    webPages: { ...(value!.webPages as WebPages) },
    videoService: { ...(value!.videoService as VideoServiceSettings) },
    ombudsman: structuredClone(value!.ombudsman!),
    geocodingServiceUrl: value!.geocodingServiceUrl!,
    ...(typeof value!.automaticDebitAgreementNumber === 'string'
      ? { automaticDebitAgreementNumber: value!.automaticDebitAgreementNumber }
      : {}),
    ...(typeof value!.groupAPhone === 'string' ? { groupAPhone: value!.groupAPhone } : {}),
  };
}

function ombudsmanProblems(raw: unknown): string[] {
  const office = raw as Partial<OmbudsmanSettings> | undefined;
  const address = office?.address as Partial<OmbudsmanSettings['address']> | undefined;
  const lines = address?.displayLines as unknown;
  const bad = {
    webForm: !/^https?:\/\//.test(String(office?.webForm)),
    phone: typeof office?.phone !== 'string' || office.phone.trim() === '',
    'address.displayLines':
      !Array.isArray(lines) || lines.length !== 2 || lines.some((l) => typeof l !== 'string'),
    'address.oneLine': typeof address?.oneLine !== 'string',
    'address.geocodable': typeof address?.geocodable !== 'string',
  };
  return Object.keys(bad)
    .filter((key) => bad[key as keyof typeof bad])
    .map((key) => `ombudsman.${key}`);
}

export async function loadAppSettings(fetchFn: typeof fetch = (...a) => fetch(...a)): Promise<AppSettings> {
  const response = await fetchFn(servedFileUrl(SETTINGS_ASSET), { cache: 'no-cache' });
  if (!response.ok) throw new Error(`Não foi possível ler ${SETTINGS_ASSET} (HTTP ${response.status})`);
  loaded = validateSettings(await response.json());
  configureGeocodingService(loaded.geocodingServiceUrl);
  return loaded;
}

export function appSettings(): AppSettings {
  if (!loaded) throw new Error('Configurações ainda não carregadas');
  return loaded;
}

/**
 * For error values, which must never fail while they are being built: empty until the settings are read
 * (only before start-up has finished).
 */
export function customerServicePhone(): string {
  return loaded?.customerServicePhone ?? '';
}

/** The agreement number of the automatic-debit rules; empty until the settings are read or when unset. */
export function automaticDebitAgreementNumber(): string {
  return loaded?.automaticDebitAgreementNumber ?? '';
}

/** Tests only. */
export function setAppSettingsForTests(settings: AppSettings | undefined): void {
  loaded = settings;
}
