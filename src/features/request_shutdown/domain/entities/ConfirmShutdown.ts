/*
 * Reads the reply to a disconnection request into an immutable record. `fromJson` checks the JSON
 * key by key and passes the result to the constructor, and `entries` then feeds the comparing,
 * hashing, printing and writing inherited from `ShutdownRecord`.
 */
import { readBool, readInt, readRecord, readText } from '@/core/library/json/jsonReaders';

import { type Entries, readSuccessFlag, ShutdownRecord } from './ShutdownRecord';

export interface ConfirmShutdownFields {
  mensagem?: string;
  mensagemInfo?: string;
  /** Shown and copied on the receipts. */
  protocolo?: string;
  numeroFatura?: number;
  isSucesso?: boolean;
  isDesligamentoOK?: boolean;
}

/** The request reply. */
export class ConfirmShutdown extends ShutdownRecord implements ConfirmShutdownFields {
  protected readonly recordName = 'ConfirmShutdown';
  readonly mensagem?: string;
  readonly mensagemInfo?: string;
  readonly protocolo?: string;
  readonly numeroFatura?: number;
  readonly isSucesso?: boolean;
  readonly isDesligamentoOK?: boolean;

  /**
   * With no argument every field is undefined, which is a valid record.
   */
  constructor(fields: ConfirmShutdownFields = {}) {
    super();
    this.mensagem = fields.mensagem;
    this.mensagemInfo = fields.mensagemInfo;
    this.protocolo = fields.protocolo;
    this.numeroFatura = fields.numeroFatura;
    this.isSucesso = fields.isSucesso;
    this.isDesligamentoOK = fields.isDesligamentoOK;
  }

  /**
   * Missing keys become undefined. A value of the wrong type raises a TypeError: "numeroFatura" as
   * the text "12" is refused, not converted.
   */
  static fromJson(json: unknown): ConfirmShutdown {
    const map = readRecord(json, 'pedido de desligamento');
    return new ConfirmShutdown({
      mensagem: readText(map, 'mensagem'),
      mensagemInfo: readText(map, 'mensagemInfo'),
      protocolo: readText(map, 'protocolo'),
      numeroFatura: readInt(map, 'numeroFatura'),
      isSucesso: readSuccessFlag(map, 'isSucesso'),
      isDesligamentoOK: readBool(map, 'isDesligamentoOK'),
    });
  }

  /**
   * A new field must be added here too, or equality, hash, text and JSON will all leave it out.
   */
  protected entries(): Entries {
    return [
      ['mensagem', this.mensagem],
      ['mensagemInfo', this.mensagemInfo],
      ['protocolo', this.protocolo],
      ['numeroFatura', this.numeroFatura],
      ['isSucesso', this.isSucesso],
      ['isDesligamentoOK', this.isDesligamentoOK],
    ];
  }
}
