// Cities with service locations (written in capitals, as the backend does) and their agencies.
// Coordinates are micro-degrees, as the backend sends them.

export interface SeedServiceLocation {
  /**
   * Repeats the name of the city entry that holds the agency, in the same capitals. No type ties
   * the two together, so change both at once.
   */
  municipio: string;
  nome: string;
  endereco: string;
  horario: string;
  mensagemAgendamento: string;
  tipoAtendimento: string;
  /**
   * Set apart from the message: the agency in VILA NOVA shows the button with an empty
   * mensagemAgendamento, while Agência Portão has both.
   */
  exibirBotaoAgendamento: boolean;
  /**
   * A whole number, negative in the south: -25428356 divided by 1,000,000 is -25.428356 degrees. A
   * plain decimal degree here would land almost on the equator.
   */
  latitude: number;
  longitude: number;
  legenda: string;
}

/**
 * The scheduling switch covers the whole reply, while exibirBotaoAgendamento belongs to one
 * agency.
 */
export interface ServiceLocationsSeed {
  /** Shows the appointment area and buttons. */
  showScheduling: boolean;
  /** Listed in this order; a city without agencies answers an empty list. */
  cities: readonly { name: string; locations: readonly SeedServiceLocation[] }[];
}

/**
 * The cities cover two agencies, none and a single one. They stand in alphabetical order, and
 * since the list order is kept in the reply, a new city belongs in its alphabetical place.
 */
export const SERVICE_LOCATIONS: ServiceLocationsSeed = {
  showScheduling: true,
  cities: [
    {
      name: 'CURITIBA',
      locations: [
        {
          municipio: 'CURITIBA',
          nome: 'Agência Centro',
          endereco: 'Rua Marechal Deodoro, 500 - Centro',
          horario: 'Segunda a sexta, das 8h às 17h',
          mensagemAgendamento: '',
          tipoAtendimento: 'Presencial',
          exibirBotaoAgendamento: false,
          latitude: -25428356,
          longitude: -49273251,
          legenda: 'Agência Centro',
        },
        {
          municipio: 'CURITIBA',
          nome: 'Agência Portão',
          endereco: 'Avenida República Argentina, 3000 - Portão',
          horario: 'Segunda a sexta, das 9h às 16h',
          mensagemAgendamento: 'Atendimento somente com agendamento prévio.',
          tipoAtendimento: 'Presencial com agendamento',
          exibirBotaoAgendamento: true,
          latitude: -25000000,
          longitude: -49300000,
          legenda: 'Agência Portão',
        },
      ],
    },
    { name: 'LONDRINA', locations: [] },
    { name: 'PONTA GROSSA', locations: [] },
    { name: 'SÃO JOSÉ DOS PINHAIS', locations: [] },
    {
      name: 'VILA NOVA',
      locations: [
        {
          municipio: 'VILA NOVA',
          nome: 'Posto de Atendimento Vila Nova',
          endereco: 'Praça da Matriz, 10 - Centro',
          horario: 'Terça e quinta, das 8h às 12h',
          mensagemAgendamento: '',
          tipoAtendimento: 'Presencial',
          exibirBotaoAgendamento: true,
          latitude: -25500000,
          longitude: -49250000,
          legenda: 'Posto Vila Nova',
        },
      ],
    },
  ],
};
