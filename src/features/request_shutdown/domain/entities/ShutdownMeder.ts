/*
 * Reads one meter register from JSON into an immutable record, used inside the validation reply.
 * `fromJson` accepts a missing or null key as undefined and refuses a wrong type. `entries` lists
 * the same fields for the comparing and writing done in `ShutdownRecord`.
 */
import { readInt, readRecord, readText } from '@/core/library/json/jsonReaders';

import { type Entries, readNumber, ShutdownRecord } from './ShutdownRecord';

export interface ShutdownMederFields {
  /** The meter register's reading code ("CON", "ERA", ...): picks the field the reading is typed in. */
  especificacao?: string;
  tipoDesl?: string;
  /**
   * Kept as text, so a leading zero as in "02" survives.
   */
  codigo?: string;
  numeroEquipamento?: string;
  /**
   * Read as a whole number, unlike `constante`.
   */
  mediaConsumo?: number;
  /** The last reading on record; a lower typed reading is refused. */
  ultimaLeitura?: number;
  /** The most digits the reading field takes. */
  quantidadeDigitos?: number;
  /**
   * May have decimals, such as 0.5 or 1.5, so it is read with `readNumber` and not with `readInt`.
   */
  constante?: number;
}

/** One meter register of the unit. */
export class ShutdownMeder extends ShutdownRecord implements ShutdownMederFields {
  protected readonly recordName = 'ShutdownMeder';
  readonly especificacao?: string;
  readonly tipoDesl?: string;
  readonly codigo?: string;
  readonly numeroEquipamento?: string;
  readonly mediaConsumo?: number;
  readonly ultimaLeitura?: number;
  readonly quantidadeDigitos?: number;
  readonly constante?: number;

  constructor(fields: ShutdownMederFields = {}) {
    super();
    this.especificacao = fields.especificacao;
    this.tipoDesl = fields.tipoDesl;
    this.codigo = fields.codigo;
    this.numeroEquipamento = fields.numeroEquipamento;
    this.mediaConsumo = fields.mediaConsumo;
    this.ultimaLeitura = fields.ultimaLeitura;
    this.quantidadeDigitos = fields.quantidadeDigitos;
    this.constante = fields.constante;
  }

  /**
   * Raises a TypeError when the item is not an object or a field does not fit: an "ultimaLeitura"
   * of 1.5 is refused because `readInt` takes whole numbers.
   */
  static fromJson(json: unknown): ShutdownMeder {
    const map = readRecord(json, 'medidor');
    return new ShutdownMeder({
      especificacao: readText(map, 'especificacao'),
      tipoDesl: readText(map, 'tipoDesl'),
      codigo: readText(map, 'codigo'),
      numeroEquipamento: readText(map, 'numeroEquipamento'),
      mediaConsumo: readInt(map, 'mediaConsumo'),
      ultimaLeitura: readInt(map, 'ultimaLeitura'),
      quantidadeDigitos: readInt(map, 'quantidadeDigitos'),
      constante: readNumber(map, 'constante'),
    });
  }

  /**
   * Two registers are equal when all of these values match in this order; `RequestShutdown` relies
   * on that when it compares its lists of meters.
   */
  protected entries(): Entries {
    return [
      ['especificacao', this.especificacao],
      ['tipoDesl', this.tipoDesl],
      ['codigo', this.codigo],
      ['numeroEquipamento', this.numeroEquipamento],
      ['mediaConsumo', this.mediaConsumo],
      ['ultimaLeitura', this.ultimaLeitura],
      ['quantidadeDigitos', this.quantidadeDigitos],
      ['constante', this.constante],
    ];
  }
}
