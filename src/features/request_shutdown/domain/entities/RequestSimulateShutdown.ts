import type { ReadingType } from './ReadingType';
import { type Entries, ShutdownRecord } from './ShutdownRecord';

/** "L" by the typed reading, "M" by the average, "C" by a technician's visit. */
export type ShutdownOption = 'L' | 'M' | 'C';

export interface RequestSimulateShutdownFields {
  opcaoEscolhida: ShutdownOption;
  chaveValidacao?: string;
  /** One reading per meter for "L"; absent for the other methods. */
  listaLeitura?: readonly ReadingType[];
}

/** The body of the simulation and of the request. */
export class RequestSimulateShutdown extends ShutdownRecord implements RequestSimulateShutdownFields {
  protected readonly recordName = 'RequestSimulateShutdown';
  readonly opcaoEscolhida: ShutdownOption;
  readonly chaveValidacao?: string;
  readonly listaLeitura?: readonly ReadingType[];

  constructor(fields: RequestSimulateShutdownFields) {
    super();
    this.opcaoEscolhida = fields.opcaoEscolhida;
    this.chaveValidacao = fields.chaveValidacao;
    this.listaLeitura = fields.listaLeitura;
  }

  protected entries(): Entries {
    return [
      ['opcaoEscolhida', this.opcaoEscolhida],
      ['chaveValidacao', this.chaveValidacao],
      ['listaLeitura', this.listaLeitura],
    ];
  }
}
