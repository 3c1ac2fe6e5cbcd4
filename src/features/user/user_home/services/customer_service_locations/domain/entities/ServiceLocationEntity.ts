/** The ten values of one service location, as the backend names them. */
export interface ServiceLocationFields {
  /**
   * The first three are required. The repository puts '' where the record has none, so an empty
   * text can mean absent.
   */
  municipio: string;
  nome: string;
  endereco: string;
  horario?: string;
  mensagemAgendamento?: string;
  tipoAtendimento?: string;
  exibirBotaoAgendamento?: boolean;
  /**
   * The cubit's goMaps needs latitude, longitude and legenda together; if one is undefined, no map
   * opens.
   */
  latitude?: number;
  longitude?: number;
  legenda?: string;
}

/** One service location; coordinates in micro-degrees (degrees times 1,000,000). */
export class ServiceLocationEntity {
  readonly municipio: string;
  readonly nome: string;
  readonly endereco: string;
  readonly horario?: string;
  readonly mensagemAgendamento?: string;
  readonly tipoAtendimento?: string;
  readonly exibirBotaoAgendamento?: boolean;
  readonly latitude?: number;
  readonly longitude?: number;
  readonly legenda?: string;

  /**
   * Copies value by value, so extra keys on the passed object do not reach the entity.
   */
  constructor(fields: ServiceLocationFields) {
    this.municipio = fields.municipio;
    this.nome = fields.nome;
    this.endereco = fields.endereco;
    this.horario = fields.horario;
    this.mensagemAgendamento = fields.mensagemAgendamento;
    this.tipoAtendimento = fields.tipoAtendimento;
    this.exibirBotaoAgendamento = fields.exibirBotaoAgendamento;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.legenda = fields.legenda;
  }

  /**
   * Compares all ten values with ===, so an absent value matches only another absent one.
   * CustomerServiceLocationsDataState compares its lists through this method; a field added to the
   * class must be added here too, or locations differing only in it would count as equal.
   */
  equals(other: unknown): boolean {
    if (!(other instanceof ServiceLocationEntity)) return false;
    return (
      this.municipio === other.municipio &&
      this.nome === other.nome &&
      this.endereco === other.endereco &&
      this.horario === other.horario &&
      this.mensagemAgendamento === other.mensagemAgendamento &&
      this.tipoAtendimento === other.tipoAtendimento &&
      this.exibirBotaoAgendamento === other.exibirBotaoAgendamento &&
      this.latitude === other.latitude &&
      this.longitude === other.longitude &&
      this.legenda === other.legenda
    );
  }
}
