/*
 * Exercises the two-sided result type through its constructors left and right. The first case
 * checks that fold runs one callback and hands back its result; the second checks that map changes
 * a success and passes a failure along by identity. Mock callbacks record which side ran, so the
 * order of the assertions within each case matters.
 */
import { describe, expect, it, vi } from 'vitest';

import { type Either, left, right } from '@/core/errors/Either';
import { UnknownError } from '@/core/errors/UnknownError';

describe('Either', () => {
  it('fold calls only the side it holds and returns what that side returns', () => {
    const onLeft = vi.fn(() => 'esquerda');
    const onRight = vi.fn(() => 'direita');
    expect(left(new UnknownError('x')).fold(onLeft, onRight)).toBe('esquerda');
    // This has to come before the next fold, which does call onRight.
    expect(onRight).not.toHaveBeenCalled();
    expect(right(5).fold(onLeft, onRight)).toBe('direita');
    expect(onRight).toHaveBeenCalledWith(5);
    // The count is still one from the first fold, so folding the right value did not touch onLeft.
    expect(onLeft).toHaveBeenCalledTimes(1);
  });

  it('map transforms the data and leaves a failure untouched, the very same object', () => {
    const failure = new UnknownError('x');
    const transform = vi.fn((n: number) => n * 2);
    // The annotation supplies the success type, number, which the failure alone does not give and
    // which transform needs for its argument.
    const failed: Either<UnknownError, number> = left(failure);
    const mapped = failed.map(transform);
    // Checked before the success case below, which runs the same mock.
    expect(transform).not.toHaveBeenCalled();
    // toBe compares identity, so a copied or rewrapped error would fail here; the second callback
    // returns undefined, so landing on the wrong side fails too.
    expect(
      mapped.fold(
        (e) => e,
        () => undefined,
      ),
    ).toBe(failure);
    // 21 goes through transform as 21 * 2 = 42; the 0 from the failure callback would expose a
    // wrong side.
    expect(
      right<number, UnknownError>(21)
        .map(transform)
        .fold(
          () => 0,
          (n) => n,
        ),
    ).toBe(42);
  });
});
