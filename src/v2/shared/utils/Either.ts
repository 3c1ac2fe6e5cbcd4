/** The newer layer's result: a failure on the left or the data on the right. */
export type Either<L, R> = Left<L, R> | Right<L, R>;

class Left<L, R> {
  readonly isLeft = true;
  readonly isRight = false;

  constructor(readonly value: L) {}

  fold<T>(onLeft: (failure: L) => T, _onRight: (data: R) => T): T {
    return onLeft(this.value);
  }

  map<R2>(_transform: (data: R) => R2): Either<L, R2> {
    return new Left<L, R2>(this.value);
  }
}

class Right<L, R> {
  readonly isLeft = false;
  readonly isRight = true;

  constructor(readonly value: R) {}

  fold<T>(_onLeft: (failure: L) => T, onRight: (data: R) => T): T {
    return onRight(this.value);
  }

  map<R2>(transform: (data: R) => R2): Either<L, R2> {
    return new Right<L, R2>(transform(this.value));
  }
}

export function left<L, R = never>(failure: L): Either<L, R> {
  return new Left<L, R>(failure);
}

export function right<R, L = never>(data: R): Either<L, R> {
  return new Right<L, R>(data);
}
