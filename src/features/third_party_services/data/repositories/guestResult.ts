import { AppError } from '@/core/errors/AppError';
import { type Either, left, right } from '@/core/errors/Either';
import { UnknownError } from '@/core/errors/UnknownError';
import { repositoryFailure } from '@/core/utils/http/repositoryResult';

/** The sign-in family's fallback text ends announcing the phone it carries; keep the phone with it. */
function withPhone(failure: unknown): unknown {
  if (!(failure instanceof AppError)) return failure;
  const phone = (failure as { phone?: unknown }).phone;
  if (typeof phone !== 'string' || phone === '' || !failure.message.endsWith(': ')) return failure;
  return new UnknownError(failure.message + phone);
}

/** The older repository rule over a guest call. */
export async function guestResult<T>(run: () => Promise<T>): Promise<Either<AppError, T>> {
  try {
    return right(await run());
  } catch (failure) {
    return left(repositoryFailure(withPhone(failure)));
  }
}
