import { readBool, readRecord, readText } from '@/core/library/json/jsonReaders';

export interface ResponseRequestReconnectionValidateFields {
  mensagem?: string;
  protocolo?: string;
  mensagemDebitos?: string;
  mensagemInformativa?: string;
  mensagemPrazoValor?: string;
  telefone?: string;
  isSucesso?: boolean;
}

/** The backend's verdict on whether a unit can be reconnected, with the texts the result step shows. */
export class ResponseRequestReconnectionValidate implements ResponseRequestReconnectionValidateFields {
  readonly mensagem?: string;
  readonly protocolo?: string;
  readonly mensagemDebitos?: string;
  readonly mensagemInformativa?: string;
  readonly mensagemPrazoValor?: string;
  readonly telefone?: string;
  readonly isSucesso?: boolean;

  constructor(fields: ResponseRequestReconnectionValidateFields = {}) {
    this.mensagem = fields.mensagem;
    this.protocolo = fields.protocolo;
    this.mensagemDebitos = fields.mensagemDebitos;
    this.mensagemInformativa = fields.mensagemInformativa;
    this.mensagemPrazoValor = fields.mensagemPrazoValor;
    this.telefone = fields.telefone;
    this.isSucesso = fields.isSucesso;
  }

  /** Every value a text (a boolean for "isSucesso") or absent; anything else is a decoding error. */
  static fromJson(json: unknown): ResponseRequestReconnectionValidate {
    const map = readRecord(json, 'validação da religação');
    // Carried by some replies and not kept, but still held to their type.
    for (const key of ['tipoImovel', 'prazoReliga', 'valorReliga']) readText(map, key);
    return new ResponseRequestReconnectionValidate({
      mensagem: readText(map, 'mensagem'),
      protocolo: readText(map, 'protocolo'),
      mensagemDebitos: readText(map, 'mensagemDebitos'),
      mensagemInformativa: readText(map, 'mensagemInformativa'),
      mensagemPrazoValor: readText(map, 'mensagemPrazoValor'),
      telefone: readText(map, 'telefone'),
      isSucesso: readBool(map, 'isSucesso'),
    });
  }

  static empty(): ResponseRequestReconnectionValidate {
    return new ResponseRequestReconnectionValidate({ mensagem: '', telefone: '', isSucesso: false });
  }
}
