import { isRecord } from '@/core/library/json/jsonReaders';

/** Goal types: the unit's average, last month's consumption, or a goal the customer types. */
export type AlertTargetType = 'M' | 'U' | 'A';

export interface ConsumptionAlertFields {
  id?: number;
  nome?: string;
  ativo?: boolean;
  quantidade?: number;
  porcentagem?: number;
  tipoQuantidade?: string;
  mensagem?: string;
}

/** The add and edit body: exactly these keys, in this order. */
export interface ConsumptionAlertJson {
  nome: string | null;
  ativo: boolean | null;
  quantidade: number | null;
  porcentagem: number | null;
  tipoQuantidade: string | null;
}

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
const int = (value: unknown) => (Number.isInteger(value) ? (value as number) : undefined);

/** One alert as the backend lists it; a field of the wrong type reads as absent. */
export class ConsumptionAlert {
  readonly id?: number;
  readonly nome?: string;
  readonly ativo?: boolean;
  readonly quantidade?: number;
  readonly porcentagem?: number;
  readonly tipoQuantidade?: string;
  /** The backend's description of when the alert fires; read only. */
  readonly mensagem?: string;

  constructor(fields: ConsumptionAlertFields = {}) {
    this.id = fields.id;
    this.nome = fields.nome;
    this.ativo = fields.ativo;
    this.quantidade = fields.quantidade;
    this.porcentagem = fields.porcentagem;
    this.tipoQuantidade = fields.tipoQuantidade;
    this.mensagem = fields.mensagem;
  }

  static fromJson(json: unknown): ConsumptionAlert {
    const entry = isRecord(json) ? json : {};
    return new ConsumptionAlert({
      id: int(entry.id),
      nome: text(entry.nome),
      ativo: typeof entry.ativo === 'boolean' ? entry.ativo : undefined,
      quantidade: int(entry.quantidade),
      porcentagem: int(entry.porcentagem),
      tipoQuantidade: text(entry.tipoQuantidade),
      mensagem: text(entry.mensagem),
    });
  }

  /** The list in the order received; anything but a list gives none. */
  static fromJsonList(list: unknown): ConsumptionAlert[] {
    return Array.isArray(list) ? list.map((entry) => ConsumptionAlert.fromJson(entry)) : [];
  }

  copyWith(fields: ConsumptionAlertFields): ConsumptionAlert {
    return new ConsumptionAlert({ ...this.fields(), ...fields });
  }

  toJson(): ConsumptionAlertJson {
    return {
      nome: this.nome ?? null,
      ativo: this.ativo ?? null,
      quantidade: this.quantidade ?? null,
      porcentagem: this.porcentagem ?? null,
      tipoQuantidade: this.tipoQuantidade ?? null,
    };
  }

  private fields(): ConsumptionAlertFields {
    return {
      id: this.id,
      nome: this.nome,
      ativo: this.ativo,
      quantidade: this.quantidade,
      porcentagem: this.porcentagem,
      tipoQuantidade: this.tipoQuantidade,
      mensagem: this.mensagem,
    };
  }
}
