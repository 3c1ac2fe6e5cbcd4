/**
 * The older layer's error: `mensagem` is what the customer reads, `codigo` the backend's code when there is one.
 * A real `Error` underneath, so thrown values keep their stack.
 */
export abstract class AppError extends Error {
  readonly mensagem: string;
  readonly codigo: string | undefined;

  constructor(mensagem: string, codigo?: string) {
    super(mensagem);
    this.name = new.target.name;
    this.mensagem = mensagem;
    this.codigo = codigo;
  }

  /** The values equality compares; subclasses with fields of their own extend it. */
  get props(): readonly unknown[] {
    return [this.mensagem, this.codigo ?? ''];
  }

  /** Same class and equal values; a subclass is never equal to its base or to a namesake elsewhere. */
  equals(other: unknown): boolean {
    if (!(other instanceof AppError) || other.constructor !== this.constructor) return false;
    const mine = this.props;
    const theirs = other.props;
    return mine.length === theirs.length && mine.every((value, i) => Object.is(value, theirs[i]));
  }

  override toString(): string {
    return this.mensagem;
  }
}
