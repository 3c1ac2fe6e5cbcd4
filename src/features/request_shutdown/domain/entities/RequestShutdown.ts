/*
 * Reads the validation reply, with its permission flags and list of meters, into an immutable
 * record. `fromJson` reads the plain keys with the shared readers and leaves the nested list to
 * `readMeters`, which builds one `ShutdownMeder` per item. Equality, hashing, printing and writing
 * come from `ShutdownRecord` and work on what `entries` returns.
 */
import { readBool, readRecord, readText } from '@/core/library/json/jsonReaders';

import { ShutdownMeder } from './ShutdownMeder';
import { type Entries, readSuccessFlag, ShutdownRecord } from './ShutdownRecord';

export interface RequestShutdownFields {
  mensagem?: string;
  mensagem2?: string;
  /** Sent back unchanged with the simulation and the request. */
  chaveValidacao?: string;
  isSucesso?: boolean;
  /**
   * For this and the other flags undefined means the reply did not say, which stays distinct from
   * an explicit false.
   */
  permitirPeloCampo?: boolean;
  permitirPelaMedia?: boolean;
  permitirPelaLeitura?: boolean;
  temDebitos?: boolean;
  possivelDesligar?: boolean;
  medidores?: readonly ShutdownMeder[];
}

/**
 * A missing or null list gives undefined, while an empty list stays an empty list, so the two can
 * be told apart.
 */
function readMeters(map: Record<string, unknown>): ShutdownMeder[] | undefined {
  const value = map.medidores;
  if (value === undefined || value === null) return undefined;
  // An object such as {} in place of the list fails the whole reply instead of passing for a unit
  // without meters.
  if (!Array.isArray(value)) throw new TypeError('"medidores" deveria ser uma lista');
  // One bad item raises out of `fromJson` and fails the whole reply; no meter is skipped.
  return value.map((item) => ShutdownMeder.fromJson(item));
}

/** The validation reply: which methods the unit may use, and its meters. */
export class RequestShutdown extends ShutdownRecord implements RequestShutdownFields {
  protected readonly recordName = 'RequestShutdown';
  readonly mensagem?: string;
  readonly mensagem2?: string;
  readonly chaveValidacao?: string;
  readonly isSucesso?: boolean;
  readonly permitirPeloCampo?: boolean;
  readonly permitirPelaMedia?: boolean;
  readonly permitirPelaLeitura?: boolean;
  readonly temDebitos?: boolean;
  readonly possivelDesligar?: boolean;
  readonly medidores?: readonly ShutdownMeder[];

  constructor(fields: RequestShutdownFields = {}) {
    super();
    this.mensagem = fields.mensagem;
    this.mensagem2 = fields.mensagem2;
    this.chaveValidacao = fields.chaveValidacao;
    this.isSucesso = fields.isSucesso;
    this.permitirPeloCampo = fields.permitirPeloCampo;
    this.permitirPelaMedia = fields.permitirPelaMedia;
    this.permitirPelaLeitura = fields.permitirPelaLeitura;
    this.temDebitos = fields.temDebitos;
    this.possivelDesligar = fields.possivelDesligar;
    // The array is kept, not copied, so whoever passes it in must not change it afterwards.
    this.medidores = fields.medidores;
  }

  /**
   * Also reads back what `toMap` writes: the nulls become undefined again and the nested maps
   * become meters.
   */
  static fromJson(json: unknown): RequestShutdown {
    const map = readRecord(json, 'validação do desligamento');
    return new RequestShutdown({
      mensagem: readText(map, 'mensagem'),
      mensagem2: readText(map, 'mensagem2'),
      chaveValidacao: readText(map, 'chaveValidacao'),
      isSucesso: readSuccessFlag(map, 'isSucesso'),
      permitirPeloCampo: readBool(map, 'permitirPeloCampo'),
      permitirPelaMedia: readBool(map, 'permitirPelaMedia'),
      permitirPelaLeitura: readBool(map, 'permitirPelaLeitura'),
      temDebitos: readBool(map, 'temDebitos'),
      possivelDesligar: readBool(map, 'possivelDesligar'),
      medidores: readMeters(map),
    });
  }

  /**
   * The order here is the order of the printed and written fields and also enters the hash. A
   * field left out would be ignored by `equals`.
   */
  protected entries(): Entries {
    return [
      ['mensagem', this.mensagem],
      ['mensagem2', this.mensagem2],
      ['chaveValidacao', this.chaveValidacao],
      ['isSucesso', this.isSucesso],
      ['permitirPeloCampo', this.permitirPeloCampo],
      ['permitirPelaMedia', this.permitirPelaMedia],
      ['permitirPelaLeitura', this.permitirPelaLeitura],
      ['temDebitos', this.temDebitos],
      ['possivelDesligar', this.possivelDesligar],
      ['medidores', this.medidores],
    ];
  }
}
