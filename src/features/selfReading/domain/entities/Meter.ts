import { isRecord } from '@/core/library/json/jsonReaders';

import { optionalText, unreadableReply } from './selfReadingReply';

export interface MeterFields {
  numeroEquipamento?: string;
  quantidadeDigitos?: string;
  codigoEspecificacaoLeitura?: string;
  descricaoEspecificacaoLeitura?: string;
  tipoMostrador?: string;
  valorConsumo?: string;
  codigo?: string;
}

/** One body entry of the registration, keys in wire order. */
export interface MeterReadingJson {
  numeroEquipamento: string | null;
  quantidadeDigitos: string | null;
  codigoEspecificacaoLeitura: string | null;
  descricaoEspecificacaoLeitura: string | null;
  tipoMostrador: string | null;
  codigo: string | null;
  dataLeitura: string;
  leitura: string | null;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The device's local date as "dd/MM/yyyy". */
export function readingDate(now: Date): string {
  return `${two(now.getDate())}/${two(now.getMonth() + 1)}/${now.getFullYear()}`;
}

/** Ascending by code, comparing UTF-16 code units ("10" before "9"), as the backend orders registers. */
export function compareByCodigo(a: Meter, b: Meter): number {
  const x = a.codigo ?? '';
  const y = b.codigo ?? '';
  return x < y ? -1 : x > y ? 1 : 0;
}

/** One meter register to read; `valorConsumo` holds the typed, zero-padded reading in the typed list. */
export class Meter {
  readonly numeroEquipamento?: string;
  readonly quantidadeDigitos?: string;
  readonly codigoEspecificacaoLeitura?: string;
  readonly descricaoEspecificacaoLeitura?: string;
  readonly tipoMostrador?: string;
  readonly valorConsumo?: string;
  readonly codigo?: string;

  constructor(fields: MeterFields = {}) {
    this.numeroEquipamento = fields.numeroEquipamento;
    this.quantidadeDigitos = fields.quantidadeDigitos;
    this.codigoEspecificacaoLeitura = fields.codigoEspecificacaoLeitura;
    this.descricaoEspecificacaoLeitura = fields.descricaoEspecificacaoLeitura;
    this.tipoMostrador = fields.tipoMostrador;
    this.valorConsumo = fields.valorConsumo;
    this.codigo = fields.codigo;
  }

  /** The number of digits of the dial, or undefined when the reply's text is not a positive whole number. */
  get digitCount(): number | undefined {
    const text = this.quantidadeDigitos ?? '';
    if (!/^\d{1,3}$/.test(text)) return undefined;
    const count = Number(text);
    return count > 0 ? count : undefined;
  }

  static fromJson(json: unknown): Meter {
    if (!isRecord(json)) throw unreadableReply();
    const meter = new Meter({
      numeroEquipamento: optionalText(json, 'numeroEquipamento'),
      quantidadeDigitos: optionalText(json, 'quantidadeDigitos'),
      codigoEspecificacaoLeitura: optionalText(json, 'codigoEspecificacaoLeitura'),
      descricaoEspecificacaoLeitura: optionalText(json, 'descricaoEspecificacaoLeitura'),
      tipoMostrador: optionalText(json, 'tipoMostrador'),
      valorConsumo: optionalText(json, 'valorConsumo'),
      codigo: optionalText(json, 'codigo'),
    });
    // The code orders the meters and keys the typed readings: a register without one cannot be read.
    if (meter.codigo === undefined) throw unreadableReply();
    return meter;
  }

  /** The reply's meters sorted by code; none gives an empty list. */
  static fromJsonList(list: unknown): Meter[] {
    if (list === undefined || list === null) return [];
    if (!Array.isArray(list)) throw unreadableReply();
    return list.map((item) => Meter.fromJson(item)).sort(compareByCodigo);
  }

  copyWith(valorConsumo: string): Meter {
    return new Meter({ ...this.fields(), valorConsumo });
  }

  /** The registration's entry: the meter as received, the reading date and the reading; no "valorConsumo". */
  toJson(now: Date = new Date()): MeterReadingJson {
    return {
      numeroEquipamento: this.numeroEquipamento ?? null,
      quantidadeDigitos: this.quantidadeDigitos ?? null,
      codigoEspecificacaoLeitura: this.codigoEspecificacaoLeitura ?? null,
      descricaoEspecificacaoLeitura: this.descricaoEspecificacaoLeitura ?? null,
      tipoMostrador: this.tipoMostrador ?? null,
      codigo: this.codigo ?? null,
      dataLeitura: readingDate(now),
      leitura: this.valorConsumo ?? null,
    };
  }

  static toJsonList(meters: readonly Meter[], now: Date = new Date()): MeterReadingJson[] {
    return meters.map((meter) => meter.toJson(now));
  }

  private fields(): MeterFields {
    return {
      numeroEquipamento: this.numeroEquipamento,
      quantidadeDigitos: this.quantidadeDigitos,
      codigoEspecificacaoLeitura: this.codigoEspecificacaoLeitura,
      descricaoEspecificacaoLeitura: this.descricaoEspecificacaoLeitura,
      tipoMostrador: this.tipoMostrador,
      valorConsumo: this.valorConsumo,
      codigo: this.codigo,
    };
  }
}
