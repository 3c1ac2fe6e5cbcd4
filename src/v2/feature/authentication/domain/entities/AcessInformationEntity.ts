import type { Equatable } from '@/core/library/bloc/Cubit';

export interface AcessInformationFields {
  mensagem?: string;
  titulo?: string;
  situacao?: string;
  /** The customer's e-mails as the backend shows them; absent when the reply has none. */
  emails?: readonly string[];
  celular?: string;
  telefoneZaptra?: string;
  link?: string;
}

/** How the customer can be reached to recover the password. */
export class AcessInformationEntity implements Equatable {
  readonly mensagem?: string;
  readonly titulo?: string;
  readonly situacao?: string;
  readonly emails?: readonly string[];
  readonly celular?: string;
  readonly telefoneZaptra?: string;
  readonly link?: string;

  constructor(fields: AcessInformationFields = {}) {
    this.mensagem = fields.mensagem;
    this.titulo = fields.titulo;
    this.situacao = fields.situacao;
    this.emails = fields.emails === undefined ? undefined : [...fields.emails];
    this.celular = fields.celular;
    this.telefoneZaptra = fields.telefoneZaptra;
    this.link = fields.link;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AcessInformationEntity &&
      other.mensagem === this.mensagem &&
      other.titulo === this.titulo &&
      other.situacao === this.situacao &&
      sameList(other.emails, this.emails) &&
      other.celular === this.celular &&
      other.telefoneZaptra === this.telefoneZaptra &&
      other.link === this.link
    );
  }
}

function sameList(a: readonly string[] | undefined, b: readonly string[] | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.length === b.length && a.every((item, i) => item === b[i]);
}
