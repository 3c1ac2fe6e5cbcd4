/*
 * Reads the cities reply leniently into typed fields and writes it back without the absent ones.
 * Mistyped values become undefined instead of throwing, leaving the caller to decide what is
 * required.
 */
import { asText, isRecord } from '@/core/library/json/jsonReaders';

import { boolOrAbsent, definedOnly } from './jsonValues';

/** The reply of the cities call. */
export class ListCitiesWithCustumerServiceModel {
  constructor(
    readonly mensagem?: string,
    readonly isSucesso?: boolean,
    readonly municipios?: string[],
    readonly exibirBotaoAgendamento?: boolean,
  ) {}

  static fromJson(json: unknown): ListCitiesWithCustumerServiceModel {
    const map = isRecord(json) ? json : {};
    const list = map.municipios;
    // All or nothing: `['CURITIBA', 7]` gives undefined, not a shortened list, while `[]` passes
    // `every` and stays an empty list. The copy keeps the model apart from the decoded reply.
    const municipios =
      Array.isArray(list) && list.every((city) => typeof city === 'string')
        ? [...(list as string[])]
        : undefined;
    return new ListCitiesWithCustumerServiceModel(
      asText(map.mensagem),
      boolOrAbsent(map.isSucesso),
      municipios,
      boolOrAbsent(map.exibirBotaoAgendamento),
    );
  }

  toJson(): Record<string, unknown> {
    return definedOnly({
      mensagem: this.mensagem,
      isSucesso: this.isSucesso,
      municipios: this.municipios === undefined ? undefined : [...this.municipios],
      exibirBotaoAgendamento: this.exibirBotaoAgendamento,
    });
  }
}
