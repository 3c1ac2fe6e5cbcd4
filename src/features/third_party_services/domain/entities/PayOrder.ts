import { hashFields, printFields, sameFields } from './recordValue';
import type { UnlogedUc } from './UnlogedUc';

export interface PayOrderFields {
  documento: string;
  predial: string;
  mae: string;
  chaveAcessoSemLogin?: string;
  listUc?: readonly UnlogedUc[];
}

/** The guest's order: who was identified, the guest key handed out, and the units once fetched. */
export class PayOrder implements PayOrderFields {
  readonly documento: string;
  readonly predial: string;
  readonly mae: string;
  readonly chaveAcessoSemLogin?: string;
  readonly listUc?: readonly UnlogedUc[];

  constructor(fields: PayOrderFields) {
    this.documento = fields.documento;
    this.predial = fields.predial;
    this.mae = fields.mae;
    this.chaveAcessoSemLogin = fields.chaveAcessoSemLogin;
    this.listUc = fields.listUc;
  }

  copyWith(fields: Partial<PayOrderFields> = {}): PayOrder {
    return new PayOrder({
      documento: fields.documento ?? this.documento,
      predial: fields.predial ?? this.predial,
      mae: fields.mae ?? this.mae,
      chaveAcessoSemLogin: fields.chaveAcessoSemLogin ?? this.chaveAcessoSemLogin,
      listUc: fields.listUc ?? this.listUc,
    });
  }

  /** The unit list stays out. */
  toMap(): Record<string, string | null> {
    return {
      documento: this.documento,
      predial: this.predial,
      mae: this.mae,
      chaveAcessoSemLogin: this.chaveAcessoSemLogin ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  private values() {
    return [this.documento, this.predial, this.mae, this.chaveAcessoSemLogin, this.listUc];
  }

  equals(other: unknown): boolean {
    return other instanceof PayOrder && sameFields(this.values(), other.values());
  }

  hashCode(): number {
    return hashFields(this.values());
  }

  toString(): string {
    return printFields('PayOrder', [
      ['documento', this.documento],
      ['predial', this.predial],
      ['mae', this.mae],
      ['chaveAcessoSemLogin', this.chaveAcessoSemLogin],
      ['listUc', this.listUc],
    ]);
  }
}
