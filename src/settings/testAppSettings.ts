/*
 * Builds a complete settings object in memory, without reading a file or running
 * `validateSettings`. Overrides are spread last and only at the top level, so passing `webPages`,
 * `ombudsman` or `videoService` replaces that whole group instead of merging into it.
 */
import type { AppSettings } from './appSettings';

/** Tests only: complete settings with demo values, overridden where a test cares. */
export function testAppSettings(overrides: Partial<AppSettings> = {}): AppSettings {
  // The empty `probeUrls` would be refused by `validateSettings`, so a test that validates this
  // object has to override it. An override explicitly set to undefined also wins, which gives
  // settings without `groupAPhone`.
  return {
    legacyHost: '',
    legacyClientCredential: 'ZGVtby16YXB0cmEtbGVnYWRvMQ',
    customerServicePhone: '0800 000 0196',
    groupAPhone: '0800 000 0197',
    probeUrls: [],
    ombudsmanEmail: '',
    webPages: {
      ownershipTransfer: 'https://www.zaptra.example/alterar-titularidade',
      newConnection: 'https://www.zaptra.example/solicitar-ligacao',
      consumptionSimulator: 'https://www.zaptra.example/simulador-de-consumo',
      onlineServices: 'https://www.zaptra.example/servicos-online',
      customerServiceAppointment: 'https://www.zaptra.example/agendamento',
      meterReadingVideo: 'https://www.zaptra.example/como-ler-o-medidor',
      smartGrid: 'https://www.zaptra.example/rede-eletrica-inteligente',
    },
    ombudsman: {
      webForm: 'https://www.zaptra.example/ouvidoria/formulario',
      phone: '0800 000 0197',
      address: {
        displayLines: ['Rua das Ouvidorias, 100 - Centro', 'Curitiba - PR, 80000-000'],
        oneLine: 'Rua das Ouvidorias, 100 - Centro, Curitiba - PR, 80000-000',
        geocodable: 'Rua das Ouvidorias, 100, Curitiba, PR',
      },
    },
    geocodingServiceUrl: '',
    videoService: {
      baseUrl: '',
      apiKey: 'ZaptraDemo_ChaveVideos_0000000000000000',
      playlistId: 'PLzaptraAjudaDemo00000000000000000',
      videoLinkPrefix: 'https://videos.zaptra.example/',
    },
    ...overrides,
  };
}
