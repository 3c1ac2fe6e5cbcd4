import { readBool, readRecord, readText } from '@/core/library/json/jsonReaders';

import { hashFields, printFields, sameFields } from './recordValue';

export interface UnlogedUcFields {
  numUC?: string;
  endereco?: string;
  municipio?: string;
  bairro?: string;
  ptoRef?: string;
  uf?: string;
  grupoTensao?: string;
  situacao?: string;
  descricaoSituacao?: string;
  subGrupoTensao?: string;
  descricaoGrupoTensao?: string;
  classeConsumo?: string;
  cep?: string;
  mensagem?: string;
  isSucesso?: boolean;
  inteligente?: boolean;
}

const TEXT_KEYS = [
  'numUC',
  'endereco',
  'municipio',
  'bairro',
  'ptoRef',
  'uf',
  'grupoTensao',
  'situacao',
  'descricaoSituacao',
  'subGrupoTensao',
  'descricaoGrupoTensao',
  'classeConsumo',
  'cep',
  'mensagem',
] as const;
const BOOL_KEYS = ['isSucesso', 'inteligente'] as const;
const KEYS = [...TEXT_KEYS, ...BOOL_KEYS] as const;

/** One unit of the guest unit list. */
export class UnlogedUc implements UnlogedUcFields {
  readonly numUC?: string;
  readonly endereco?: string;
  readonly municipio?: string;
  readonly bairro?: string;
  readonly ptoRef?: string;
  readonly uf?: string;
  readonly grupoTensao?: string;
  readonly situacao?: string;
  readonly descricaoSituacao?: string;
  readonly subGrupoTensao?: string;
  readonly descricaoGrupoTensao?: string;
  readonly classeConsumo?: string;
  readonly cep?: string;
  readonly mensagem?: string;
  readonly isSucesso?: boolean;
  readonly inteligente?: boolean;

  constructor(fields: UnlogedUcFields = {}) {
    Object.assign(this, fields);
  }

  /** A present value of another type fails: the whole reply is then unreadable. */
  static fromJson(json: unknown): UnlogedUc {
    const map = readRecord(json, 'unidade');
    const fields: Record<string, string | boolean | undefined> = {};
    for (const key of TEXT_KEYS) fields[key] = readText(map, key);
    for (const key of BOOL_KEYS) fields[key] = readBool(map, key);
    return new UnlogedUc(fields as UnlogedUcFields);
  }

  static fromJsonList(json: unknown): UnlogedUc[] {
    if (json === undefined || json === null) return [];
    if (!Array.isArray(json)) throw new TypeError('"listaUcs" deveria ser uma lista');
    return json.map((item) => UnlogedUc.fromJson(item));
  }

  private values(): (string | boolean | undefined)[] {
    return KEYS.map((key) => this[key]);
  }

  toMap(): Record<string, string | boolean | null> {
    return Object.fromEntries(KEYS.map((key) => [key, this[key] ?? null]));
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return other instanceof UnlogedUc && sameFields(this.values(), other.values());
  }

  hashCode(): number {
    return hashFields(this.values());
  }

  toString(): string {
    return printFields(
      'UnlogedUc',
      KEYS.map((key) => [key, this[key]] as const),
    );
  }
}
