export interface RecordedCall<M extends string> {
  readonly method: M;
  readonly args: readonly unknown[];
}

/** What a test double was asked to do, in order, so tests can assert on calls and their sequence. */
export class CallLog<M extends string> {
  private readonly entries: RecordedCall<M>[] = [];

  record(method: M, ...args: unknown[]): void {
    this.entries.push({ method, args });
  }

  get calls(): readonly RecordedCall<M>[] {
    return this.entries;
  }

  /** The method names in call order. */
  methods(): M[] {
    return this.entries.map((entry) => entry.method);
  }

  /** The arguments of every call of one method. */
  argsOf(method: M): (readonly unknown[])[] {
    return this.entries.filter((entry) => entry.method === method).map((entry) => entry.args);
  }

  count(method: M): number {
    return this.argsOf(method).length;
  }

  clear(): void {
    this.entries.length = 0;
  }
}
