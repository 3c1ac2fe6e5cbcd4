import { isRecord } from '@/core/library/json/jsonReaders';
import { boolOrAbsent, definedOnly, intOrAbsent, textOrAbsent } from './jsonValues';

/** One service location as the backend sends it; coordinates in micro-degrees. */
export class LocaisAtendimento {
  constructor(
    readonly fields: {
      municipio?: string;
      nome?: string;
      endereco?: string;
      horario?: string;
      mensagemAgendamento?: string;
      tipoAtendimento?: string;
      exibirBotaoAgendamento?: boolean;
      latitude?: number;
      longitude?: number;
      legenda?: string;
    } = {},
  ) {}

  get municipio() {
    return this.fields.municipio;
  }
  get nome() {
    return this.fields.nome;
  }
  get endereco() {
    return this.fields.endereco;
  }
  get horario() {
    return this.fields.horario;
  }
  get mensagemAgendamento() {
    return this.fields.mensagemAgendamento;
  }
  get tipoAtendimento() {
    return this.fields.tipoAtendimento;
  }
  get exibirBotaoAgendamento() {
    return this.fields.exibirBotaoAgendamento;
  }
  get latitude() {
    return this.fields.latitude;
  }
  get longitude() {
    return this.fields.longitude;
  }
  get legenda() {
    return this.fields.legenda;
  }

  static fromJson(json: unknown): LocaisAtendimento {
    const map = isRecord(json) ? json : {};
    return new LocaisAtendimento(
      definedOnly({
        municipio: textOrAbsent(map.municipio),
        nome: textOrAbsent(map.nome),
        endereco: textOrAbsent(map.endereco),
        horario: textOrAbsent(map.horario),
        mensagemAgendamento: textOrAbsent(map.mensagemAgendamento),
        tipoAtendimento: textOrAbsent(map.tipoAtendimento),
        exibirBotaoAgendamento: boolOrAbsent(map.exibirBotaoAgendamento),
        latitude: intOrAbsent(map.latitude),
        longitude: intOrAbsent(map.longitude),
        legenda: textOrAbsent(map.legenda),
      }),
    );
  }

  toJson(): Record<string, unknown> {
    return definedOnly({ ...this.fields });
  }
}
