import { type Entries, ShutdownRecord } from './ShutdownRecord';

export interface ReadingTypeFields {
  tipoDesl?: string;
  especificacao?: string;
  /** The typed digits as a number; absent when the field is empty. */
  valorLeitura?: number;
}

/** One typed reading, sent with the reading method. */
export class ReadingType extends ShutdownRecord implements ReadingTypeFields {
  protected readonly recordName = 'ReadingType';
  readonly tipoDesl?: string;
  readonly especificacao?: string;
  readonly valorLeitura?: number;

  constructor(fields: ReadingTypeFields = {}) {
    super();
    this.tipoDesl = fields.tipoDesl;
    this.especificacao = fields.especificacao;
    this.valorLeitura = fields.valorLeitura;
  }

  protected entries(): Entries {
    return [
      ['tipoDesl', this.tipoDesl],
      ['especificacao', this.especificacao],
      ['valorLeitura', this.valorLeitura],
    ];
  }
}
