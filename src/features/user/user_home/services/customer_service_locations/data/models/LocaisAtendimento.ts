/*
 * Carries one service location between the backend's JSON and the rest of the feature. `fromJson`
 * checks each value's type and keeps just the usable ones in `fields`, which the getters read and
 * `toJson` writes back.
 */
import { asText, isRecord } from '@/core/library/json/jsonReaders';
import type { ServiceLocationFields } from '@/features/user/user_home/services/customer_service_locations/domain/entities/ServiceLocationEntity';

import { boolOrAbsent, definedOnly, intOrAbsent } from './jsonValues';

/** One service location as the backend sends it; coordinates in micro-degrees. */
export class LocaisAtendimento {
  /**
   * Every field may be missing, so each getter can return undefined; with no argument the location
   * is empty.
   */
  constructor(readonly fields: Partial<ServiceLocationFields> = {}) {}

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
    // Mistyped values are dropped key by key, without losing the rest: a latitude of '1' or 1.5 is
    // left out, while -25428356 is kept, meaning -25.428356 degrees.
    return new LocaisAtendimento(
      definedOnly({
        municipio: asText(map.municipio),
        nome: asText(map.nome),
        endereco: asText(map.endereco),
        horario: asText(map.horario),
        mensagemAgendamento: asText(map.mensagemAgendamento),
        tipoAtendimento: asText(map.tipoAtendimento),
        exibirBotaoAgendamento: boolOrAbsent(map.exibirBotaoAgendamento),
        latitude: intOrAbsent(map.latitude),
        longitude: intOrAbsent(map.longitude),
        legenda: asText(map.legenda),
      }),
    );
  }

  toJson(): Record<string, unknown> {
    // Gives a new object, so changing the result leaves `fields` alone; filtering again covers
    // instances constructed directly with undefined values.
    return definedOnly({ ...this.fields });
  }
}
