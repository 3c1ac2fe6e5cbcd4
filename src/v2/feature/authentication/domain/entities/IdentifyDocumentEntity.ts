import type { Equatable } from '@/core/library/bloc/Cubit';

export interface IdentifyDocumentFields {
  titulo?: string;
  mensagem?: string;
  /** The situation code the document page routes on ("A", "E", "P", "I", "N"). */
  situacao?: string;
  /** The utility's phone number to call. */
  telefoneZaptra?: string;
  link?: string;
  /** The customer has an e-mail on record. */
  temEmail?: boolean;
  /** The customer has a mobile number on record. */
  temCelular?: boolean;
}

/** Who a document belongs to and how its access stands. */
export class IdentifyDocumentEntity implements Equatable {
  readonly titulo?: string;
  readonly mensagem?: string;
  readonly situacao?: string;
  readonly telefoneZaptra?: string;
  readonly link?: string;
  readonly temEmail?: boolean;
  readonly temCelular?: boolean;

  constructor(fields: IdentifyDocumentFields = {}) {
    this.titulo = fields.titulo;
    this.mensagem = fields.mensagem;
    this.situacao = fields.situacao;
    this.telefoneZaptra = fields.telefoneZaptra;
    this.link = fields.link;
    this.temEmail = fields.temEmail;
    this.temCelular = fields.temCelular;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof IdentifyDocumentEntity &&
      other.titulo === this.titulo &&
      other.mensagem === this.mensagem &&
      other.situacao === this.situacao &&
      other.telefoneZaptra === this.telefoneZaptra &&
      other.link === this.link &&
      other.temEmail === this.temEmail &&
      other.temCelular === this.temCelular
    );
  }
}
