import { readBool, readRecord, readText } from '@/core/library/json/jsonReaders';

import { Chamado } from './Chamado';

/** The backend's verdict on a unit: may a lack of power be reported, or is one already open. */
export interface LackOfEnergySituationFields {
  /** "S" may report, "A" a report is open, "N" refused (see `mensagem`), "" not identified yet. */
  permitir: string;
  mensagem?: string;
  isSucesso?: boolean;
  protocolo: string;
  /** The service order; absent on the blank situation, "" when the reply named none. */
  servico?: string;
  dataAbertura?: string;
  chamado?: Chamado;
  token?: string;
}

export class LackOfEnergySituation implements LackOfEnergySituationFields {
  readonly permitir: string;
  readonly mensagem?: string;
  readonly isSucesso?: boolean;
  readonly protocolo: string;
  readonly servico?: string;
  readonly dataAbertura?: string;
  readonly chamado?: Chamado;
  readonly token?: string;

  constructor(fields: LackOfEnergySituationFields) {
    this.permitir = fields.permitir;
    this.mensagem = fields.mensagem;
    this.isSucesso = fields.isSucesso;
    this.protocolo = fields.protocolo;
    this.servico = fields.servico;
    this.dataAbertura = fields.dataAbertura;
    this.chamado = fields.chamado;
    this.token = fields.token;
  }

  /** Nothing identified yet: no service order and no call. */
  static empty(): LackOfEnergySituation {
    return new LackOfEnergySituation({ permitir: '', protocolo: '' });
  }

  /**
   * The identification reply. Texts default to "" and the call to `Chamado.empty()`; a value of the
   * wrong type under a key fails.
   */
  static fromJson(json: unknown): LackOfEnergySituation {
    const map = readRecord(json, 'identificação da falta de energia');
    const call = map.chamado;
    return new LackOfEnergySituation({
      permitir: readText(map, 'permitir') ?? '',
      mensagem: readText(map, 'mensagem') ?? '',
      isSucesso: readBool(map, 'isSucesso') ?? false,
      protocolo: readText(map, 'protocolo') ?? '',
      servico: readText(map, 'servico') ?? '',
      dataAbertura: readText(map, 'dataAbertura') ?? '',
      chamado:
        call === undefined || call === null ? Chamado.empty() : Chamado.fromJson(readRecord(call, 'chamado')),
      token: readText(map, 'token') ?? '',
    });
  }

  toJson(): Record<string, unknown> {
    return {
      permitir: this.permitir,
      mensagem: this.mensagem ?? null,
      isSucesso: this.isSucesso ?? null,
      protocolo: this.protocolo,
      servico: this.servico ?? null,
      dataAbertura: this.dataAbertura ?? null,
      chamado: (this.chamado ?? new Chamado()).toJson(),
      token: this.token ?? null,
    };
  }
}
