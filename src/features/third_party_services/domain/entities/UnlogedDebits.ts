import { readBool, readInt, readRecord, readText } from '@/core/library/json/jsonReaders';

import { hashFields, printFields, sameFields } from './recordValue';

export interface UnlogedDebitsFields {
  mensagem?: string;
  isSucesso?: string;
  dataVencimento?: string;
  valor?: string;
  linhaDigitavel?: string;
  numeroFatura?: string;
  situacaoDebito?: string;
  viaEmitir?: string;
  diasEmAtraso?: number;
  lancamentos?: string;
  indicaVariacaoValor?: string;
  mensagemVariacaoValor?: string;
  codOrigem?: string;
  descOrigem?: string;
  situacaoDebitoDescricao?: string;
  situacaoDebitoCor?: string;
  mesRefencia?: string;
  temChavePIX?: boolean;
}

type Kind = 'text' | 'int' | 'bool';

const KEYS: readonly (readonly [keyof UnlogedDebitsFields, Kind])[] = [
  ['mensagem', 'text'],
  ['isSucesso', 'text'],
  ['dataVencimento', 'text'],
  ['valor', 'text'],
  ['linhaDigitavel', 'text'],
  ['numeroFatura', 'text'],
  ['situacaoDebito', 'text'],
  ['viaEmitir', 'text'],
  ['diasEmAtraso', 'int'],
  ['lancamentos', 'text'],
  ['indicaVariacaoValor', 'text'],
  ['mensagemVariacaoValor', 'text'],
  ['codOrigem', 'text'],
  ['descOrigem', 'text'],
  ['situacaoDebitoDescricao', 'text'],
  ['situacaoDebitoCor', 'text'],
  ['mesRefencia', 'text'],
  ['temChavePIX', 'bool'],
];

/** One open debit of a unit, as the guest debit list sends it. */
export class UnlogedDebits implements UnlogedDebitsFields {
  readonly mensagem?: string;
  readonly isSucesso?: string;
  readonly dataVencimento?: string;
  readonly valor?: string;
  readonly linhaDigitavel?: string;
  readonly numeroFatura?: string;
  readonly situacaoDebito?: string;
  readonly viaEmitir?: string;
  readonly diasEmAtraso?: number;
  readonly lancamentos?: string;
  readonly indicaVariacaoValor?: string;
  readonly mensagemVariacaoValor?: string;
  readonly codOrigem?: string;
  readonly descOrigem?: string;
  readonly situacaoDebitoDescricao?: string;
  readonly situacaoDebitoCor?: string;
  readonly mesRefencia?: string;
  readonly temChavePIX?: boolean;

  constructor(fields: UnlogedDebitsFields = {}) {
    Object.assign(this, fields);
  }

  /** A present value of another type fails: the whole reply is then unreadable. */
  static fromJson(json: unknown): UnlogedDebits {
    const map = readRecord(json, 'débito');
    const fields: Record<string, string | number | boolean | undefined> = {};
    for (const [key, kind] of KEYS) {
      fields[key] =
        kind === 'text' ? readText(map, key) : kind === 'int' ? readInt(map, key) : readBool(map, key);
    }
    return new UnlogedDebits(fields as UnlogedDebitsFields);
  }

  static fromJsonList(json: unknown): UnlogedDebits[] {
    if (json === undefined || json === null) return [];
    if (!Array.isArray(json)) throw new TypeError('"debitos" deveria ser uma lista');
    return json.map((item) => UnlogedDebits.fromJson(item));
  }

  private values(): (string | number | boolean | undefined)[] {
    return KEYS.map(([key]) => this[key]);
  }

  toMap(): Record<string, string | number | boolean | null> {
    return Object.fromEntries(KEYS.map(([key]) => [key, this[key] ?? null]));
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return other instanceof UnlogedDebits && sameFields(this.values(), other.values());
  }

  hashCode(): number {
    return hashFields(this.values());
  }

  toString(): string {
    return printFields(
      'UnlogedDebits',
      KEYS.map(([key]) => [key, this[key]] as const),
    );
  }
}
