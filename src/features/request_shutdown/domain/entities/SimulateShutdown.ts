/*
 * Reads the reply to a simulation into an immutable record. `fromJson` builds it from checked JSON
 * values, and `entries` gives `ShutdownRecord` the fields to compare, hash, print and write.
 */
import { readRecord, readText } from '@/core/library/json/jsonReaders';

import { type Entries, readSuccessFlag, ShutdownRecord } from './ShutdownRecord';

export interface SimulateShutdownFields {
  /** The approximate final invoice, as a display text. */
  valor?: string;
  mensagem?: string;
  isSucesso?: boolean;
}

/** The simulation reply. */
export class SimulateShutdown extends ShutdownRecord implements SimulateShutdownFields {
  protected readonly recordName = 'SimulateShutdown';
  readonly valor?: string;
  readonly mensagem?: string;
  readonly isSucesso?: boolean;

  constructor(fields: SimulateShutdownFields = {}) {
    super();
    this.valor = fields.valor;
    this.mensagem = fields.mensagem;
    this.isSucesso = fields.isSucesso;
  }

  /**
   * The amount stays the text the server sent, so it cannot be calculated with. A reply that is a
   * list and not an object raises a TypeError.
   */
  static fromJson(json: unknown): SimulateShutdown {
    const map = readRecord(json, 'simulação do desligamento');
    return new SimulateShutdown({
      valor: readText(map, 'valor'),
      mensagem: readText(map, 'mensagem'),
      isSucesso: readSuccessFlag(map, 'isSucesso'),
    });
  }

  protected entries(): Entries {
    return [
      ['valor', this.valor],
      ['mensagem', this.mensagem],
      ['isSucesso', this.isSucesso],
    ];
  }
}
