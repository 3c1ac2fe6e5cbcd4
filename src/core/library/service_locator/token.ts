/** A typed key for something registered by interface rather than by class. */
export interface TypedToken<T> {
  readonly tokenName: string;
  /** Never set: it only carries the type. */
  readonly __type?: T;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ClassToken<T> = abstract new (...args: any[]) => T;

export type Token<T> = TypedToken<T> | ClassToken<T>;

export function token<T>(tokenName: string): TypedToken<T> {
  return Object.freeze({ tokenName });
}

export function tokenName(t: Token<unknown>): string {
  return typeof t === 'function' ? t.name : t.tokenName;
}
